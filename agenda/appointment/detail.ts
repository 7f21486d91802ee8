// Pure figures of the appointment detail.
import type { Appointment } from '@/core/contract';
import { duration } from '@/core/format';

import { minutesOf } from '../clock';

const OPEN = new Set(['agendado', 'confirmado']);

/** Sessions from this one on that can still be cancelled: "agendado" or "confirmado". */
export function seriesCount(appointment: Pick<Appointment, 'series' | 'sessoes'>): number {
  if (!appointment.series) return 0;
  const from = appointment.series.index;
  return (appointment.sessoes ?? []).filter((s) => s.index >= from && OPEN.has(s.status)).length;
}

/** The appointment's length as "45 min" or "1h30"; nothing for an end before the start. */
export function lengthOf(appointment: Pick<Appointment, 'start' | 'end'>): string | null {
  const minutes = minutesOf(appointment.end) - minutesOf(appointment.start);
  return Number.isFinite(minutes) && minutes >= 0 ? duration(minutes) : null;
}

let deadlineFormat: Intl.DateTimeFormat | undefined;

/** The deposit's deadline in the phone's own zone ("06/03, 14:00"), or "o pagamento" without one. */
export function depositDeadline(expiresAt: string | null | undefined): string {
  const at = expiresAt ? new Date(expiresAt) : null;
  if (!at || Number.isNaN(at.getTime())) return 'o pagamento';
  deadlineFormat ??= new Intl.DateTimeFormat('pt-BR', {
    day: '2-digit',
    month: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
  return deadlineFormat.format(at);
}

/** The appointment with a new status, its own row among the sessions included. */
export function withStatus(appointment: Appointment, status: string): Appointment {
  if (appointment.status === status) return appointment;
  const sessoes = appointment.sessoes?.map((s) => (s.id === appointment.id ? { ...s, status } : s));
  return { ...appointment, status, ...(sessoes ? { sessoes } : {}) };
}
