// The contact card: "contato", "saveContact" and "deleteContact".
import type { ContactActions, ContactResources } from '../core/contract';
import { isRecord } from './http';
import { refuse, type Actions, type Resources } from './rpc';
import { contactById, newId, type State } from './state';
import type { Contact } from './types';

/** Stored form of a phone: digits, led by 55 when a 10- or 11-digit number lacks it. */
export function storedPhone(phone: string): string {
  // "(11) 98888-1111" becomes 5511988881111. Other lengths stay as they are, so applying this to
  // an already stored phone changes nothing.
  const digits = phone.replace(/\D/g, '');
  return digits.length === 10 || digits.length === 11 ? `55${digits}` : digits;
}

/**
 * Blank text and values that are not text both become undefined, which saveContact treats as a
 * request to clear the member, not as an error.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function isRealDay(day: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return false;
  // The shape alone would let 2023-02-30 through. Comparing the date written back with the input
  // catches it, whether the parser rejects such a day or rolls it into March. Both directions use
  // UTC, so the local time zone cannot shift the day. The NaN test comes first because toISOString
  // throws on an invalid date.
  const at = new Date(`${day}T00:00:00Z`);
  return !Number.isNaN(at.getTime()) && at.toISOString().slice(0, 10) === day;
}

/**
 * Gathers the whole card for one contact. An unknown or empty id is no failure: the answer then
 * has the stages and empty lists, but no `contato`.
 */
function contactData(state: State, id: string) {
  const stored = contactById(state, id);
  const etapas = state.stages.map(({ id: sid, name, color }) => ({ id: sid, name, color }));
  if (!stored) return { etapas, agendamentos: [], avaliacoes: [] };
  const conversation = state.conversations.find((c) => c.contactId === id);
  // Latest first, comparing date and start as one text. filter makes a new array, so sorting
  // leaves the stored order alone. A service no longer found shows as "Serviço", a missing
  // professional as an empty name.
  const agendamentos = state.appointments
    .filter((a) => a.contactId === id)
    .sort((a, b) => `${b.date} ${b.start}`.localeCompare(`${a.date} ${a.start}`))
    .map((a) => ({
      id: a.id,
      date: a.date,
      start: a.start,
      servicos: a.serviceIds.map((s) => state.services.find((x) => x.id === s)?.name ?? 'Serviço').join(' + '),
      profissional: state.professionals.find((p) => p.id === a.professionalId)?.name ?? '',
      priceCents: a.priceCents,
      status: a.status,
    }));
  const avaliacoes = state.reviews
    .filter((r) => r.contactId === id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map(({ score, comment, createdAt }) => ({ score, createdAt, ...(comment ? { comment } : {}) }));
  // conversationId goes on a copy, so it does not end up in the stored contact.
  return {
    contato: { ...stored, ...(conversation ? { conversationId: conversation.id } : {}) },
    etapas,
    agendamentos,
    avaliacoes,
  };
}

export const contactResources = {
  contato: (state, _user, params) => contactData(state, params.id ?? ''),
} satisfies Resources<keyof ContactResources>;

export const contactActions = {
  // Creates without an id, updates with one; a member left out clears the stored value.
  saveContact: (state, _user, args) => {
    // Every check comes before the first write, so a refused save leaves the state untouched.
    const input = args[0];
    if (!isRecord(input)) return refuse('Dados do contato inválidos.');
    const id = typeof input.id === 'string' && input.id !== '' ? input.id : undefined;
    // This is the stored object itself, which the code below changes in place.
    const existing = id ? contactById(state, id) : undefined;
    if (id && !existing) return refuse('Contato não encontrado.');

    const name = typeof input.name === 'string' ? input.name.trim() : '';
    if (!name) return refuse('Informe o nome');
    const phone = storedPhone(typeof input.phone === 'string' ? input.phone : '');
    // storedPhone turns 10 and 11 digits into 12 and 13, so what fails here is a number of nine
    // digits or fewer, such as one without its area code.
    if (phone.length < 10) return refuse('Informe o WhatsApp com DDD');
    const email = optionalText(input.email);
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse('E-mail inválido');
    const birthday = optionalText(input.birthday);
    if (birthday && !isRealDay(birthday)) return refuse('Use o formato DD/MM/AAAA');
    const stageId = optionalText(input.stageId);
    if (stageId && !state.stages.some((s) => s.id === stageId)) return refuse('Etapa não encontrada.');
    if (typeof input.tags !== 'string') return refuse('Etiquetas inválidas.');
    // Keeps the first of equal tags, in the order given: "a, b,, a" becomes a and b. Tags that
    // differ in case stay separate.
    const tags = [
      ...new Set(
        input.tags
          .split(',')
          .map((t) => t.trim())
          .filter(Boolean),
      ),
    ];

    // Both sides are compared in stored form, so differences in punctuation or a missing 55 do not
    // hide a duplicate. The contact being saved is skipped; on creation id is undefined and none
    // is.
    const taken = state.contacts.find((c) => c.id !== id && storedPhone(c.phone) === phone);
    if (taken) return refuse(`Este WhatsApp já é de outro contato (${taken.name.trim() || 'sem nome'}).`);

    const notes = optionalText(input.notes);
    const contact: Contact = existing ?? {
      id: newId('ct'),
      name,
      phone,
      tags,
      source: 'manual',
      createdAt: new Date().toISOString(),
      optOut: false,
    };
    // On an update, source, createdAt and optOut keep their values.
    Object.assign(contact, { name, phone, tags });
    const optional = { email, birthday, notes, stageId };
    // A cleared member is deleted, not set to undefined, so the key itself disappears from the
    // contact.
    for (const key of Object.keys(optional) as (keyof typeof optional)[]) {
      const value = optional[key];
      if (value === undefined) delete contact[key];
      else contact[key] = value;
    }
    if (!existing) state.contacts.push(contact);
    return { ok: true, id: contact.id };
  },

  // The contact's conversation (with its messages and links), appointments and reviews go with it.
  deleteContact: (state, _user, args) => {
    const id = typeof args[0] === 'string' ? args[0] : '';
    if (!contactById(state, id)) return refuse('Contato não encontrado.');
    // Collected before anything is removed: messages and links know only their conversation, so
    // these ids are the way from the contact to them.
    const conversations = new Set(state.conversations.filter((c) => c.contactId === id).map((c) => c.id));
    state.contacts = state.contacts.filter((c) => c.id !== id);
    state.conversations = state.conversations.filter((c) => !conversations.has(c.id));
    state.messages = state.messages.filter((m) => !conversations.has(m.conversationId));
    state.links = state.links.filter((l) => !conversations.has(l.conversationId));
    state.appointments = state.appointments.filter((a) => a.contactId !== id);
    state.reviews = state.reviews.filter((r) => r.contactId !== id);
    // The call log keeps the call, no longer matched to a contact.
    for (const call of state.calls) if (call.contactId === id) delete call.contactId;
    return { ok: true };
  },
} satisfies Actions<keyof ContactActions>;
