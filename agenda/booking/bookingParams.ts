// The booking form's route parameters, read into its initial values.
import { addDays } from '@/core/format';
import { isCalendarDay, isHm } from '@/core/time';

export type BookingRouteParams = { data?: string; hora?: string; profissional?: string; contato?: string };

export type BookingStart = {
  date: string;
  /** The preset time, to be confirmed by the first free-times answer. */
  time?: string;
  professionalId?: string;
  contactId?: string;
};

/** Route parameters arrive as text, or as a list when repeated: the first one counts. */
function one(param: string | string[] | undefined): string | undefined {
  return Array.isArray(param) ? param[0] : param;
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
    ...(hora !== undefined && isHm(hora) ? { time: hora } : {}),
    ...(profissional !== undefined ? { professionalId: profissional } : {}),
    ...(contato ? { contactId: contato } : {}),
  };
}

/** The strip's first day: three days before a day more than ten days ahead, else today. */
export function stripStartFor(date: string, today: string): string {
  return date > addDays(today, 10) ? addDays(date, -3) : today;
}
