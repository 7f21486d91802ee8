import { addDays, dateIn } from '@/core/format';

import type { Message } from '@/core/contract';

let seq = 0;

/** A temporary row for a text being sent from this device. */
export function temporaryMessage(body: string, now: Date = new Date()): Message {
  seq += 1;
  return {
    id: `tmp-${now.getTime()}-${seq}`,
    direction: 'saida',
    author: 'humano',
    body,
    type: 'texto',
    status: 'pendente',
    createdAt: now.toISOString(),
    pendente: true,
  };
}

// ---- days in the company's zone ----

const dayCache = new Map<string, string>();

/** The calendar date (YYYY-MM-DD) of an instant in a time zone; cached per message time. */
export function dayInZone(instant: string | Date, tz: string): string {
  const key = typeof instant === 'string' ? `${tz}|${instant}` : '';
  const hit = key ? dayCache.get(key) : undefined;
  if (hit) return hit;
  const at = typeof instant === 'string' ? new Date(instant) : instant;
  if (Number.isNaN(at.getTime())) return '';
  const day = dateIn(at, tz);
  if (key) {
    if (dayCache.size > 20000) dayCache.clear();
    dayCache.set(key, day);
  }
  return day;
}

function dayOfMessage(m: Message, tz: string): string {
  return m.createdAt ? dayInZone(m.createdAt, tz) : '';
}

function utcNoon(day: string): Date {
  return new Date(Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10), 12));
}

const weekdayFmt = new Intl.DateTimeFormat('pt-BR', { weekday: 'long', timeZone: 'UTC' });
const monthFmt = new Intl.DateTimeFormat('pt-BR', { month: 'long', timeZone: 'UTC' });

/** The day chip's label for a day key, with today given in the same zone. */
export function dayLabel(day: string, today: string): string {
  if (day === today) return 'Hoje';
  if (day === addDays(today, -1)) return 'Ontem';
  const noon = utcNoon(day);
  if (day > addDays(today, -7)) {
    const weekday = weekdayFmt.format(noon);
    return weekday.charAt(0).toUpperCase() + weekday.slice(1);
  }
  const base = `${noon.getUTCDate()} de ${monthFmt.format(noon).toLowerCase()}`;
  return day.slice(0, 4) === today.slice(0, 4) ? base : `${base} de ${day.slice(0, 4)}`;
}

// ---- runs in the display list (newest first) ----

export type ListRow = {
  m: Message;
  /** Day key when the message starts a day, else null. */
  day: string | null;
  inicio: boolean;
  fim: boolean;
};

const sameSide = (a: Message, b: Message) => a.author === b.author && a.direction === b.direction;

/** Day chips and run flags for a list drawn bottom-up, newest item first; one pass from the oldest. */
export function listRows(list: readonly Message[], tz: string): ListRow[] {
  const out = new Array<ListRow>(list.length);
  let olderDay = '';
  for (let i = list.length - 1; i >= 0; i--) {
    const m = list[i];
    const older = list[i + 1];
    const newer = list[i - 1];
    const day = dayOfMessage(m, tz);
    const startsDay = !older || olderDay !== day;
    out[i] = {
      m,
      day: startsDay ? day : null,
      inicio: startsDay || !sameSide(older, m),
      fim: !newer || !sameSide(newer, m),
    };
    olderDay = day;
  }
  return out;
}

// ---- delivery ticks ----

export type Tick = 'lida' | 'entregue' | 'pendente' | 'falhou' | 'enviada';

/** The tick of a message, or null for incoming ones. */
export function tickOf(m: Pick<Message, 'direction' | 'status'>): Tick | null {
  if (m.direction !== 'saida') return null;
  switch (m.status) {
    case 'lida':
    case 'entregue':
    case 'pendente':
    case 'falhou':
      return m.status as Tick;
    // No status, or one this app does not know: sent.
    case null:
    case undefined:
    default:
      return 'enviada';
  }
}

const timeFormats = new Map<string, Intl.DateTimeFormat>();

/** 24-hour HH:MM of an instant in a time zone. */
export function timeInZone(instant: string | undefined, tz: string): string {
  if (!instant) return '';
  const at = new Date(instant);
  if (Number.isNaN(at.getTime())) return '';
  let formatter = timeFormats.get(tz);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('pt-BR', {
      timeZone: tz,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    timeFormats.set(tz, formatter);
  }
  return formatter.format(at);
}
