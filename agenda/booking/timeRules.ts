// The start time: its check, and how free-times answers confirm or clear it.

import { HM_OK } from '@/core/time';

/** A time of the clock: hours 00–23, minutes 00–59. */
export const isRealTime = (t: string) => HM_OK.test(t);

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
