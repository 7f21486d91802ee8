// Booking by hand: contact search, free times, the booking itself and the series preview.
import type { Contact } from './contacts';
import type { ActionResult } from './session';

/** What "createManualAppointment" takes; members said absent are left out. */
export type ManualAppointmentInput = {
  /** The chosen contact; absent for a new one. */
  contactId?: string;
  /** A new contact's name, trimmed; absent when a contact is chosen. */
  name?: string;
  /** A new contact's phone as masked while typed; absent when a contact is chosen. */
  phone?: string;
  serviceId: string;
  /** The services done after the first one, in order; empty for one service. */
  extraServiceIds: string[];
  professionalId: string;
  /** YYYY-MM-DD, company-local. */
  date: string;
  /** HH:MM, company-local. */
  time: string;
  /** Trimmed; absent when empty. */
  notes?: string;
  /** A squeeze-in: booked whatever the availability. */
  force: boolean;
  /** The chosen instants of a series, in order; only with a repeat. */
  seriesIsos?: string[];
};

/** One date of a previewed series. */
export type SeriesOccurrence = {
  index: number;
  date: string;
  time: string;
  /** The asked time is free that day. */
  ok: boolean;
  iso: string;
  /** Other free start times of that day, when `ok` is false. */
  alternatives: { iso: string; time: string }[];
};

export type SeriesPreviewInput = {
  serviceIds: string[];
  professionalId: string;
  date: string;
  time: string;
  every: 7 | 14;
  sessions: number;
};

export type BookingResources = Record<never, never>;

export interface BookingActions {
  searchContacts: { args: [query: string]; result: Pick<Contact, 'id' | 'name' | 'phone'>[] };
  slotsForDay: {
    args: [serviceId: string, professionalId: string, date: string, extraServiceIds: string[]];
    result: string[];
  };
  createManualAppointment: { args: [input: ManualAppointmentInput]; result: ActionResult };
  previewPanelSeries: { args: [input: SeriesPreviewInput]; result: SeriesOccurrence[] };
}
