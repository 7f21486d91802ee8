// The agenda window "agenda", derived from the live records.
import type {
  AgendaActions,
  AgendaData,
  AgendaResources,
  Appointment as AgendaAppointment,
  BusyBlock,
} from '../core/contract';
import { busyBlocksOn } from './booking';
import { HttpFailure, type Actions, type Resources } from './rpc';
import { contactById, displayName, type State } from './state';
import { addDays } from './time';
import type { Appointment } from './types';

/**
 * Zero-padded parts matter as much as the shape: dates are compared as text below, and text order
 * equals calendar order only with fixed widths.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const MAX_DAYS = 62;

/** The stored source as the app knows it: older records say "equipe" for the staff. */
export function servedSource(source: string): string {
  // Just this one old value is translated; "ia", "link" and the rest pass through unchanged.
  return source === 'equipe' ? 'manual' : source;
}

/** A stored picture address made complete against the server's origin; empty for no photo. */
function completeAddress(url: unknown, origin: string): string {
  if (typeof url !== 'string' || url === '') return '';
  // A complete http or https address is kept whatever its letter case. A path such as "/a.png"
  // gets the origin in front, and other text gives the empty address.
  if (/^https?:\/\//i.test(url)) return url;
  return url.startsWith('/') ? `${origin}${url}` : '';
}

/** The sessions of the appointment's series in their order; none without a series. */
export function seriesOf(state: State, appointment: Appointment): Appointment[] {
  const id = appointment.series?.id;
  if (!id) return [];
  return state.appointments
    .filter((s) => s.series?.id === id)
    .sort((x, y) => (x.series?.index ?? 0) - (y.series?.index ?? 0));
}

/** One appointment with the members the agenda's cards read. */
export function agendaItem(state: State, appointment: Appointment): AgendaAppointment {
  return {
    id: appointment.id,
    date: appointment.date,
    start: appointment.start,
    end: appointment.end,
    status: appointment.status,
    priceCents: appointment.priceCents,
    services: appointment.serviceIds.map((id) => {
      // A service id that is no longer in the catalogue still yields an entry, with a stand-by
      // name and colour, so the card keeps one entry per booked service.
      const service = state.services.find((x) => x.id === id);
      return { name: service?.name ?? 'Serviço', color: service?.color ?? '#0E9F6E' };
    }),
    contact: { name: displayName(contactById(state, appointment.contactId)) },
    professional: { name: state.professionals.find((p) => p.id === appointment.professionalId)?.name ?? '' },
    series: appointment.series ? { index: appointment.series.index, total: appointment.series.total } : null,
  };
}

/** The busy periods of the days from `from` to `to`: a professional's own and the whole company's. */
function busyPeriods(state: State, from: string, to: string, prof?: string): BusyBlock[] {
  const out: BusyBlock[] = [];
  // Both ends are included, and one day is asked for at a time. A `to` before `from` gives an
  // empty list.
  for (let d = from; d <= to; d = addDays(d, 1)) {
    out.push(...busyBlocksOn(state, d, prof));
  }
  return out;
}

/**
 * Reads the window out of the query's text values, throwing a 400 failure before any record is
 * looked at.
 */
function windowOf(params: Record<string, string>): { de: string; to: string; prof?: string } {
  const de = params.de ?? '';
  if (!DAY_TEXT.test(de)) throw new HttpFailure(400, 'Informe o primeiro dia em "de" (AAAA-MM-DD).');
  // A missing "dias" means 14, while text that is no whole number becomes NaN or a fraction and is
  // refused below.
  const dias = params.dias === undefined ? 14 : Number(params.dias);
  if (!Number.isInteger(dias) || dias < 1 || dias > MAX_DAYS) {
    throw new HttpFailure(400, `Informe em "dias" de 1 a ${MAX_DAYS} dias.`);
  }
  // The first day counts, hence the minus one: 14 days from the 1st end on the 14th. An empty
  // `prof` is left out, which means all professionals.
  return { de, to: addDays(de, dias - 1), ...(params.prof ? { prof: params.prof } : {}) };
}

/**
 * The window and `prof` narrow just the appointments and busy periods. Cancelled appointments stay
 * in, and so do those of inactive professionals, although the professionals' list holds active
 * ones only. The waitlist is given as a count of all its entries.
 */
export function agenda(state: State, params: Record<string, string>, origin: string): AgendaData {
  const { de, to, prof } = windowOf(params);
  return {
    agendamentos: state.appointments
      .filter((a) => a.date >= de && a.date <= to && (!prof || a.professionalId === prof))
      .map((a) => agendaItem(state, a)),
    ocupados: busyPeriods(state, de, to, prof),
    profissionais: state.professionals
      .filter((p) => p.active)
      .map((p) => ({ id: p.id, name: p.name, photoUrl: completeAddress(p.photoUrl, origin) })),
    listaEspera: state.waitlist.length,
    agendaveis: state.services
      .filter((s) => s.active)
      .map((s) => ({
        id: s.id,
        name: s.name,
        color: s.color,
        durationMin: s.durationMin,
        priceCents: s.priceCents,
        professionalIds: s.professionalIds,
        repeatable: s.repeatable,
        maxSessions: s.maxSessions,
      })),
  };
}

export const agendaResources = {
  agenda: (state, _user, params, origin) => agenda(state, params, origin),
} satisfies Resources<keyof AgendaResources>;

export const agendaActions = {} satisfies Actions<keyof AgendaActions>;
