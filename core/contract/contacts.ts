// Contacts: the record, the card's resource "contato" and its actions.
import type { Stage } from './funnel';
import type { ActionResult, AppointmentStatus } from './session';

/** How a contact came in. Values outside the known ones are shown as they come. */
export type ContactSource = 'whatsapp' | 'manual' | 'agendamento' | 'importacao' | 'voz' | (string & {});

/** A customer of the company. Replies other than "contato" carry fewer members. */
export type Contact = {
  id: string;
  name?: string | null;
  phone?: string;
  email?: string | null;
  birthday?: string | null;
  tags?: string[];
  stageId?: string | null;
  notes?: string | null;
  source?: ContactSource;
  createdAt?: string;
  valueCents?: number | null;
  conversationId?: string | null;
  optOut?: boolean;
};

/** An appointment of the contact, as the card lists it. */
export type ContactAppointment = {
  id: string;
  /** YYYY-MM-DD in the company's calendar. */
  date: string;
  /** HH:MM. */
  start: string;
  servicos: string;
  profissional: string;
  priceCents?: number | null;
  status: AppointmentStatus | (string & {});
};

/** A review the contact gave. */
export type Review = {
  /** 0 to 10. */
  score: number;
  comment?: string | null;
  createdAt: string;
};

/** The reply of "contato"; without `contato` the contact was not found. */
export type ContactData = {
  contato?: Contact;
  etapas: Stage[];
  agendamentos: ContactAppointment[];
  avaliacoes: Review[];
};

/** What "saveContact" takes; an optional member without a value is left out. */
export type ContactInput = {
  id?: string;
  name: string;
  phone: string;
  email?: string;
  /** YYYY-MM-DD. */
  birthday?: string;
  notes?: string;
  /** The tags joined with ","; "" for none. */
  tags: string;
  stageId?: string;
};

export interface ContactResources {
  contato: { params: { id: string }; data: ContactData };
}

export interface ContactActions {
  saveContact: { args: [input: ContactInput]; result: ActionResult & { id?: string } };
  deleteContact: { args: [contactId: string]; result: ActionResult };
}
