// Records held by the stand-in server. A record the app reads as stored extends its wire type from the
// contract, narrowing what storage always holds and adding what only storage keeps.

import type {
  AppointmentStatus,
  Automation,
  BookingPage,
  BusinessMode,
  Category,
  Contact as WireContact,
  ContactSource as WireContactSource,
  Conversation as WireConversation,
  Invite as WireInvite,
  Member,
  Message as WireMessage,
  MessageAuthor as WireMessageAuthor,
  MessageDirection,
  MessageStatus as WireMessageStatus,
  Offer as WireOffer,
  OfferLink as WireOfferLink,
  Organization as WireOrganization,
  Professional as WireProfessional,
  Role,
  Service as WireService,
  ServiceOption,
  Stage,
  TeamAlert as WireTeamAlert,
  TimeOff as WireTimeOff,
  WebForm,
  WhatsAppStatus,
  WorkingInterval,
} from '../core/contract';

export type {
  AppointmentStatus,
  Automation,
  BusinessMode,
  Category,
  Member,
  MessageDirection,
  Role,
  ServiceOption,
  Stage,
  WhatsAppStatus,
  WorkingInterval,
};

/** The named values of an open text union (`'a' | 'b' | (string & {})`): what storage always holds. */
type Known<T> = T extends string ? (string extends T ? never : T) : never;

export type MessageAuthor = Known<WireMessageAuthor>;
export type MessageStatus = Known<WireMessageStatus>;
export type ContactSource = Known<WireContactSource>;

/** How many records the seed makes: the demo's, or thousands for speed work. */
export type SeedSize = 'demo' | 'large';

export interface Organization extends Omit<WireOrganization, 'emoji' | 'bookingUrl' | 'agenda' | 'ofertas'> {
  id: string;
  emoji: string;
  mode: BusinessMode;
  /** Digits only; empty when not set. */
  phone: string;
}

export interface Service extends WireService {
  durationMin: number;
  priceCents: number | null;
  color: string;
  active: boolean;
  description: string | null;
  /** May name a category that no longer exists: the service then stands without one. */
  categoryId: string | null;
  depositCents: number | null;
  /** Empty: any professional. */
  professionalIds: string[];
  repeatable: boolean;
  maxSessions: number;
  recallDays: number | null;
  /** Absent on services made before class sizes existed; kept absent until set. */
  capacity?: number | null;
  /** As the upload returned it (relative to the server) or absolute. */
  imageUrl: string | null;
  options: ServiceOption[];
}

export interface Professional extends WireProfessional {
  title: string;
  color: string;
  active: boolean;
  /** The weekly working hours; a weekday without intervals is a day off. */
  hours: WorkingInterval[];
  photoUrl: string | null;
  /** WhatsApp number as typed through the phone mask. */
  phone: string;
  notifyOnBooking: boolean;
}

export interface Contact extends Omit<WireContact, 'conversationId'> {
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

export interface Conversation extends Omit<WireConversation, 'contact' | 'lastMessagePreview' | 'lastMessageAt'> {
  contactId: string;
  /** "aberta" or "resolvida". */
  status: string;
  handoffReason?: string;
  unreadCount: number;
  createdAt: string;
}

export interface Message extends Omit<WireMessage, 'pendente'> {
  conversationId: string;
  direction: MessageDirection;
  author: MessageAuthor;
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
  notes?: string;
  /** The place of a session in its series. */
  series?: { id: string; index: number; total: number };
  /** The deposit asked for this booking. */
  payment?: Deposit;
}

export interface Deposit {
  /** "pago", "pendente" or "expirado". */
  status: string;
  cents: number;
  expiresAt?: string;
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
  notes?: string;
  /** The place of a session in its series. */
  series?: { id: string; index: number; total: number };
}

/** Stored with `utm` as the query text added to the link ("" when tracking is off). */
export interface Offer extends Omit<WireOffer, 'utm'> {
  description: string;
  priceCents: number | null;
  priceNote: string;
  url: string;
  utm: string;
  active: boolean;
}

export interface OfferLink extends WireOfferLink {
  conversationId: string;
  offerId: string;
  code: string;
  url: string;
  sentBy: string;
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

/** A time block made in the app; the times count only when it is not all day. */
export interface TimeOffRecord extends WireTimeOff {
  id: string;
  createdAt: string;
}

/** Busy time read from the company's connected calendar, one day each. */
export interface CalendarBusy {
  kind: string;
  professionalId: string | null;
  date: string;
  start: string;
  /** "24:00" is the end of the day. */
  end: string;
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

// Team
/** A pending invitation; `token` is the secret in its link. */
export interface Invite extends WireInvite {
  token: string;
}

/** A created access's own password: scrypt of the password with its salt, both hex. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

/** The WhatsApp notice of every booking to the desk's number (the masked text as saved); the professionals'
 * part is read from their records. */
export interface TeamAlert extends Omit<WireTeamAlert, 'profissionais'> {
  phone: string;
}

/** What is stored for the booking page beside the company's `about` and `brandColor`. */
export type StoredBookingPage = Omit<BookingPage, 'url' | 'about' | 'brandColor'>;

/** A form as stored: its answers are counted from `formAnswers`, its page under the site. */
export type StoredWebForm = Omit<WebForm, 'respostas' | 'url'> & { slug: string };

/** An answer as stored: the person who answered is a contact. */
export interface StoredFormAnswer {
  id: string;
  formId: string;
  contactId: string;
  createdAt: string;
  answers: { label: string; value: string }[];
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
