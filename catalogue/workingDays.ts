import type { WorkingInterval } from '@/core/contract';

import { WEEKDAY_SHORT } from './palette';

/** The days a professional works: "Seg a Sex" for a run of three or more, else "Seg, Qua". */
export function workingDays(hours: readonly WorkingInterval[] | undefined): string {
  const days = [...new Set((hours ?? []).map((h) => h.weekday))]
    .filter((d) => Number.isInteger(d) && d >= 0 && d <= 6)
    .sort((a, b) => a - b);
  if (days.length === 0) return 'Sem horários';
  const run = days.length >= 3 && days.every((d, i) => i === 0 || d === days[i - 1] + 1);
  if (run) return `${WEEKDAY_SHORT[days[0]]} a ${WEEKDAY_SHORT[days[days.length - 1]]}`;
  return days.map((d) => WEEKDAY_SHORT[d]).join(', ');
}
