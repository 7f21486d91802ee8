// catalogue: categories, services with options, professionals with weekly hours. Administrators only.
import type {
  CatalogueActions,
  CatalogueData,
  CatalogueResources,
  Service as ServiceView,
} from '../core/contract';
import { isRecord } from './http';
import { refuse, restricted, type Actions, type Resources } from './rpc';
import { newId, type State } from './state';
import type { Category, Professional, Service, ServiceOption, WorkingInterval } from './types';

const HM = /^([01]\d|2[0-3]):[0-5]\d$/;
const COLOR = /^#[0-9a-fA-F]{6}$/;

/** A stored address made absolute against the server's own origin. */
function absoluteUrl(origin: string, url: string | null): string | null {
  if (!url) return null;
  return /^https?:\/\//.test(url) ? url : `${origin}${url}`;
}

/** An image address the app may store: one the upload returned, or a web address. */
function imageAddress(v: unknown): string | null | undefined {
  if (v === null) return null;
  if (typeof v !== 'string' || v.length > 500) return undefined;
  if (v === '') return null;
  return /^\/uploads\/[A-Za-z0-9._-]+$/.test(v) || /^https?:\/\/[^\s]+$/.test(v) ? v : undefined;
}

/**
 * Money typed in a form as reais: "1.497,00", "120", "45,5", "12.50". Empty gives null;
 * anything else that is not an amount gives undefined.
 */
export function parseMoney(text: string): number | null | undefined {
  const t = text.trim();
  if (t === '') return null;
  let whole: string;
  let cents = '';
  if (t.includes(',')) {
    if (!/^\d{1,3}(\.\d{3})*,\d{0,2}$|^\d+,\d{0,2}$/.test(t)) return undefined;
    [whole, cents] = t.split(',');
    whole = whole.replace(/\./g, '');
  } else if (/^\d+(\.\d{1,2})?$/.test(t)) {
    [whole, cents = ''] = t.split('.');
  } else if (/^\d{1,3}(\.\d{3})+$/.test(t)) {
    whole = t.replace(/\./g, '');
  } else {
    return undefined;
  }
  const value = Number(whole) * 100 + Number(cents.padEnd(2, '0') || '0');
  return Number.isSafeInteger(value) ? value : undefined;
}

const isInt = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

const isDirection = (v: unknown): v is -1 | 1 => v === -1 || v === 1;

/** The category a service stands under: null when its id names none. */
function groupOf(state: State, s: Service): string | null {
  return s.categoryId && state.categories.some((c) => c.id === s.categoryId) ? s.categoryId : null;
}

function serviceView(state: State, s: Service, origin: string): ServiceView {
  const booked = state.appointments.filter((a) => a.serviceIds.includes(s.id)).length;
  return {
    ...s,
    imageFullUrl: absoluteUrl(origin, s.imageUrl),
    ...(booked > 0 ? { appointments: booked } : {}),
    options: s.options.map((o) => ({ ...o })),
  };
}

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
  for (let j = i + direction; j >= 0 && j < list.length; j += direction) {
    if (same(list[j])) {
      [list[i], list[j]] = [list[j], list[i]];
      return;
    }
  }
}

function readCategory(v: unknown): Omit<Category, 'id'> & { id?: string } | string {
  if (!isRecord(v)) return 'Envie a categoria.';
  if (v.id !== undefined && typeof v.id !== 'string') return 'Categoria inválida.';
  const name = typeof v.name === 'string' ? v.name.trim() : '';
  if (!name) return 'Dê um nome à categoria.';
  if (name.length > 60) return 'O nome vai até 60 caracteres.';
  if (v.capacity !== null && !isInt(v.capacity, 0, 100)) return 'A turma vai de 0 a 100 clientes.';
  return { ...(v.id !== undefined ? { id: v.id } : {}), name, capacity: v.capacity };
}

function readOption(v: unknown, stored: ServiceOption[]): ServiceOption | string {
  const bad = 'Cada subserviço precisa de nome e duração (mínimo 5 min)';
  if (!isRecord(v)) return bad;
  const name = typeof v.name === 'string' ? v.name.trim() : '';
  if (!name || name.length > 80 || !isInt(v.durationMin, 5, 600)) return bad;
  const description = v.description === undefined ? '' : v.description;
  if (typeof description !== 'string' || description.trim().length > 300) return 'O detalhe do subserviço vai até 300 caracteres.';
  if (typeof v.price !== 'string') return 'Preço do subserviço inválido.';
  const priceCents = parseMoney(v.price);
  if (priceCents === undefined) return `Preço do subserviço "${name}" inválido.`;
  if (typeof v.active !== 'boolean') return 'Subserviço inválido.';
  let id: string;
  if (v.id === undefined) id = newId('op');
  else if (typeof v.id === 'string' && stored.some((o) => o.id === v.id)) id = v.id;
  else return 'Subserviço não encontrado.';
  return { id, name, description: description.trim(), durationMin: v.durationMin, priceCents, active: v.active };
}

function readService(state: State, v: unknown): Service | string {
  if (!isRecord(v)) return 'Envie o serviço.';
  const existing = v.id === undefined ? undefined : state.services.find((s) => s.id === v.id);
  if (v.id !== undefined && !existing) return 'Serviço não encontrado.';
  const name = typeof v.name === 'string' ? v.name.trim() : '';
  if (!name) return 'Dê um nome ao serviço';
  if (name.length > 120) return 'O nome vai até 120 caracteres.';
  if (v.description !== undefined && v.description !== null && typeof v.description !== 'string') return 'Descrição inválida.';
  if (!isInt(v.durationMin, 5, 600)) return 'A duração precisa ficar entre 5 e 600 minutos';
  if (typeof v.price !== 'string') return 'Preço inválido.';
  const priceCents = parseMoney(v.price);
  if (priceCents === undefined) return 'Preço inválido. Use o formato 120,00.';
  if (typeof v.color !== 'string' || !COLOR.test(v.color)) return 'Cor inválida.';
  if (typeof v.active !== 'boolean' || typeof v.repeatable !== 'boolean') return 'Serviço inválido.';
  if (!Array.isArray(v.professionalIds) || !v.professionalIds.every((id) => typeof id === 'string'))
    return 'Profissionais inválidos.';
  const professionalIds = [...new Set(v.professionalIds as string[])];
  if (!professionalIds.every((id) => state.professionals.some((p) => p.id === id))) return 'Profissional não encontrado.';
  let maxSessions = existing?.maxSessions ?? 10;
  if (v.repeatable) {
    if (!isInt(v.maxSessions, 2, 52)) return 'O máximo de sessões vai de 2 a 52';
    maxSessions = v.maxSessions;
  }
  let depositCents = existing?.depositCents ?? null;
  if (v.deposit !== undefined) {
    if (typeof v.deposit !== 'string') return 'Sinal inválido.';
    const parsed = parseMoney(v.deposit);
    if (parsed === undefined) return 'Sinal inválido. Use o formato 30,00.';
    depositCents = parsed;
  }
  if (v.recallDays !== null && !isInt(v.recallDays, 1, 730)) return 'O retorno vai de 1 a 730 dias';
  if (v.capacity !== undefined && v.capacity !== null && !isInt(v.capacity, 1, 100))
    return 'As vagas por horário vão de 1 a 100';
  const imageUrl = imageAddress(v.imageUrl);
  if (imageUrl === undefined) return 'Imagem inválida.';
  if (v.categoryId !== null && typeof v.categoryId !== 'string') return 'Categoria inválida.';
  if (!Array.isArray(v.options)) return 'Subserviços inválidos.';
  const options: ServiceOption[] = [];
  for (const o of v.options) {
    const option = readOption(o, existing?.options ?? []);
    if (typeof option === 'string') return option;
    options.push(option);
  }
  const capacity =
    v.capacity !== undefined
      ? { capacity: v.capacity as number | null }
      : existing && 'capacity' in existing
        ? { capacity: existing.capacity }
        : {};
  return {
    id: existing?.id ?? newId('sv'),
    name,
    description: typeof v.description === 'string' && v.description.trim() ? v.description.trim() : null,
    categoryId: v.categoryId || null,
    durationMin: v.durationMin,
    priceCents,
    depositCents,
    color: v.color.toUpperCase(),
    active: v.active,
    professionalIds,
    repeatable: v.repeatable,
    maxSessions,
    recallDays: v.recallDays as number | null,
    ...capacity,
    imageUrl,
    options,
  };
}

function readHours(v: unknown): WorkingInterval[] | string {
  if (!Array.isArray(v)) return 'Horários inválidos.';
  const hours: WorkingInterval[] = [];
  for (const h of v) {
    if (!isRecord(h) || !isInt(h.weekday, 0, 6) || typeof h.start !== 'string' || typeof h.end !== 'string')
      return 'Horários inválidos.';
    if (!HM.test(h.start) || !HM.test(h.end)) return 'Confira os horários (use o formato 08:00).';
    if (h.start >= h.end) return 'O horário final precisa ser depois do inicial.';
    hours.push({ weekday: h.weekday, start: h.start, end: h.end });
  }
  return hours;
}

function readProfessional(state: State, v: unknown): Professional | string {
  if (!isRecord(v)) return 'Envie o profissional.';
  const existing = v.id === undefined ? undefined : state.professionals.find((p) => p.id === v.id);
  if (v.id !== undefined && !existing) return 'Profissional não encontrado.';
  const name = typeof v.name === 'string' ? v.name.trim() : '';
  if (name.length < 2) return 'Informe o nome do profissional';
  if (name.length > 80) return 'O nome vai até 80 caracteres.';
  if (v.title !== undefined && v.title !== null && typeof v.title !== 'string') return 'Especialidade inválida.';
  const title = typeof v.title === 'string' ? v.title.trim() : '';
  if (title.length > 80) return 'A especialidade vai até 80 caracteres.';
  if (typeof v.color !== 'string' || !COLOR.test(v.color)) return 'Cor inválida.';
  if (typeof v.active !== 'boolean' || typeof v.notifyOnBooking !== 'boolean') return 'Profissional inválido.';
  const hours = readHours(v.hours);
  if (typeof hours === 'string') return hours;
  const photoUrl = imageAddress(v.photoUrl);
  if (photoUrl === undefined) return 'Foto inválida.';
  if (v.phone !== undefined && v.phone !== null && typeof v.phone !== 'string') return 'Telefone inválido.';
  const phone = typeof v.phone === 'string' ? v.phone.trim() : '';
  if (phone.length > 20) return 'O WhatsApp vai até 20 caracteres.';
  if (v.notifyOnBooking && phone.replace(/\D/g, '').length < 10)
    return 'Informe o WhatsApp do profissional (com DDD) para ele receber os avisos';
  return {
    id: existing?.id ?? newId('pr'),
    name,
    title,
    color: v.color.toUpperCase(),
    active: v.active,
    hours,
    photoUrl,
    phone,
    notifyOnBooking: v.notifyOnBooking,
  };
}

function put<T extends { id: string }>(list: T[], record: T): void {
  const i = list.findIndex((r) => r.id === record.id);
  if (i >= 0) list[i] = record;
  else list.push(record);
}

export const catalogueActions = restricted('admin', {
  moveService: (state: State, _user: unknown, [id, direction]: unknown[]) => {
    const i = state.services.findIndex((s) => s.id === id);
    if (i < 0) return refuse('Serviço não encontrado.');
    if (!isDirection(direction)) return refuse('Direção inválida.');
    const group = groupOf(state, state.services[i]);
    swapWithin(state.services, i, direction, (s) => groupOf(state, s) === group);
    return { ok: true };
  },

  moveCategory: (state: State, _user: unknown, [id, direction]: unknown[]) => {
    const i = state.categories.findIndex((c) => c.id === id);
    if (i < 0) return refuse('Categoria não encontrada.');
    if (!isDirection(direction)) return refuse('Direção inválida.');
    swapWithin(state.categories, i, direction, () => true);
    return { ok: true };
  },

  saveCategory: (state: State, _user: unknown, [input]: unknown[]) => {
    const category = readCategory(input);
    if (typeof category === 'string') return refuse(category);
    if (category.id !== undefined && !state.categories.some((c) => c.id === category.id))
      return refuse('Categoria não encontrada.');
    put(state.categories, { ...category, id: category.id ?? newId('cat') });
    return { ok: true, message: category.id ? 'Categoria salva' : 'Categoria criada' };
  },

  deleteCategory: (state: State, _user: unknown, [id]: unknown[]) => {
    const i = state.categories.findIndex((c) => c.id === id);
    if (i < 0) return refuse('Categoria não encontrada.');
    state.categories.splice(i, 1);
    for (const s of state.services) if (s.categoryId === id) s.categoryId = null;
    return { ok: true, message: 'Categoria removida' };
  },

  saveService: (state: State, _user: unknown, [input]: unknown[]) => {
    const service = readService(state, input);
    if (typeof service === 'string') return refuse(service);
    put(state.services, service);
    return { ok: true, message: 'Serviço salvo', id: service.id };
  },

  deleteService: (state: State, _user: unknown, [id]: unknown[]) => {
    const service = state.services.find((s) => s.id === id);
    if (!service) return refuse('Serviço não encontrado.');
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
    return { ok: true, message: 'Profissional salvo', id: professional.id };
  },
}) satisfies Actions<keyof CatalogueActions>;
