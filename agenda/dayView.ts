// What the day view shows of one answer and day: counts, forecast, items in time order, the line's place.
import type { AgendaData, Appointment, BusyBlock } from '@/core/contract';

import { minutesOf } from './clock';

export type DayItem = { kind: 'appointment'; appointment: Appointment } | { kind: 'busy'; busy: BusyBlock };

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

type DayParts = { appointments: Appointment[]; busy: BusyBlock[] };

type AgendaIndex = {
  marks: ReadonlySet<string>;
  days: Map<string, DayParts>;
  /** What `agendaDay` gave for each day and cancelled switch of this answer. */
  derived: Map<string, AgendaDay>;
};

// Answers are never changed in place: one index per answer, dropped with it.
const indexes = new WeakMap<AgendaData, AgendaIndex>();

/** One pass over the answer: the marks, and each day's appointments and busy periods in the server's order. */
function indexOf(data: AgendaData): AgendaIndex {
  let index = indexes.get(data);
  if (index) return index;
  const marks = new Set<string>();
  const days = new Map<string, DayParts>();
  const partsOf = (date: string) => {
    let parts = days.get(date);
    if (!parts) days.set(date, (parts = { appointments: [], busy: [] }));
    return parts;
  };
  for (const appointment of data.agendamentos ?? []) {
    if (appointment.status !== 'cancelado') marks.add(appointment.date);
    partsOf(appointment.date).appointments.push(appointment);
  }
  for (const busy of data.ocupados ?? []) partsOf(busy.date).busy.push(busy);
  index = { marks, days, derived: new Map() };
  indexes.set(data, index);
  return index;
}

/** The window's marks: computed once per answer, whatever the chosen day. */
export function agendaMarks(data: AgendaData): ReadonlySet<string> {
  return indexOf(data).marks;
}

/** The day of an answer: derived once per answer, day and cancelled switch, the same object after. */
export function agendaDay(data: AgendaData, day: string, showCancelled: boolean): AgendaDay {
  const index = indexOf(data);
  const key = `${day}|${showCancelled ? 1 : 0}`;
  const known = index.derived.get(key);
  if (known) return known;
  let active = 0;
  let confirmed = 0;
  let cancelled = 0;
  let forecastCents = 0;
  const items: DayItem[] = [];
  const parts = index.days.get(day);
  for (const appointment of parts?.appointments ?? []) {
    if (appointment.status === 'cancelado') {
      cancelled += 1;
      if (showCancelled) items.push({ kind: 'appointment', appointment });
      continue;
    }
    active += 1;
    if (appointment.status === 'confirmado') confirmed += 1;
    if (FORECAST.has(appointment.status)) forecastCents += appointment.priceCents ?? 0;
    items.push({ kind: 'appointment', appointment });
  }
  for (const busy of parts?.busy ?? []) items.push({ kind: 'busy', busy });
  // Array sort is stable: same starts keep appointments first, each in the server's order.
  items.sort((x, y) => {
    const first = startOf(x);
    const second = startOf(y);
    return first < second ? -1 : first > second ? 1 : 0;
  });
  const derived = { marks: index.marks, active, confirmed, cancelled, forecastCents, items };
  index.derived.set(key, derived);
  return derived;
}

function startOf(item: DayItem): string {
  return item.kind === 'appointment' ? item.appointment.start : item.busy.start;
}

/** Where the current-time line stands: before the first item that starts later than `now`, else at the end. */
export function linePlace(items: readonly DayItem[], now: string | null): number | null {
  if (now === null) return null;
  const nowMinutes = minutesOf(now);
  const at = items.findIndex((item) => minutesOf(startOf(item)) > nowMinutes);
  return at < 0 ? items.length : at;
}

/** A busy period from "00:00" to "24:00" is the whole day. */
export function isWholeDay(period: Pick<BusyBlock, 'start' | 'end'>): boolean {
  return period.start === '00:00' && period.end === '24:00';
}

/** The message of the confirmation that removes a time block. */
export function removeBlockMessage(reason: string | null | undefined): string {
  const lead = reason ? `${reason}. ` : '';
  return `${lead}O período inteiro desse bloqueio volta a ficar disponível.`;
}
