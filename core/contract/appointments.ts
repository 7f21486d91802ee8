// One appointment "agendamento", its status actions, and the waitlist "espera".
import type { Appointment, BookingSource } from './agenda';
import type { Contact } from './contacts';
import type { ActionResult, AppointmentStatus } from './session';

/** The part of the day a waiting customer wants; other values are shown as they come. */
export type WaitlistPeriod = 'manha' | 'tarde' | 'noite' | (string & {});

/** One customer waiting for a time, in queue order. */
export type WaitlistEntry = {
  id: string;
  /** "avisado": told of an opening; other values carry no mark. */
  status: string;
  contact: Pick<Contact, 'name' | 'phone' | 'conversationId'>;
  /** The wanted service's name; absent when any will do. */
  service?: string | null;
  /** The wanted professional's name; absent when anyone will do. */
  professional?: string | null;
  fromDate: string;
  toDate: string;
  period?: WaitlistPeriod | null;
  source: BookingSource;
};

/** The answer of "espera"; an absent list counts as empty. */
export type WaitlistData = { espera?: WaitlistEntry[] };

export interface AppointmentResources {
  /** Null when the server has no such appointment. */
  agendamento: { params: { id: string }; data: Appointment | null };
  espera: { params: Record<string, never>; data: WaitlistData };
}

export interface AppointmentActions {
  setAppointmentStatus: {
    args: [appointmentId: string, status: Exclude<AppointmentStatus, 'agendado'>];
    result: ActionResult;
  };
  cancelAppointmentSeries: { args: [appointmentId: string]; result: ActionResult };
  markDepositPaidManually: { args: [appointmentId: string]; result: ActionResult };
  removeWaitlistEntry: { args: [entryId: string]; result: ActionResult };
}
