import type { Professional, ProfessionalInput, WorkingInterval } from '@/core/contract';

import { HM_OK } from './hm';
import { SERVICE_COLORS, WEEKDAY_LONG } from './palette';

/** One stretch of a day as its two fields hold it (maybe half typed). */
export type DayInterval = { start: string; end: string };
/** One weekday of the form; it always holds at least one interval, also while off. */
export type DayEntry = { enabled: boolean; faixas: DayInterval[] };

export type ProfessionalFormValues = {
  name: string;
  title: string;
  color: string;
  photoUrl: string | null;
  localPhoto?: string;
  active: boolean;
  phone: string;
  notify: boolean;
  /** Seven days, Sunday first. */
  week: DayEntry[];
};

export const MAX_INTERVALS = 3;
const WORKDAY: DayInterval = { start: '08:00', end: '18:00' };

/** A day's intervals from the stored hours, sorted by start; off with 08:00–18:00 when none. */
function weekOf(hours: readonly WorkingInterval[] | undefined): DayEntry[] {
  return WEEKDAY_LONG.map((_, weekday) => {
    const faixas = (hours ?? [])
      .filter((h) => h.weekday === weekday)
      .map((h) => ({ start: h.start, end: h.end }))
      .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
    return faixas.length > 0 ? { enabled: true, faixas } : { enabled: false, faixas: [{ ...WORKDAY }] };
  });
}

/** The form of a new professional (Monday to Friday on) or of an existing one. */
export function professionalValues(professional?: Professional): ProfessionalFormValues {
  if (!professional) {
    return {
      name: '',
      title: '',
      color: SERVICE_COLORS[0],
      photoUrl: null,
      active: true,
      phone: '',
      notify: false,
      week: WEEKDAY_LONG.map((_, d) => ({ enabled: d >= 1 && d <= 5, faixas: [{ ...WORKDAY }] })),
    };
  }
  return {
    name: professional.name ?? '',
    title: professional.title ?? '',
    color: professional.color || SERVICE_COLORS[0],
    photoUrl: professional.photoUrl || null,
    active: professional.active !== false,
    phone: professional.phone ?? '',
    notify: professional.notifyOnBooking === true,
    week: weekOf(professional.hours),
  };
}

/** The intervals of the days that are on, Sunday first, in the order shown. */
export function hoursOf(week: readonly DayEntry[]): WorkingInterval[] {
  return week.flatMap((day, weekday) =>
    day.enabled ? day.faixas.map((f) => ({ weekday, start: f.start, end: f.end })) : [],
  );
}

/** The first failing check's message: name, then every time's form, then every order, then the phone. */
export function checkProfessional(values: ProfessionalFormValues): string | undefined {
  if (values.name.trim().length < 2) return 'Informe o nome do profissional';
  const hours = hoursOf(values.week);
  const badForm = hours.find((h) => !HM_OK.test(h.start) || !HM_OK.test(h.end));
  if (badForm) return `Confira os horários de ${WEEKDAY_LONG[badForm.weekday]} (use o formato 08:00)`;
  const badOrder = hours.find((h) => !(h.start < h.end));
  if (badOrder) return `Em ${WEEKDAY_LONG[badOrder.weekday]}, o horário final precisa ser depois do inicial`;
  if (values.notify && values.phone.replace(/\D/g, '').length < 10)
    return 'Informe o WhatsApp do profissional (com DDD) para ele receber os avisos';
  return undefined;
}

/** Exactly the members "saveProfessional" takes, in order. */
export function professionalInput(
  values: ProfessionalFormValues,
  professional: Professional | undefined,
): ProfessionalInput {
  return {
    ...(professional ? { id: professional.id } : {}),
    name: values.name.trim(),
    title: values.title.trim(),
    color: values.color,
    active: values.active,
    hours: hoursOf(values.week),
    photoUrl: values.photoUrl || null,
    phone: values.phone.trim(),
    notifyOnBooking: values.notify,
  };
}
