// The repeat: its cap and stepper, the choices made from a preview, and the summary line.
import type { SeriesOccurrence } from '@/core/contract';

import type { BookableService } from './elegiveis';

export const MIN_SESSIONS = 2;
export const MAX_SESSIONS = 26;

export type Every = 0 | 7 | 14;

export const REPEAT_OPTIONS = [
  { value: '0', label: 'Não' },
  { value: '7', label: 'Toda semana' },
  { value: '14', label: 'A cada 2 sem.' },
] as const;

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** A repeatable first service bounds the series by its own maximum; any other by 26; never under 2. */
export function sessionCap(first: BookableService | undefined): number {
  const own = first?.repeatable ? (first.maxSessions ?? MAX_SESSIONS) : MAX_SESSIONS;
  return clamp(own, MIN_SESSIONS, MAX_SESSIONS);
}

export const effectiveSessions = (stored: number, cap: number) => clamp(stored, MIN_SESSIONS, cap);
export const fewerSessions = (effective: number) => Math.max(MIN_SESSIONS, effective - 1);
export const moreSessions = (effective: number, cap: number) => Math.min(cap, effective + 1);

/** The chosen instant of each occurrence, by `index`. */
export type Choices = Readonly<Record<number, string>>;

/** A fresh answer's choices: each free occurrence at its own time, each busy one left out. */
export function choicesFrom(occurrences: readonly SeriesOccurrence[]): Choices {
  const out: Record<number, string> = {};
  for (const occurrence of occurrences) if (occurrence.ok) out[occurrence.index] = occurrence.iso;
  return out;
}

export function chosenIsos(occurrences: readonly SeriesOccurrence[], choices: Choices): string[] {
  return occurrences.map((o) => choices[o.index]).filter((iso): iso is string => iso !== undefined);
}

/** The time an occurrence shows: that of its chosen alternative when busy. */
export function shownTime(occurrence: SeriesOccurrence, choice: string | undefined): string {
  if (occurrence.ok || choice === undefined) return occurrence.time;
  return occurrence.alternatives.find((a) => a.iso === choice)?.time ?? occurrence.time;
}

/** "3 de 4 sessões serão marcadas · 1 fica de fora se não escolher outro horário." */
export function seriesSummary(occurrences: readonly SeriesOccurrence[], choices: Choices): string {
  const chosen = occurrences.filter((o) => choices[o.index] !== undefined).length;
  const out = occurrences.filter((o) => !o.ok && choices[o.index] === undefined).length;
  const tail = out > 0 ? ` · ${out} ${out === 1 ? 'fica' : 'ficam'} de fora se não escolher outro horário` : '';
  return `${chosen} de ${occurrences.length} sessões serão marcadas${tail}.`;
}
