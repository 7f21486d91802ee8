// The booking form's route parameters, read into its initial values.
import { addDays } from '@/core/format';

export type BookingRouteParams = { data?: string; hora?: string; profissional?: string; contato?: string };

export type BookingStart = {
  date: string;
  /** The preset time, to be confirmed by the first free-times answer. */
  time?: string;
  professionalId?: string;
  contactId?: string;
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const HM = /^\d{2}:\d{2}$/;

/** A real calendar day written YYYY-MM-DD (not 2025-02-30, not 2025-13-01). */
export function isCalendarDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const at = new Date(`${text}T12:00:00Z`);
  return !Number.isNaN(at.getTime()) && at.toISOString().slice(0, 10) === text;
}

/** Route parameters arrive as text, or as a list when repeated: the first one counts. */
function one(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v[0] : v;
}

export function bookingParams(
  params: { [K in keyof BookingRouteParams]?: string | string[] },
  today: string,
): BookingStart {
  const data = one(params.data);
  const hora = one(params.hora);
  const profissional = one(params.profissional);
  const contato = one(params.contato);
  const day = data !== undefined && isCalendarDay(data) ? data : today;
  return {
    date: day < today ? today : day,
    ...(hora !== undefined && HM.test(hora) ? { time: hora } : {}),
    ...(profissional !== undefined ? { professionalId: profissional } : {}),
    ...(contato ? { contactId: contato } : {}),
  };
}

/** The strip's first day: three days before a day more than ten days ahead, else today. */
export function stripStartFor(date: string, today: string): string {
  return date > addDays(today, 10) ? addDays(date, -3) : today;
}
