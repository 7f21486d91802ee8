// The block screen's masks and checks, and the `TimeOff` it sends.
import type { TimeOff } from '@/core/contract';

import { isCalendarDay } from '@/core/time';
import { isRealTime } from '../booking/timeRules';

export const DATE_MESSAGE = 'Use datas no formato 25/12/2026';
export const TIME_MESSAGE = 'Use horários no formato 08:00';
export const DAYS_ORDER_MESSAGE = 'O último dia não pode vir antes do primeiro.';
export const TIMES_ORDER_MESSAGE = 'O horário final tem de vir depois do inicial.';

/** Digits only, at most 8, cut as DD/MM/YYYY. */
export function maskDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 8)].filter((g) => g !== '').join('/');
}

/** YYYY-MM-DD as DD/MM/YYYY. */
export const typedDay = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;

/** DD/MM/YYYY of a real calendar day as YYYY-MM-DD, else null. */
export function dayOf(typed: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(typed);
  if (!match) return null;
  const date = `${match[3]}-${match[2]}-${match[1]}`;
  return isCalendarDay(date) ? date : null;
}

export type TimeOffFields = {
  professionalId: string;
  from: string;
  to: string;
  allDay: boolean;
  start: string;
  end: string;
  reason: string;
};

/** The block to send, or the message of the first check that fails. */
export function timeOffInput(fields: TimeOffFields): { timeOff: TimeOff } | { error: string } {
  const startDate = dayOf(fields.from);
  const endDate = dayOf(fields.to);
  if (!startDate || !endDate) return { error: DATE_MESSAGE };
  if (endDate < startDate) return { error: DAYS_ORDER_MESSAGE };
  if (!fields.allDay) {
    // "24:00" ends a period at midnight; an empty period blocks nothing.
    const endOk = isRealTime(fields.end) || fields.end === '24:00';
    if (!isRealTime(fields.start) || !endOk) return { error: TIME_MESSAGE };
    if (fields.end <= fields.start) return { error: TIMES_ORDER_MESSAGE };
  }
  return {
    timeOff: {
      professionalId: fields.professionalId === '' ? null : fields.professionalId,
      startDate,
      endDate,
      allDay: fields.allDay,
      startTime: fields.start,
      endTime: fields.end,
      reason: fields.reason.trim(),
    },
  };
}
