// The one argument of "createManualAppointment", built at the press.
import type { ManualAppointmentInput } from '@/core/contract';

export type BookingDraft = {
  contact: { id: string } | null;
  newName: string;
  newPhone: string;
  serviceIds: readonly string[];
  professionalId: string;
  date: string;
  time: string;
  notes: string;
  force: boolean;
  /** The chosen instants of a series; null without a repeat. */
  seriesIsos: readonly string[] | null;
};

export function manualAppointmentInput(draft: BookingDraft): ManualAppointmentInput {
  const notes = draft.notes.trim();
  return {
    ...(draft.contact ? { contactId: draft.contact.id } : { name: draft.newName.trim(), phone: draft.newPhone }),
    serviceId: draft.serviceIds[0],
    extraServiceIds: draft.serviceIds.slice(1),
    professionalId: draft.professionalId,
    date: draft.date,
    time: draft.time,
    ...(notes ? { notes } : {}),
    force: draft.force,
    ...(draft.seriesIsos ? { seriesIsos: [...draft.seriesIsos] } : {}),
  };
}
