import { randomBytes } from 'node:crypto';

import type { Agent, AgentData, GoogleLink, SimulatorMessage } from '../core/contract';
import type { KeptAnswers } from './idempotency';
import type {
  Appointment,
  CalendarBusy,
  Category,
  Automation,
  Campaign,
  CallRecord,
  Contact,
  Conversation,
  Invite,
  Member,
  Message,
  Offer,
  OfferLink,
  Organization,
  PasswordHash,
  Professional,
  PushRegistration,
  QueueEntry,
  Review,
  SeedSize,
  Service,
  Stage,
  StoredBookingPage,
  StoredFormAnswer,
  StoredWebForm,
  TimeOffRecord,
  TeamAlert,
  Upload,
  WhatsAppStatus,
} from './types';

/** A fault applied to the next `count` matching requests. */
export interface Fault {
  count: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  kind?: 'json' | 'notjson' | 'drop';
  /** Prefix of the request's path (query included) to match; every path when absent. */
  path?: string;
  method?: string;
}

/** What a shared fault does to a request it picks; "delay" holds it back, then answers normally. */
export type ShareKind = 'json' | 'notjson' | 'drop' | 'delay';

/** Faults on a share of the matching requests, picked by a seeded sequence. */
export interface FaultShare {
  rate: number;
  kinds: ShareKind[];
  delayMs: number;
  path: string;
  method?: string;
  /** The sequence's state: the same seed gives the same picks in the same order. */
  seed: number;
  /** How many requests it has faulted, by kind. */
  hits: Partial<Record<ShareKind, number>>;
}

/** What the seed fills; everything the company owns. */
export interface Records {
  org: Organization;
  siteUrl: string;
  whatsapp: WhatsAppStatus;
  users: Member[];
  services: Service[];
  professionals: Professional[];
  stages: Stage[];
  contacts: Contact[];
  conversations: Conversation[];
  /** All conversations' messages, oldest first within each conversation. */
  messages: Message[];
  appointments: Appointment[];
  offers: Offer[];
  links: OfferLink[];
  reviews: Review[];
  // booking: time blocks made in the app and busy time from the connected calendar
  timeOffs: TimeOffRecord[];
  calendarBusy: CalendarBusy[];
  // Catalogue
  categories: Category[];
  /** Deposits through Mercado Pago are switched on for the company. */
  depositsEnabled: boolean;
  // Call log
  /** Calls answered by the AI voice attendant, newest first. */
  calls: CallRecord[];
  // Agenda: the waitlist, in queue order.
  waitlist: QueueEntry[];
  // AI attendant and connections
  /** The AI attendant's settings, members the app does not know included. */
  agent: Agent;
  agentHints: AgentData['dicas'];
  /** Each user's test chat with the attendant, oldest first. */
  simulator: Record<string, SimulatorMessage[]>;
  /** The linked Google Calendar, or null. */
  google: GoogleLink | null;
  /** What the next "whatsAppStatus" calls answer, one step each; empty: the stored state. */
  whatsAppScript: WhatsAppStep[];
  // Growth tools
  automations: Automation[];
  teamAlert: TeamAlert;
  campaigns: Campaign[];
  // Booking page and web forms
  /** The public page's own values; its `about` and `brandColor` are the company's. */
  bookingPage: StoredBookingPage;
  webForms: StoredWebForm[];
  formAnswers: StoredFormAnswer[];
  // Team
  /** Pending e-mail invitations, oldest first. */
  invites: Invite[];
  /** Own passwords of accesses made in the app, by user id; the seeded users use the demo password. */
  passwords: Record<string, PasswordHash>;
}

/** One scripted answer of the pairing: its state and, while pairing, a new QR code. */
export type WhatsAppStep = { status: string; qrCode?: string };

/** The live state: the records plus what the server keeps at run time. */
export interface State extends Records {
  pushTokens: PushRegistration[];
  uploads: Record<string, Upload>;
  /** Bearer token to user id. */
  sessions: Map<string, string>;
  faults: Fault[];
  faultShare?: FaultShare;
  /** Contacts list: the seed's size, kept across resets. */
  seedSize?: SeedSize;
  /** Test mode: members of `me`'s org set directly; null leaves the member out. */
  orgSwitches: OrgSwitches;
  /** The first answers of actions sent with an Idempotency-Key. */
  keptAnswers: KeptAnswers;
}

export type OrgSwitches = Partial<{ agenda: boolean | null; ofertas: boolean | null; bookingUrl: string | null }>;

export function randomId(bytes = 12): string {
  return randomBytes(bytes).toString('hex');
}

export function newId(prefix: string): string {
  return `${prefix}-${randomId(6)}`;
}

/** Replaces the state's contents with fresh records, keeping the object itself. */
export function fillState(state: State, records: Records): void {
  Object.assign(state, records, {
    pushTokens: [],
    uploads: {},
    sessions: new Map<string, string>(),
    faults: [],
    faultShare: undefined,
    orgSwitches: {},
    keptAnswers: new Map(),
  });
}

export function createState(records: Records): State {
  const state = {} as State;
  fillState(state, records);
  return state;
}

export function bookingUrl(state: State): string {
  return `${state.siteUrl}/agendar/${state.org.slug}`;
}

export function modeSwitches(mode: string): { agenda: boolean; ofertas: boolean } {
  return { agenda: mode === 'agendamento' || mode === 'hibrido', ofertas: mode === 'vendas' || mode === 'hibrido' };
}

export function contactById(state: State, id: string): Contact | undefined {
  return state.contacts.find((c) => c.id === id);
}

export function conversationById(state: State, id: string): Conversation | undefined {
  return state.conversations.find((c) => c.id === id);
}

export function messagesOf(state: State, conversationId: string): Message[] {
  return state.messages.filter((m) => m.conversationId === conversationId);
}

export function lastMessageOf(state: State, conversationId: string): Message | undefined {
  let last: Message | undefined;
  for (const m of state.messages) {
    if (m.conversationId === conversationId && (!last || m.createdAt >= last.createdAt)) last = m;
  }
  return last;
}

export function isWaiting(conversation: Conversation): boolean {
  return conversation.needsHuman && conversation.status !== 'resolvida';
}

export function badges(state: State): { naoLidas: number; humano: number } {
  return {
    naoLidas: state.conversations.filter((c) => c.unreadCount > 0).length,
    humano: state.conversations.filter(isWaiting).length,
  };
}

/** Display form of a stored phone: "(11) 98765-4321". */
export function displayPhone(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  if (digits.length > 11 && digits.startsWith('55')) digits = digits.slice(2);
  if (digits.length === 11) return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
  if (digits.length === 10) return `(${digits.slice(0, 2)}) ${digits.slice(2, 6)}-${digits.slice(6)}`;
  return phone;
}

export function displayName(contact: Contact | undefined): string {
  if (!contact) return '';
  return contact.name.trim() || displayPhone(contact.phone);
}

export function addMessage(
  state: State,
  m: Omit<Message, 'id' | 'createdAt' | 'type' | 'status'> & Partial<Pick<Message, 'createdAt' | 'type' | 'status'>>,
): Message {
  const message: Message = {
    id: newId('m'),
    type: 'texto',
    status: 'entregue',
    createdAt: new Date().toISOString(),
    ...m,
  };
  state.messages.push(message);
  return message;
}
