// company: the full company record for administrators, and its save.
import type { CompanyActions, CompanyResources, Organization as WireOrganization } from '../core/contract';
import { isRecord } from './http';
import { refuse, restricted, type Actions, type Resources } from './rpc';
import type { State } from './state';
import type { BusinessMode, Organization } from './types';

const MODES: readonly BusinessMode[] = ['agendamento', 'vendas', 'hibrido'];
const SLUG = /^[a-z0-9-]{3,40}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const COLOR = /^#[0-9a-fA-F]{6}$/;

function knownZone(zone: string): boolean {
  try {
    // The constructor throws a RangeError for a zone it does not know, and that is the whole test;
    // the formatter itself is thrown away.
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    // Requiring a slash limits the choice to region names such as "America/Sao_Paulo"; "UTC" is
    // known to Intl but refused here.
    return zone.includes('/');
  } catch {
    return false;
  }
}

function wholeIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** The stored record as "empresa" answers it. */
export function companyRecord(state: State): WireOrganization {
  // Takes the internal id out and answers with a copy of the other fields.
  const { id: _id, ...org } = state.org;
  return { ...org };
}

/** Checks an edited record and gives the stored values, or the reason it is refused. */
export function organizationFrom(input: unknown, current: Organization): Organization | string {
  if (!isRecord(input)) return 'Envie os dados da empresa.';
  // Gives undefined for anything but a string, so each use picks its own fallback: a missing name
  // is refused, while a missing e-mail, address or about text becomes empty.
  const text = (k: string) => (typeof input[k] === 'string' ? (input[k] as string).trim() : undefined);
  const name = text('name');
  if (!name || name.length < 2) return 'Informe o nome da empresa.';
  const email = text('email') ?? '';
  if (email && !EMAIL.test(email)) return 'E-mail inválido.';
  // Slug, colour and time zone are read without trimming, so a stray space around them is refused
  // rather than removed.
  const slug = typeof input.slug === 'string' ? input.slug : '';
  if (!SLUG.test(slug)) return 'Use de 3 a 40 letras minúsculas, números e hífens no link.';
  const brandColor = typeof input.brandColor === 'string' ? input.brandColor : '';
  if (!COLOR.test(brandColor)) return 'Use a cor no formato #RRGGBB.';
  const timezone = typeof input.timezone === 'string' ? input.timezone : '';
  if (!knownZone(timezone)) return 'Fuso horário desconhecido.';
  if (!MODES.includes(input.mode as BusinessMode)) return 'Escolha como você atende.';
  if (!wholeIn(input.slotStepMin, 5, 240)) return 'Intervalo entre horários inválido.';
  // The upper bound is thirty days in minutes, 43200.
  if (!wholeIn(input.minNoticeMin, 0, 60 * 24 * 30)) return 'Antecedência mínima inválida.';
  if (!wholeIn(input.maxDaysAhead, 1, 730)) return 'Dias à frente inválidos.';
  if (input.phone !== null && input.phone !== undefined && typeof input.phone !== 'string') return 'Telefone inválido.';
  // Only digits are kept: "(11) 98888-1111" is stored as "11988881111". The WhatsApp connection
  // builds its number from this form.
  const phone = typeof input.phone === 'string' ? input.phone.replace(/\D/g, '') : '';
  // Starting from the current record keeps the id and whatever the form does not edit. Address and
  // about are not kept that way: leaving them out of the input clears them.
  return {
    ...current,
    name,
    phone,
    email,
    address: text('address') ?? '',
    about: text('about') ?? '',
    timezone,
    slug,
    brandColor,
    mode: input.mode as BusinessMode,
    slotStepMin: input.slotStepMin,
    minNoticeMin: input.minNoticeMin,
    maxDaysAhead: input.maxDaysAhead,
  };
}

export const companyResources = restricted('admin', {
  empresa: (state: State) => companyRecord(state),
}) satisfies Resources<keyof CompanyResources>;

export const companyActions = restricted('admin', {
  saveOrganization: (state: State, _user: unknown, [input]: unknown[]) => {
    // Every check runs before the assignment below, so a refused input leaves the stored record
    // untouched.
    const next = organizationFrom(input, state.org);
    if (typeof next === 'string') return refuse(next);
    // The one record: `me`, the booking page and the home tab all read it.
    state.org = next;
    return { ok: true, message: 'Dados da empresa salvos' };
  },
}) satisfies Actions<keyof CompanyActions>;
