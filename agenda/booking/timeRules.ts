// The start time: its mask, its form, and how free-times answers confirm or clear it.

const HM = /^\d{2}:\d{2}$/;
const REAL = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Two digits, a colon and two digits. */
export const isHm = (t: string) => HM.test(t);

/** A time of the clock: hours 00–23, minutes 00–59. */
export const isRealTime = (t: string) => REAL.test(t);

/** Digits only, at most 4; a colon after the first two once more are typed. */
export function maskTime(text: string): string {
  const d = text.replace(/\D/g, '').slice(0, 4);
  return d.length > 2 ? `${d.slice(0, 2)}:${d.slice(2)}` : d;
}

export type TimeState = { time: string; force: boolean; pending: string };

/**
 * Applied once a free-times answer has arrived and is not being read again: a preset time
 * is taken (as a squeeze-in when not free) and forgotten; otherwise a chosen time that is
 * not free is cleared. Gives the changes, or null when nothing changes.
 */
export function applyTimeRules(s: TimeState, free: readonly string[]): Partial<TimeState> | null {
  if (s.pending !== '') {
    return free.includes(s.pending) ? { time: s.pending, pending: '' } : { time: s.pending, force: true, pending: '' };
  }
  if (!s.force && s.time !== '' && !free.includes(s.time)) return { time: '' };
  return null;
}
