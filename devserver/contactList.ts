// The contacts list: "contatos", a page of at most 40 contacts.
import type { ContactListActions, ContactListItem, ContactListResources } from '../core/contract';
import { fold, phoneMatches } from './conversations';
import { HttpFailure, type Actions, type Resources } from './rpc';
import type { State } from './state';
import type { Contact } from './types';

const PAGE_SIZE = 40;

/** A name or a tag by folded text; a query without letters also matches the phone's digits. */
function matches(contact: Contact, query: string): boolean {
  const folded = fold(query);
  return (
    fold(contact.name).includes(folded) ||
    contact.tags.some((t) => fold(t).includes(folded)) ||
    phoneMatches(contact.phone, query)
  );
}

/** When each contact last wrote or was written to, from its conversations' messages. */
function lastInteractions(state: State): Map<string, string> {
  const contactOf = new Map(state.conversations.map((c) => [c.id, c.contactId]));
  const last = new Map<string, string>();
  for (const m of state.messages) {
    const contactId = contactOf.get(m.conversationId);
    if (contactId === undefined) continue;
    const seen = last.get(contactId);
    if (seen === undefined || m.createdAt > seen) last.set(contactId, m.createdAt);
  }
  return last;
}

function skipOf(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 0;
  if (!/^\d{1,9}$/.test(raw)) throw new HttpFailure(400, 'Parâmetro "pular" inválido.');
  return Number(raw);
}

const byName = new Intl.Collator('pt-BR', { sensitivity: 'base' });

export const contactListResources = {
  // Most recent interaction first, then the others by name; the id settles ties, so pages never overlap.
  contatos: (state, _user, params) => {
    const pular = skipOf(params.pular);
    const query = (params.q ?? '').trim();
    const etapa = params.etapa ?? '';
    const last = lastInteractions(state);
    const stages = new Map(state.stages.map((s) => [s.id, s]));
    const hits = state.contacts
      .filter((c) => (!etapa || c.stageId === etapa) && (!query || matches(c, query)))
      .sort((a, b) => {
        const la = last.get(a.id) ?? '';
        const lb = last.get(b.id) ?? '';
        if (la !== lb) return lb.localeCompare(la);
        return byName.compare(a.name, b.name) || a.id.localeCompare(b.id);
      });
    const contatos: ContactListItem[] = hits.slice(pular, pular + PAGE_SIZE).map((c) => {
      const stage = c.stageId ? stages.get(c.stageId) : undefined;
      const at = last.get(c.id);
      return {
        id: c.id,
        name: c.name,
        phone: c.phone,
        tags: [...c.tags],
        ...(at ? { lastInteractionAt: at } : {}),
        ...(stage ? { stage: { name: stage.name, color: stage.color } } : {}),
      };
    });
    return {
      contatos,
      total: hits.length,
      etapas: state.stages.map(({ id, name, color }) => ({ id, name, color })),
    };
  },
} satisfies Resources<keyof ContactListResources>;

export const contactListActions = {} satisfies Actions<keyof ContactListActions>;
