import { addDays, dateIn } from '@/core/format';

import type { Message } from '@/core/contract';

export type { Message, MessageAuthor, MessageDirection, MessageStatus } from '@/core/contract';

let seq = 0;

/** A temporary row for a text being sent from this device. */
export function mensagemTemporaria(body: string, now: Date = new Date()): Message {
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

const diaCache = new Map<string, string>();

/** The calendar date (YYYY-MM-DD) of an instant in a time zone; cached per message time. */
export function diaNoFuso(instant: string | Date, tz: string): string {
  const chave = typeof instant === 'string' ? `${tz}|${instant}` : '';
  const hit = chave ? diaCache.get(chave) : undefined;
  if (hit) return hit;
  const d = typeof instant === 'string' ? new Date(instant) : instant;
  if (Number.isNaN(d.getTime())) return '';
  const dia = dateIn(d, tz);
  if (chave) {
    if (diaCache.size > 20000) diaCache.clear();
    diaCache.set(chave, dia);
  }
  return dia;
}

function diaDaMensagem(m: Message, tz: string): string {
  return m.createdAt ? diaNoFuso(m.createdAt, tz) : '';
}

function utcNoon(dia: string): Date {
  return new Date(Date.UTC(+dia.slice(0, 4), +dia.slice(5, 7) - 1, +dia.slice(8, 10), 12));
}

const weekdayFmt = new Intl.DateTimeFormat('pt-BR', { weekday: 'long', timeZone: 'UTC' });
const monthFmt = new Intl.DateTimeFormat('pt-BR', { month: 'long', timeZone: 'UTC' });

/** The day chip's label for a day key, with today given in the same zone. */
export function rotuloDia(dia: string, hoje: string): string {
  if (dia === hoje) return 'Hoje';
  if (dia === addDays(hoje, -1)) return 'Ontem';
  const d = utcNoon(dia);
  if (dia > addDays(hoje, -7)) {
    const w = weekdayFmt.format(d);
    return w.charAt(0).toUpperCase() + w.slice(1);
  }
  const base = `${d.getUTCDate()} de ${monthFmt.format(d).toLowerCase()}`;
  return dia.slice(0, 4) === hoje.slice(0, 4) ? base : `${base} de ${dia.slice(0, 4)}`;
}

// ---- runs in the display list (newest first) ----

export type Linha = {
  m: Message;
  /** Day key when the message starts a day, else null. */
  dia: string | null;
  inicio: boolean;
  fim: boolean;
};

const mesmoLado = (a: Message, b: Message) => a.author === b.author && a.direction === b.direction;

/** Day chips and run flags for a list drawn bottom-up, newest item first; one pass from the oldest. */
export function linhasDe(lista: readonly Message[], tz: string): Linha[] {
  const out = new Array<Linha>(lista.length);
  let diaMaisVelho = '';
  for (let i = lista.length - 1; i >= 0; i--) {
    const m = lista[i];
    const older = lista[i + 1];
    const newer = lista[i - 1];
    const dia = diaDaMensagem(m, tz);
    const comecaDia = !older || diaMaisVelho !== dia;
    out[i] = {
      m,
      dia: comecaDia ? dia : null,
      inicio: comecaDia || !mesmoLado(older, m),
      fim: !newer || !mesmoLado(newer, m),
    };
    diaMaisVelho = dia;
  }
  return out;
}

// ---- delivery ticks ----

export type Tick = 'lida' | 'entregue' | 'pendente' | 'falhou' | 'enviada';

/** The tick of a message, or null for incoming ones. */
export function tickDe(m: Pick<Message, 'direction' | 'status'>): Tick | null {
  if (m.direction !== 'saida') return null;
  switch (m.status) {
    case 'lida':
    case 'entregue':
    case 'pendente':
    case 'falhou':
      return m.status as Tick;
    default:
      return 'enviada';
  }
}

const horaFmt = new Map<string, Intl.DateTimeFormat>();

/** 24-hour HH:MM of an instant in a time zone. */
export function horaNoFuso(instant: string | undefined, tz: string): string {
  if (!instant) return '';
  const d = new Date(instant);
  if (Number.isNaN(d.getTime())) return '';
  let f = horaFmt.get(tz);
  if (!f) {
    f = new Intl.DateTimeFormat('pt-BR', { timeZone: tz, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    horaFmt.set(tz, f);
  }
  return f.format(d);
}
