// catalogue: categories, services with options, professionals with weekly hours. Administrators only.
import type { CatalogueActions, CatalogueData, CatalogueResources, Service as ServiceView } from '../core/contract';
import { isRecord } from './http';
import { refuse, restricted, type Actions, type Resources } from './rpc';
import { newId, type State } from './state';
import type { Category, Professional, Service, ServiceOption, WorkingInterval } from './types';

/**
 * Two digits are required on both sides, which lets readHours compare times as plain text.
 */
const HM = /^([01]\d|2[0-3]):[0-5]\d$/;
const COLOR = /^#[0-9a-fA-F]{6}$/;

/** A stored address made absolute against the server's own origin. */
function absoluteUrl(origin: string, url: string | null): string | null {
  if (!url) return null;
  // A full web address is kept, and a stored path such as /uploads/a.png gets the origin in front.
  return /^https?:\/\//.test(url) ? url : `${origin}${url}`;
}

/** An image address the app may store: one the upload returned, or a web address. */
function imageAddress(value: unknown): string | null | undefined {
  // Three outcomes: null for no image, undefined for an unacceptable value, and otherwise the
  // address. Callers must compare with undefined, because null is a valid answer.
  if (value === null) return null;
  if (typeof value !== 'string' || value.length > 500) return undefined;
  if (value === '') return null;
  return /^\/uploads\/[A-Za-z0-9._-]+$/.test(value) || /^https?:\/\/[^\s]+$/.test(value) ? value : undefined;
}

/**
 * Money typed in a form as reais: "1.497,00", "120", "45,5", "12.50". Empty gives null;
 * anything else that is not an amount gives undefined.
 */
export function parseMoney(text: string): number | null | undefined {
  const trimmed = text.trim();
  // Null means that no amount was given, which differs from "0" giving 0. Callers refuse only
  // undefined.
  if (trimmed === '') return null;
  let whole: string;
  let cents = '';
  // With a comma present, dots can only separate thousands: "1.497,00" gives whole "1497" and
  // cents "00".
  if (trimmed.includes(',')) {
    if (!/^\d{1,3}(\.\d{3})*,\d{0,2}$|^\d+,\d{0,2}$/.test(trimmed)) return undefined;
    [whole, cents] = trimmed.split(',');
    whole = whole.replace(/\./g, '');
  } else if (/^\d+(\.\d{1,2})?$/.test(trimmed)) {
    [whole, cents = ''] = trimmed.split('.');
  } else if (/^\d{1,3}(\.\d{3})+$/.test(trimmed)) {
    whole = trimmed.replace(/\./g, '');
  } else {
    return undefined;
  }
  // Padding goes on the right, because "45,5" means 50 cents: 45 * 100 + 50 = 4550. Whole and
  // cents are converted separately, so no decimal fraction is ever multiplied.
  const value = Number(whole) * 100 + Number(cents.padEnd(2, '0') || '0');
  // Beyond the safe integer range the cents would no longer be exact, so such an amount is
  // refused.
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Both limits are inclusive. Numeric text, NaN and fractions fail.
 */
const isInt = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

const isDirection = (value: unknown): value is -1 | 1 => value === -1 || value === 1;

/** The category a service stands under: null when its id names none. */
function groupOf(state: State, service: Service): string | null {
  // An id that matches no category counts as none, so such a service is grouped, and moved, with
  // the uncategorised ones.
  return service.categoryId && state.categories.some((c) => c.id === service.categoryId) ? service.categoryId : null;
}

function serviceView(state: State, service: Service, origin: string): ServiceView {
  // Cancelled appointments count as well. The field is left out when there are none.
  const booked = state.appointments.filter((a) => a.serviceIds.includes(service.id)).length;
  return {
    ...service,
    imageFullUrl: absoluteUrl(origin, service.imageUrl),
    ...(booked > 0 ? { appointments: booked } : {}),
    options: service.options.map((o) => ({ ...o })),
  };
}

/**
 * Records, options and hours are copied into new objects and the full image addresses are added
 * only there, so they do not end up in the stored state.
 */
function catalogue(state: State, origin: string): CatalogueData {
  return {
    categorias: state.categories.map((c) => ({ ...c })),
    servicos: state.services.map((s) => serviceView(state, s, origin)),
    profissionais: state.professionals.map((p) => ({
      ...p,
      hours: p.hours.map((h) => ({ ...h })),
      photoFullUrl: absoluteUrl(origin, p.photoUrl),
    })),
    sinalAtivo: state.depositsEnabled,
  };
}

export const catalogueResources = restricted('admin', {
  catalogo: (state: State, _user: unknown, _params: unknown, origin: string) => catalogue(state, origin),
}) satisfies Resources<keyof CatalogueResources>;

/** Swaps `list[i]` with the nearest entry in `direction` that `same` accepts. */
function swapWithin<T>(list: T[], i: number, direction: -1 | 1, same: (other: T) => boolean): void {
  // Entries that do not match are stepped over and keep their place. Given A1, B, A2, moving A2 up
  // skips B and swaps with A1, giving A2, B, A1. With no match before the end of the list, nothing
  // changes.
  for (let j = i + direction; j >= 0 && j < list.length; j += direction) {
    if (same(list[j])) {
      [list[i], list[j]] = [list[j], list[i]];
      return;
    }
  }
}

/**
 * Like the other readers here, returns either the clean record or a message, and the caller tells
 * them apart by testing for a string. Whether the id exists is left to saveCategory.
 */
function readCategory(input: unknown): (Omit<Category, 'id'> & { id?: string }) | string {
  if (!isRecord(input)) return 'Envie a categoria.';
  if (input.id !== undefined && typeof input.id !== 'string') return 'Categoria inválida.';
  const name = typeof input.name === 'string' ? input.name.trim() : '';
  if (!name) return 'Dê um nome à categoria.';
  if (name.length > 60) return 'O nome vai até 60 caracteres.';
  // Null is accepted as no capacity set, but a missing field is refused.
  if (input.capacity !== null && !isInt(input.capacity, 0, 100)) return 'A turma vai de 0 a 100 clientes.';
  return { ...(input.id !== undefined ? { id: input.id } : {}), name, capacity: input.capacity };
}

/**
 * Takes the options already stored on the same service, so an id from another service is refused,
 * as is any id on a new service.
 */
function readOption(input: unknown, stored: ServiceOption[]): ServiceOption | string {
  const bad = 'Cada subserviço precisa de nome e duração (mínimo 5 min)';
  if (!isRecord(input)) return bad;
  const name = typeof input.name === 'string' ? input.name.trim() : '';
  if (!name || name.length > 80 || !isInt(input.durationMin, 5, 600)) return bad;
  const description = input.description === undefined ? '' : input.description;
  if (typeof description !== 'string' || description.trim().length > 300)
    return 'O detalhe do subserviço vai até 300 caracteres.';
  if (typeof input.price !== 'string') return 'Preço do subserviço inválido.';
  // An empty price is allowed and is stored as null; only text that is not an amount is refused.
  const priceCents = parseMoney(input.price);
  if (priceCents === undefined) return `Preço do subserviço "${name}" inválido.`;
  if (typeof input.active !== 'boolean') return 'Subserviço inválido.';
  // A known id is kept, so the option stays the same one across edits; only a missing id gets a
  // new one.
  let id: string;
  if (input.id === undefined) id = newId('op');
  else if (typeof input.id === 'string' && stored.some((o) => o.id === input.id)) id = input.id;
  else return 'Subserviço não encontrado.';
  return {
    id,
    name,
    description: description.trim(),
    durationMin: input.durationMin,
    priceCents,
    active: input.active,
  };
}

/**
 * Builds a complete record that replaces the stored one. The fields the form may leave out
 * (maxSessions, deposit, capacity) must therefore be carried over from the existing service, or
 * saving would erase them.
 */
function readService(state: State, input: unknown): Service | string {
  if (!isRecord(input)) return 'Envie o serviço.';
  const existing = input.id === undefined ? undefined : state.services.find((s) => s.id === input.id);
  if (input.id !== undefined && !existing) return 'Serviço não encontrado.';
  const name = typeof input.name === 'string' ? input.name.trim() : '';
  if (!name) return 'Dê um nome ao serviço';
  if (name.length > 120) return 'O nome vai até 120 caracteres.';
  if (input.description !== undefined && input.description !== null && typeof input.description !== 'string')
    return 'Descrição inválida.';
  if (!isInt(input.durationMin, 5, 600)) return 'A duração precisa ficar entre 5 e 600 minutos';
  if (typeof input.price !== 'string') return 'Preço inválido.';
  const priceCents = parseMoney(input.price);
  if (priceCents === undefined) return 'Preço inválido. Use o formato 120,00.';
  if (typeof input.color !== 'string' || !COLOR.test(input.color)) return 'Cor inválida.';
  if (typeof input.active !== 'boolean' || typeof input.repeatable !== 'boolean') return 'Serviço inválido.';
  if (!Array.isArray(input.professionalIds) || !input.professionalIds.every((id) => typeof id === 'string'))
    return 'Profissionais inválidos.';
  // An empty list passes, and booking takes it to mean that every professional does the service.
  const professionalIds = [...new Set(input.professionalIds as string[])];
  if (!professionalIds.every((id) => state.professionals.some((p) => p.id === id)))
    return 'Profissional não encontrado.';
  // maxSessions is read only for a repeatable service. Otherwise the stored value, or 10 for a new
  // service, is kept for when repetition is turned on again.
  let maxSessions = existing?.maxSessions ?? 10;
  if (input.repeatable) {
    if (!isInt(input.maxSessions, 2, 52)) return 'O máximo de sessões vai de 2 a 52';
    maxSessions = input.maxSessions;
  }
  // Leaving the deposit out keeps the stored one, while sending empty text clears it, as
  // parseMoney returns null.
  let depositCents = existing?.depositCents ?? null;
  if (input.deposit !== undefined) {
    if (typeof input.deposit !== 'string') return 'Sinal inválido.';
    const parsed = parseMoney(input.deposit);
    if (parsed === undefined) return 'Sinal inválido. Use o formato 30,00.';
    depositCents = parsed;
  }
  // Null turns the recall off; a missing field is refused.
  if (input.recallDays !== null && !isInt(input.recallDays, 1, 730)) return 'O retorno vai de 1 a 730 dias';
  if (input.capacity !== undefined && input.capacity !== null && !isInt(input.capacity, 1, 100))
    return 'As vagas por horário vão de 1 a 100';
  const imageUrl = imageAddress(input.imageUrl);
  if (imageUrl === undefined) return 'Imagem inválida.';
  if (input.categoryId !== null && typeof input.categoryId !== 'string') return 'Categoria inválida.';
  if (!Array.isArray(input.options)) return 'Subserviços inválidos.';
  const options: ServiceOption[] = [];
  // The list sent is the new list, in its order: a stored option that is missing from it is
  // dropped. The first invalid option refuses the whole service.
  for (const o of input.options) {
    const option = readOption(o, existing?.options ?? []);
    if (typeof option === 'string') return option;
    options.push(option);
  }
  // Three cases: a value sent, including null, is used; otherwise the stored one is kept; and if
  // neither has the field, it stays absent from the record instead of being set to undefined.
  const capacity =
    input.capacity !== undefined
      ? { capacity: input.capacity as number | null }
      : existing && 'capacity' in existing
        ? { capacity: existing.capacity }
        : {};
  // An empty categoryId becomes null, and the colour is stored in upper case, so the same colour
  // is always written the same way.
  return {
    id: existing?.id ?? newId('sv'),
    name,
    description: typeof input.description === 'string' && input.description.trim() ? input.description.trim() : null,
    categoryId: input.categoryId || null,
    durationMin: input.durationMin,
    priceCents,
    depositCents,
    color: input.color.toUpperCase(),
    active: input.active,
    professionalIds,
    repeatable: input.repeatable,
    maxSessions,
    recallDays: input.recallDays as number | null,
    ...capacity,
    imageUrl,
    options,
  };
}

function readHours(input: unknown): WorkingInterval[] | string {
  if (!Array.isArray(input)) return 'Horários inválidos.';
  const hours: WorkingInterval[] = [];
  for (const h of input) {
    if (!isRecord(h) || !isInt(h.weekday, 0, 6) || typeof h.start !== 'string' || typeof h.end !== 'string')
      return 'Horários inválidos.';
    if (!HM.test(h.start) || !HM.test(h.end)) return 'Confira os horários (use o formato 08:00).';
    // Zero-padded times sort as text in clock order: "08:00" comes before "17:30". Equal times are
    // refused, and so is an interval past midnight, which has to be entered as two.
    if (h.start >= h.end) return 'O horário final precisa ser depois do inicial.';
    hours.push({ weekday: h.weekday, start: h.start, end: h.end });
  }
  return hours;
}

/**
 * Every field is taken from the input except the id, so nothing is carried over from the stored
 * professional when the form omits it.
 */
function readProfessional(state: State, input: unknown): Professional | string {
  if (!isRecord(input)) return 'Envie o profissional.';
  const existing = input.id === undefined ? undefined : state.professionals.find((p) => p.id === input.id);
  if (input.id !== undefined && !existing) return 'Profissional não encontrado.';
  const name = typeof input.name === 'string' ? input.name.trim() : '';
  if (name.length < 2) return 'Informe o nome do profissional';
  if (name.length > 80) return 'O nome vai até 80 caracteres.';
  if (input.title !== undefined && input.title !== null && typeof input.title !== 'string')
    return 'Especialidade inválida.';
  const title = typeof input.title === 'string' ? input.title.trim() : '';
  if (title.length > 80) return 'A especialidade vai até 80 caracteres.';
  if (typeof input.color !== 'string' || !COLOR.test(input.color)) return 'Cor inválida.';
  if (typeof input.active !== 'boolean' || typeof input.notifyOnBooking !== 'boolean') return 'Profissional inválido.';
  const hours = readHours(input.hours);
  if (typeof hours === 'string') return hours;
  // A missing photo field is refused, and null or empty text clears the photo.
  const photoUrl = imageAddress(input.photoUrl);
  if (photoUrl === undefined) return 'Foto inválida.';
  if (input.phone !== undefined && input.phone !== null && typeof input.phone !== 'string') return 'Telefone inválido.';
  const phone = typeof input.phone === 'string' ? input.phone.trim() : '';
  if (phone.length > 20) return 'O WhatsApp vai até 20 caracteres.';
  // The minimum counts digits only, so "(11) 9876" has six and is too short. The 20-character
  // limit above counts the text as typed. Without notifications the phone may be empty.
  if (input.notifyOnBooking && phone.replace(/\D/g, '').length < 10)
    return 'Informe o WhatsApp do profissional (com DDD) para ele receber os avisos';
  return {
    id: existing?.id ?? newId('pr'),
    name,
    title,
    color: input.color.toUpperCase(),
    active: input.active,
    hours,
    photoUrl,
    phone,
    notifyOnBooking: input.notifyOnBooking,
  };
}

function put<T extends { id: string }>(list: T[], record: T): void {
  // Replacing in place keeps the record's position, which is the order that moveService and
  // moveCategory arrange. New records go to the end.
  const index = list.findIndex((r) => r.id === record.id);
  if (index >= 0) list[index] = record;
  else list.push(record);
}

export const catalogueActions = restricted('admin', {
  moveService: (state: State, _user: unknown, [id, direction]: unknown[]) => {
    const index = state.services.findIndex((s) => s.id === id);
    if (index < 0) return refuse('Serviço não encontrado.');
    if (!isDirection(direction)) return refuse('Direção inválida.');
    // The move stays within the service's own category, although all services share one list.
    const group = groupOf(state, state.services[index]);
    swapWithin(state.services, index, direction, (s) => groupOf(state, s) === group);
    return { ok: true };
  },

  moveCategory: (state: State, _user: unknown, [id, direction]: unknown[]) => {
    const index = state.categories.findIndex((c) => c.id === id);
    if (index < 0) return refuse('Categoria não encontrada.');
    if (!isDirection(direction)) return refuse('Direção inválida.');
    // Categories have no groups, so the neighbour is always accepted. At either end of the list
    // nothing moves and the answer is still ok.
    swapWithin(state.categories, index, direction, () => true);
    return { ok: true };
  },

  saveCategory: (state: State, _user: unknown, [input]: unknown[]) => {
    const category = readCategory(input);
    if (typeof category === 'string') return refuse(category);
    // Without this check, put would append a category under an id that the caller made up.
    if (category.id !== undefined && !state.categories.some((c) => c.id === category.id))
      return refuse('Categoria não encontrada.');
    put(state.categories, { ...category, id: category.id ?? newId('cat') });
    return { ok: true, message: category.id ? 'Categoria salva' : 'Categoria criada' };
  },

  deleteCategory: (state: State, _user: unknown, [id]: unknown[]) => {
    const index = state.categories.findIndex((c) => c.id === id);
    if (index < 0) return refuse('Categoria não encontrada.');
    state.categories.splice(index, 1);
    // Services outlive their category and become uncategorised; otherwise they would keep an id
    // that names nothing.
    for (const s of state.services) if (s.categoryId === id) s.categoryId = null;
    return { ok: true, message: 'Categoria removida' };
  },

  saveService: (state: State, _user: unknown, [input]: unknown[]) => {
    // readService has already looked up the id, so put either replaces that service or adds one
    // with a fresh id.
    const service = readService(state, input);
    if (typeof service === 'string') return refuse(service);
    put(state.services, service);
    return { ok: true, message: 'Serviço salvo', id: service.id };
  },

  deleteService: (state: State, _user: unknown, [id]: unknown[]) => {
    const service = state.services.find((s) => s.id === id);
    if (!service) return refuse('Serviço não encontrado.');
    // Appointments refer to services by id, so one that was ever booked, even in a cancelled
    // appointment, is switched off instead of removed. Its record stays available to the history.
    if (state.appointments.some((a) => a.serviceIds.includes(service.id))) {
      service.active = false;
      return { ok: true, message: 'Serviço desativado: ele tem agendamentos no histórico.' };
    }
    state.services.splice(state.services.indexOf(service), 1);
    return { ok: true, message: 'Serviço excluído' };
  },

  saveProfessional: (state: State, _user: unknown, [input]: unknown[]) => {
    const professional = readProfessional(state, input);
    if (typeof professional === 'string') return refuse(professional);
    put(state.professionals, professional);
    // The id goes back to the caller because a new professional gets it only in readProfessional.
    return { ok: true, message: 'Profissional salvo', id: professional.id };
  },
}) satisfies Actions<keyof CatalogueActions>;
