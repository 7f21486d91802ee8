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

export function manualAppointmentInput(d: BookingDraft): ManualAppointmentInput {
  const notes = d.notes.trim();
  return {
    ...(d.contact ? { contactId: d.contact.id } : { name: d.newName.trim(), phone: d.newPhone }),
    serviceId: d.serviceIds[0],
    extraServiceIds: d.serviceIds.slice(1),
    professionalId: d.professionalId,
    date: d.date,
    time: d.time,
    ...(notes ? { notes } : {}),
    force: d.force,
    ...(d.seriesIsos ? { seriesIsos: [...d.seriesIsos] } : {}),
  };
}
