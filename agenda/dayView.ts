// What the day view shows of one answer and day: counts, forecast, items in time order, the line's place.
import type { AgendaData, Appointment, BusyBlock } from '@/core/contract';

import { minutesOf } from './clock';

export type DayItem = { kind: 'appointment'; a: Appointment } | { kind: 'busy'; b: BusyBlock };

export type AgendaDay = {
  /** Days with an appointment that is not cancelled. */
  marks: ReadonlySet<string>;
  active: number;
  confirmed: number;
  cancelled: number;
  /** Sum of the prices of the day's scheduled, confirmed and done appointments. */
  forecastCents: number;
  /** Shown appointments, then busy periods, stably sorted by `start`. */
  items: DayItem[];
};

const FORECAST = new Set(['agendado', 'confirmado', 'concluido']);

/** The window's marks: computed once per answer, whatever the chosen day. */
export function agendaMarks(data: AgendaData): ReadonlySet<string> {
  const marks = new Set<string>();
  for (const a of data.agendamentos ?? []) if (a.status !== 'cancelado') marks.add(a.date);
  return marks;
}

export function agendaDay(data: AgendaData, day: string, showCancelled: boolean, marks = agendaMarks(data)): AgendaDay {
  let active = 0;
  let confirmed = 0;
  let cancelled = 0;
  let forecastCents = 0;
  const items: DayItem[] = [];
  for (const a of data.agendamentos ?? []) {
    if (a.date !== day) continue;
    if (a.status === 'cancelado') {
      cancelled += 1;
      if (showCancelled) items.push({ kind: 'appointment', a });
      continue;
    }
    active += 1;
    if (a.status === 'confirmado') confirmed += 1;
    if (FORECAST.has(a.status)) forecastCents += a.priceCents ?? 0;
    items.push({ kind: 'appointment', a });
  }
  for (const b of data.ocupados ?? []) if (b.date === day) items.push({ kind: 'busy', b });
  // Array sort is stable: same starts keep appointments first, each in the server's order.
  items.sort((x, y) => {
    const s = startOf(x);
    const t = startOf(y);
    return s < t ? -1 : s > t ? 1 : 0;
  });
  return { marks, active, confirmed, cancelled, forecastCents, items };
}

function startOf(item: DayItem): string {
  return item.kind === 'appointment' ? item.a.start : item.b.start;
}

/** Where the current-time line stands: before the first item that starts later than `now`, else at the end. */
export function linePlace(items: readonly DayItem[], now: string | null): number | null {
  if (now === null) return null;
  const n = minutesOf(now);
  const at = items.findIndex((item) => minutesOf(startOf(item)) > n);
  return at < 0 ? items.length : at;
}

/** A busy period from "00:00" to "24:00" is the whole day. */
export function isWholeDay(b: Pick<BusyBlock, 'start' | 'end'>): boolean {
  return b.start === '00:00' && b.end === '24:00';
}

/** The message of the confirmation that removes a time block. */
export function removeBlockMessage(reason: string | null | undefined): string {
  const lead = reason ? `${reason}. ` : '';
  return `${lead}O período inteiro desse bloqueio volta a ficar disponível.`;
}
