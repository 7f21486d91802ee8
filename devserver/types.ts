// Records held by the stand-in server. Members follow the names the app reads.

import type { AppointmentStatus, BusinessMode, Member, Role, WhatsAppStatus } from '../core/contract';

export type { AppointmentStatus, BusinessMode, Member, Role, WhatsAppStatus };
export type MessageDirection = 'entrada' | 'saida';
export type MessageAuthor = 'contato' | 'ia' | 'humano' | 'automacao' | 'sistema';
export type MessageStatus = 'pendente' | 'entregue' | 'lida' | 'falhou';
export type ContactSource = 'whatsapp' | 'manual' | 'agendamento' | 'importacao' | 'voz';

export interface Organization {
  id: string;
  name: string;
  slug: string;
  timezone: string;
  emoji: string;
  mode: BusinessMode;
  phone: string;
  email: string;
  address: string;
  about: string;
  brandColor: string;
  slotStepMin: number;
  minNoticeMin: number;
  maxDaysAhead: number;
}


export interface Service {
  id: string;
  name: string;
  durationMin: number;
  priceCents: number | null;
  color: string;
  active: boolean;
}

export interface Professional {
  id: string;
  name: string;
  title: string;
  color: string;
  active: boolean;
}

export interface Stage {
  id: string;
  name: string;
  color: string;
  /** "won" on the stage whose contacts count as won. */
  kind?: string;
  /** When contacts enter the stage by themselves; none stored means none chosen yet. */
  trigger?: string;
}

export interface Contact {
  id: string;
  name: string;
  phone: string;
  email?: string;
  birthday?: string;
  tags: string[];
  stageId?: string;
  notes?: string;
  source: ContactSource;
  createdAt: string;
  valueCents?: number;
  optOut: boolean;
}

export interface Conversation {
  id: string;
  contactId: string;
  aiEnabled: boolean;
  needsHuman: boolean;
  /** "aberta" or "resolvida". */
  status: string;
  handoffReason?: string;
  unreadCount: number;
  createdAt: string;
}

export interface Message {
  id: string;
  conversationId: string;
  direction: MessageDirection;
  author: MessageAuthor;
  body: string;
  status: MessageStatus;
  type: string;
  createdAt: string;
}

export interface Appointment {
  id: string;
  contactId: string;
  professionalId: string;
  serviceIds: string[];
  /** Company-local day and clock times. */
  date: string;
  start: string;
  end: string;
  status: AppointmentStatus;
  priceCents: number;
  /** Who booked it: "ia", "link" or "equipe". */
  source: string;
  createdAt: string;
}

export interface Offer {
  id: string;
  name: string;
  description: string;
  priceCents: number | null;
  priceNote: string;
  url: string;
  utm: string;
  active: boolean;
}

export interface OfferLink {
  id: string;
  conversationId: string;
  offerId: string;
  /** The offer's name when the link was made. */
  offer: string;
  code: string;
  url: string;
  sentBy: string;
  createdAt: string;
  lastClickAt?: string;
  clicks: number;
}

export interface Review {
  id: string;
  contactId: string;
  /** 0 to 10. */
  score: number;
  comment?: string;
  createdAt: string;
}

export interface PushRegistration {
  userId: string;
  token: string;
  platform: string;
  createdAt: string;
}

export interface Upload {
  kind: string;
  contentType: string;
  bytes: Uint8Array;
}

/** A call answered by the AI voice attendant. */
export interface CallRecord {
  id: string;
  /** "concluida", "sem_saldo" or "falhou". */
  status: string;
  contactId?: string;
  fromNumber?: string;
  /** "whatsapp" or "telefone". */
  channel?: string;
  startedAt: string;
  durationSec?: number;
  summary?: string;
}

/** An automatic message, as stored. */
export interface Automation {
  kind: string;
  title: string;
  when?: string;
  description?: string;
  template: string;
  enabled: boolean;
}

/** The WhatsApp notice of every booking to the desk's number (the masked text as saved). */
export interface TeamAlert {
  enabled: boolean;
  phone: string;
}

/** A broadcast; how many went out is worked out from `startAt` when read. */
export interface Campaign {
  id: string;
  name: string;
  message: string;
  totalCount: number;
  /** When the sending starts; the wall-clock text it came from is `scheduledAt`. */
  startAt: string;
  scheduledAt: string | null;
  createdAt: string;
  audienceTags: string[];
  audienceStageId: string | null;
}
