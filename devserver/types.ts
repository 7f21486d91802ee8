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
  /** Who booked it: "ia", "link" or "manual" ("equipe" in older records, served as "manual"). */
  source: string;
  createdAt: string;
  /** Set on every session of a recurring series, with the session's place from 0. */
  seriesId?: string;
  seriesIndex?: number;
  notes?: string;
  /** The deposit asked for this booking. */
  payment?: Deposit;
}

export interface Deposit {
  /** "pago", "pendente" or "expirado". */
  status: string;
  cents: number;
  expiresAt?: string;
}

/** A time block made in the app: the same hours on every day from `fromDate` to `toDate`. */
export interface TimeBlock {
  id: string;
  /** Null blocks the whole company. */
  professionalId: string | null;
  fromDate: string;
  toDate: string;
  /** "00:00" to "24:00" is the whole day. */
  start: string;
  end: string;
  reason: string;
  createdAt: string;
}

/** Busy time read from the company's connected Google Calendar. */
export interface CalendarBusy {
  professionalId: string | null;
  date: string;
  start: string;
  end: string;
}

/** A customer on the waitlist, in queue order. */
export interface QueueEntry {
  id: string;
  contactId: string;
  /** "aguardando" or "avisado". */
  status: string;
  serviceId?: string;
  professionalId?: string;
  fromDate: string;
  toDate: string;
  period?: string;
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
