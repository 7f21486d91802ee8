// The resource "agenda": its one key scheme, the day view's window and the one-day read of today.
import { useMemo } from 'react';

import type { AgendaParams } from '@/core/contract';
import { dataKey, useData } from '@/core/data';
import { todayIn, zoneOf } from '@/core/format';
import { resourceRoot } from '@/core/queries';

/** Every agenda read, whatever its window or professional. */
export const AGENDA_ROOT = resourceRoot('agenda');

const WINDOW_DAYS = 14;
export const AGENDA_POLL_MS = 60_000;

/** The read's parameters: `prof` only when a professional is chosen (never empty). */
export function agendaParams(de: string, dias: number, prof?: string | null): AgendaParams {
  return prof ? { de, dias, prof } : { de, dias };
}

/** ["agenda", {de, dias, prof}]: the key of every agenda read. */
export function agendaKey(de: string, dias: number, prof?: string | null) {
  return dataKey('agenda', agendaParams(de, dias, prof));
}

/** The day view's fourteen days from `de`, of one professional or all, polled every minute. */
export function useAgendaWindow(de: string, prof: string) {
  const params = useMemo(() => agendaParams(de, WINDOW_DAYS, prof), [de, prof]);
  return useData('agenda', params, { refetchInterval: AGENDA_POLL_MS });
}

/** Today alone in the company's zone, all professionals: the booking form's and block screen's lists. */
export function useAgendaToday(timeZone: string | null | undefined) {
  const zone = zoneOf(timeZone);
  const params = useMemo(() => agendaParams(todayIn(zone), 1), [zone]);
  return useData('agenda', params);
}
