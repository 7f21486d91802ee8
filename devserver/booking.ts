// booking: contact search, free times, manual bookings, series previews and a day's busy periods.
import type {
  BookingActions,
  BookingResources,
  BusyBlock,
  ManualAppointmentInput,
  SeriesOccurrence,
} from '../core/contract';
import { isRecord } from './http';
import { HttpFailure, refuse, type Actions, type Resources } from './rpc';
import { newId, type State } from './state';
import { addDays, dayIn, zonedInstant } from './time';
import type { Appointment, Contact, Professional, Service } from './types';

/**
 * Counts the main service together with the extras, so a booking takes at most three extras.
 */
const MAX_SERVICES = 4;
const MIN_SESSIONS = 2;
/**
 * Bounds both the series that previewPanelSeries lays out and the seriesIsos list that
 * createManualAppointment accepts.
 */
const MAX_SESSIONS = 26;
const MAX_HITS = 8;
const DAY_MIN = 24 * 60;

/**
 * Checks the shape only, so 2024-02-30 passes here and is caught later by isDay.
 */
const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Stops at 23:59. An end of "24:00" does not match, so code that accepts it has to test for it
 * separately.
 */
const HM_REAL = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A real calendar day written YYYY-MM-DD. */
export function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY_FORM.test(value)) return false;
  // A day that does not exist either fails to parse or rolls over, as February 30 would into
  // March. Writing the date back and comparing it with the input rejects both cases.
  const at = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(at.getTime()) && at.toISOString().slice(0, 10) === value;
}

/** A real 24-hour clock time HH:MM. */
export function isTime(value: unknown): value is string {
  return typeof value === 'string' && HM_REAL.test(value);
}

/**
 * Reads fixed positions, so the text must be zero-padded HH:MM: "09:30" gives 9 * 60 + 30 = 570.
 */
const minutes = (hm: string) => Number(hm.slice(0, 2)) * 60 + Number(hm.slice(3, 5));
/**
 * The inverse of minutes. It does not wrap at midnight, so 1440 becomes "24:00", the form
 * endMinutes reads as the end of the day.
 */
const hm = (m: number) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
/**
 * Gives 0 for Sunday to 6 for Saturday. Both the parsing and the reading are in UTC, so the
 * server's own time zone cannot shift the day.
 */
const weekdayOf = (date: string) => new Date(`${date}T12:00:00Z`).getUTCDay();
const digits = (s: string) => s.replace(/\D/g, '');
const shortDay = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}`;

/** An end time as minutes; an end at or before its start (past midnight) is the end of the day. */
function endMinutes(start: string, end: string): number {
  // Periods never run into the next day: 22:00 to 02:00 becomes 1320 to 1440, and the two hours
  // after midnight are not counted on either day.
  const endMin = end === '24:00' ? DAY_MIN : minutes(end);
  return endMin <= minutes(start) ? DAY_MIN : endMin;
}

function performs(service: Service, professionalId: string): boolean {
  // A service with no professionals listed, or an empty list, is done by everyone.
  const ids = service.professionalIds ?? [];
  return ids.length === 0 || ids.includes(professionalId);
}

/** The day's busy periods of a professional, in minutes: appointments, time blocks and calendar busy time. */
function busyMinutes(state: State, professionalId: string, date: string): [number, number][] {
  // Pairs may overlap and are in no particular order. freeTimes tests each one separately, so they
  // need no merging.
  const out: [number, number][] = [];
  for (const a of state.appointments) {
    // A cancelled appointment gives its time back; every other status keeps it busy.
    if (a.professionalId === professionalId && a.date === date && a.status !== 'cancelado') {
      out.push([minutes(a.start), endMinutes(a.start, a.end)]);
    }
  }
  // Passing the professional also brings in the blocks whose professionalId is null, since those
  // close the day for the whole company.
  for (const b of busyBlocksOn(state, date, professionalId)) out.push([minutes(b.start), endMinutes(b.start, b.end)]);
  return out;
}

/**
 * The busy periods of a day as the agenda lists them: time blocks ("bloqueio") and calendar busy time;
 * with a professional, only that one's own and the whole company's.
 */
export function busyBlocksOn(state: State, date: string, professionalId?: string): BusyBlock[] {
  // Without a professional everything concerns the caller. With one, null still matches because it
  // marks a company-wide entry.
  const concerns = (id: string | null) => !professionalId || id === null || id === professionalId;
  const out: BusyBlock[] = [];
  for (const t of state.timeOffs) {
    // Both ends of the range are inclusive, and YYYY-MM-DD texts sort in calendar order, so plain
    // comparison works. A block over several days that is not all-day repeats the same hours on
    // each of them.
    if (t.startDate > date || t.endDate < date || !concerns(t.professionalId)) continue;
    out.push({
      id: t.id,
      kind: 'bloqueio',
      date,
      start: t.allDay ? '00:00' : t.startTime,
      end: t.allDay ? '24:00' : t.endTime,
      reason: t.reason,
      professionalId: t.professionalId,
    });
  }
  for (const b of state.calendarBusy) {
    // Calendar entries carry no id or reason of their own, so the id is left out and the reason is
    // sent empty.
    if (b.date === date && concerns(b.professionalId))
      out.push({ kind: b.kind, date, start: b.start, end: b.end, reason: '', professionalId: b.professionalId });
  }
  return out;
}

/**
 * Services that have been looked up and checked against the professional, with their total length.
 * freeTimes relies on that check and does not repeat it.
 */
type Sequence = { services: Service[]; professional: Professional; durationMin: number };

/** The services in order and the professional, when every one exists and the professional does them all. */
function sequenceOf(state: State, serviceIds: string[], professionalId: string): Sequence | null {
  // Order and repeats are kept, so a service listed twice counts its duration twice.
  const services: Service[] = [];
  for (const id of serviceIds) {
    const service = state.services.find((x) => x.id === id);
    if (!service) return null;
    services.push(service);
  }
  const professional = state.professionals.find((p) => p.id === professionalId);
  // Returns null without saying which condition failed. createManualAppointment therefore tests
  // for unknown services and professionals first, to give each its own message.
  if (!professional || services.length === 0 || !services.every((s) => performs(s, professionalId))) return null;
  // The services run back to back with no gap: 30 and 45 minutes make one stretch of 75.
  return { services, professional, durationMin: services.reduce((sum, s) => sum + s.durationMin, 0) };
}

/**
 * Free start times of a day for a sequence of services done one after the other: inside the
 * professional's weekly hours, on the company's step, clear of appointments, blocks and busy time,
 * and not in the past of the company's day.
 */
export function freeTimes(state: State, seq: Sequence, date: string, now = new Date()): string[] {
  const zone = state.org.timezone;
  // Today is taken in the company's zone, because near midnight the server may already be on
  // another date.
  const today = dayIn(now, zone);
  if (date < today) return [];
  // On a future day -1 lets every minute through, including 00:00. Today, a start equal to the
  // current minute is already too late.
  const nowMin = date === today ? minutes(hmIn(now, zone)) : -1;
  // A step of zero or less would keep the loop below from ever ending, so it falls back to 30
  // minutes.
  const step = state.org.slotStepMin > 0 ? state.org.slotStepMin : 30;
  const busy = busyMinutes(state, seq.professional.id, date);
  const weekday = weekdayOf(date);
  // A set, because two working intervals of the same day may overlap and produce the same start
  // twice.
  const found = new Set<number>();
  for (const w of seq.professional.hours ?? []) {
    // Intervals with malformed times are skipped, since minutes would turn them into NaN or a
    // wrong hour.
    if (w.weekday !== weekday || !isTime(w.start) || !(isTime(w.end) || w.end === '24:00')) continue;
    const end = endMinutes(w.start, w.end);
    // The whole sequence must fit before the interval closes. For 09:00 to 12:00 and 60 minutes,
    // the last start is 11:00. Starts are counted from the interval's own beginning, not from the
    // full hour.
    for (let t = minutes(w.start); t + seq.durationMin <= end; t += step) {
      if (t <= nowMin) continue;
      // Periods that only touch do not clash. With 10:00 to 11:00 busy and a 60-minute service,
      // 09:00 and 11:00 stay free, while 09:30 ends at 10:30 and is dropped.
      const clash = busy.some(([a, b]) => t < b && t + seq.durationMin > a);
      if (!clash) found.add(t);
    }
  }
  return [...found].sort((a, b) => a - b).map(hm);
}

function hmIn(at: Date, zone: string): string {
  // The h23 cycle writes midnight as 00. A cycle that writes it as 24 would put the first minutes
  // of the day at its end once minutes reads them.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const get = (t: string) => parts.find((p) => p.type === t)?.value ?? '00';
  return `${get('hour')}:${get('minute')}`;
}

/**
 * Builds the failure for the caller to throw. The lookups in this file throw it for malformed
 * arguments, while createManualAppointment returns refuse with a message instead.
 */
const badArgs = (text: string) => new HttpFailure(400, text);

function idList(value: unknown): string[] | null {
  // A missing list counts as empty, and null means a malformed one. Callers must test for null
  // separately, because an empty list is a valid answer.
  if (value === undefined) return [];
  return Array.isArray(value) && value.every((x) => typeof x === 'string') ? value : null;
}

function searchContacts(state: State, args: unknown[]) {
  const [query] = args;
  if (typeof query !== 'string') throw badArgs('Envie o texto da busca.');
  const folded = fold(query.trim());
  // Fewer than two characters would match nearly everyone, so the result is empty rather than an
  // error.
  if (folded.length < 2) return [];
  const qDigits = digits(folded);
  // The filter makes a new array, so the sort leaves the stored order of contacts alone. Phones
  // are searched only when the query is made of digits and phone punctuation: "(11) 98" looks for
  // 1198, but "ana 11" is matched against names only.
  return state.contacts
    .filter(
      (c) =>
        fold(c.name).includes(folded) ||
        (qDigits.length >= 2 && qDigits === folded.replace(/[\s()+-]/g, '') && digits(c.phone).includes(qDigits)),
    )
    .sort((a, b) => a.name.localeCompare(b.name, 'pt-BR'))
    .slice(0, MAX_HITS)
    .map((c) => ({ id: c.id, name: c.name, phone: c.phone }));
}

/** Lower case without accents, for matching names as people type them. */
function fold(text: string): string {
  // Decomposition has to come first: it splits "ã" into "a" and a combining mark, which the next
  // step can then remove. Without it accented letters would pass unchanged.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function slotsForDay(state: State, args: unknown[]) {
  const [serviceId, professionalId, date, extra] = args;
  const extras = idList(extra);
  // The optional fourth argument may be missing, which idList turns into an empty list; only a
  // malformed one is an error.
  if (typeof serviceId !== 'string' || typeof professionalId !== 'string' || extras === null) {
    throw badArgs('Envie o serviço, o profissional, o dia e os outros serviços.');
  }
  if (!isDay(date)) throw badArgs('Data inválida.');
  const seq = sequenceOf(state, [serviceId, ...extras], professionalId);
  // An unknown service or professional, or a professional who does not do them all, gives no times
  // instead of a failure.
  return seq ? freeTimes(state, seq, date) : [];
}

type Slot = { date: string; time: string };

/** A new contact's record, or the stored one with the same number. */
function contactFor(state: State, name: string, phone: string): Contact {
  let phoneDigits = digits(phone);
  // Up to 11 digits is taken as a number without its country code, so 55 is put in front; 12 or 13
  // digits are kept as they are.
  if (phoneDigits.length <= 11) phoneDigits = `55${phoneDigits}`;
  // Stored numbers may lack the 55, so each is compared both as written and with it added. This
  // keeps one person from getting two records.
  const same = state.contacts.find((c) => {
    const cd = digits(c.phone);
    return cd === phoneDigits || `55${cd}` === phoneDigits;
  });
  // The stored contact wins as it is, and the name typed in the form is not applied to it.
  if (same) return same;
  const contact: Contact = {
    id: newId('ct'),
    name,
    phone: phoneDigits,
    tags: [],
    source: 'manual',
    createdAt: new Date().toISOString(),
    optOut: false,
    ...(state.stages[0] ? { stageId: state.stages[0].id } : {}),
  };
  state.contacts.push(contact);
  return contact;
}

/**
 * Everything is validated before anything is written, so a refusal leaves no new contact and no
 * partial series behind. The order of the checks also decides which message the user sees first.
 */
function createManualAppointment(state: State, args: unknown[]) {
  const [input] = args;
  if (!isRecord(input)) return refuse('Envie os dados do agendamento.');
  const fields = input as Partial<Record<keyof ManualAppointmentInput, unknown>>;

  // An empty contactId counts as none, and the booking then goes by name and phone.
  const chosen = typeof fields.contactId === 'string' && fields.contactId !== '' ? fields.contactId : undefined;
  if (chosen !== undefined && !state.contacts.some((c) => c.id === chosen)) return refuse('Contato não encontrado.');
  const name = typeof fields.name === 'string' ? fields.name.trim() : '';
  const phone = typeof fields.phone === 'string' ? fields.phone : '';
  // Name and phone matter only without a chosen contact. The 10 to 13 digits cover area code and
  // number, with or without the country code.
  if (chosen === undefined && (name === '' || digits(phone).length < 10 || digits(phone).length > 13)) {
    return refuse('Informe o nome e o WhatsApp com DDD do contato.');
  }

  const extras = idList(fields.extraServiceIds);
  if (typeof fields.serviceId !== 'string' || extras === null) return refuse('Escolha o serviço.');
  const serviceIds = [fields.serviceId, ...extras];
  if (serviceIds.length > MAX_SERVICES) return refuse('No máximo 4 serviços em sequência.');
  if (serviceIds.some((id) => !state.services.some((s) => s.id === id))) return refuse('Serviço não encontrado.');
  if (typeof fields.professionalId !== 'string' || !state.professionals.some((p) => p.id === fields.professionalId)) {
    return refuse('Profissional não encontrado.');
  }
  const seq = sequenceOf(state, serviceIds, fields.professionalId);
  if (!seq) return refuse('Esse profissional não faz todos esses serviços.');
  if (!isDay(fields.date)) return refuse('Data inválida.');
  if (!isTime(fields.time)) return refuse('Horário inválido.');
  if (fields.notes !== undefined && typeof fields.notes !== 'string') return refuse('Observações inválidas.');
  if (fields.force !== undefined && typeof fields.force !== 'boolean')
    return refuse('Envie "force" como verdadeiro ou falso.');
  // Forcing skips only the free-time check below; the services, professional, date and time must
  // still be valid.
  const force = fields.force === true;

  // A single booking is a list of one slot, so the checks and the creation below handle it like a
  // series. When seriesIsos is sent it replaces this slot, though date and time have still been
  // validated.
  let slots: Slot[] = [{ date: fields.date, time: fields.time }];
  let seriesTotal = 0;
  if (fields.seriesIsos !== undefined) {
    const isos = fields.seriesIsos;
    if (!Array.isArray(isos) || isos.length === 0 || isos.length > MAX_SESSIONS)
      return refuse('Escolha de 1 a 26 sessões.');
    const zone = state.org.timezone;
    const read: Slot[] = [];
    for (const iso of isos) {
      const at = typeof iso === 'string' ? new Date(iso) : new Date(NaN);
      if (Number.isNaN(at.getTime())) return refuse('Sessão com data inválida.');
      // Instants become wall-clock date and time in the company's zone, because freeTimes and the
      // stored appointments both work in those terms.
      read.push({ date: dayIn(at, zone), time: hmIn(at, zone) });
    }
    // freeTimes sees only stored appointments, so sessions of the same request could not be found
    // to clash with each other. One session per day rules that out.
    if (new Set(read.map((s) => s.date)).size !== read.length) return refuse('Duas sessões no mesmo dia.');
    slots = read;
    seriesTotal = read.length;
  }

  if (!force) {
    for (const s of slots) {
      // The time must be one of the offered starts, so a gap off the company's step also counts as
      // not free. One taken session refuses the whole series.
      if (!freeTimes(state, seq, s.date).includes(s.time)) {
        return refuse(
          seriesTotal
            ? `O horário de ${shortDay(s.date)} às ${s.time} não está mais livre. Confira as sessões.`
            : 'Esse horário não está mais livre. Escolha outro ou use o encaixe.',
        );
      }
    }
  }

  // The contact is created only now, after the last check that can refuse.
  const contact = chosen !== undefined ? state.contacts.find((c) => c.id === chosen)! : contactFor(state, name, phone);
  // Notes that are too long are cut at 2000 characters, not refused.
  const notes = typeof fields.notes === 'string' ? fields.notes.trim().slice(0, 2000) : '';
  // A service without a price adds zero. In a series, each appointment carries this full sum.
  const priceCents = seq.services.reduce((sum, s) => sum + (s.priceCents ?? 0), 0);
  const seriesId = seriesTotal ? newId('se') : '';
  const made: Appointment[] = slots.map((s, index) => {
    // A 10:00 start with 90 minutes ends at 11:30. Ends are capped at 24:00, which only a forced
    // booking can reach, as freeTimes offers no start that runs past the day.
    const start = minutes(s.time);
    return {
      id: newId('ag'),
      contactId: contact.id,
      professionalId: seq.professional.id,
      serviceIds,
      date: s.date,
      start: s.time,
      end: hm(Math.min(start + seq.durationMin, DAY_MIN)),
      status: 'agendado',
      priceCents,
      source: 'manual',
      createdAt: new Date().toISOString(),
      ...(notes ? { notes } : {}),
      ...(seriesTotal ? { series: { id: seriesId, index, total: seriesTotal } } : {}),
    };
  });
  state.appointments.push(...made);
  const first = made[0];
  return {
    ok: true,
    id: first.id,
    contactId: contact.id,
    message:
      made.length > 1
        ? `${made.length} sessões agendadas. O contato recebe a confirmação no WhatsApp.`
        : `Agendado para ${shortDay(first.date)} às ${first.start}. O contato recebe a confirmação no WhatsApp.`,
  };
}

/**
 * Stores nothing. It tests each session on its own day and offers that day's free times when the
 * wanted one is taken.
 */
function previewPanelSeries(state: State, args: unknown[]): SeriesOccurrence[] {
  const [input] = args;
  if (!isRecord(input)) throw badArgs('Envie os dados da série.');
  const { serviceIds, professionalId, date, time, every, sessions } = input;
  const ids = idList(serviceIds);
  if (ids === null || ids.length === 0 || typeof professionalId !== 'string')
    throw badArgs('Envie os serviços e o profissional.');
  if (!isDay(date) || !isTime(time)) throw badArgs('Envie o dia e o horário da primeira sessão.');
  if (every !== 7 && every !== 14) throw badArgs('A série repete a cada 7 ou 14 dias.');
  if (
    typeof sessions !== 'number' ||
    !Number.isInteger(sessions) ||
    sessions < MIN_SESSIONS ||
    sessions > MAX_SESSIONS
  ) {
    throw badArgs('Escolha de 2 a 26 sessões.');
  }
  // When the sequence is not possible, every session comes back as not ok and without
  // alternatives, instead of as an error.
  const seq = sequenceOf(state, ids, professionalId);
  const zone = state.org.timezone;
  // Company wall-clock time to an instant, the reverse of what createManualAppointment does with
  // seriesIsos.
  const at = (day: string, t: string) => zonedInstant(day, t, zone).toISOString();
  return Array.from({ length: sessions }, (_, index) => {
    // Steps whole calendar days, so the clock time stays the same across a change of offset. With
    // every = 14, index 2 falls 28 days after the first session.
    const day = addDays(date, index * every);
    const free = seq ? freeTimes(state, seq, day) : [];
    const ok = free.includes(time);
    return {
      index,
      date: day,
      time,
      ok,
      iso: at(day, time),
      alternatives: ok ? [] : free.map((t) => ({ iso: at(day, t), time: t })),
    };
  });
}

export const bookingResources = {} satisfies Resources<keyof BookingResources>;

export const bookingActions = {
  searchContacts: (state, _user, args) => searchContacts(state, args),
  slotsForDay: (state, _user, args) => slotsForDay(state, args),
  createManualAppointment: (state, _user, args) => createManualAppointment(state, args),
  previewPanelSeries: (state, _user, args) => previewPanelSeries(state, args),
} satisfies Actions<keyof BookingActions>;
