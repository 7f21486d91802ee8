// The start time: its check, and how free-times answers confirm or clear it.

import { HM_OK } from '@/core/time';

/** A time of the clock: hours 00–23, minutes 00–59. */
export const isRealTime = (text: string) => HM_OK.test(text);

export type TimeState = { time: string; force: boolean; pending: string };

/**
 * Applied once a free-times answer has arrived and is not being read again: a preset time
 * is taken (as a squeeze-in when not free) and forgotten; otherwise a chosen time that is
 * not free is cleared. Gives the changes, or null when nothing changes.
 */
export function applyTimeRules(state: TimeState, free: readonly string[]): Partial<TimeState> | null {
  if (state.pending !== '') {
    return free.includes(state.pending)
      ? { time: state.pending, pending: '' }
      : { time: state.pending, force: true, pending: '' };
  }
  if (!state.force && state.time !== '' && !free.includes(state.time)) return { time: '' };
  return null;
}
