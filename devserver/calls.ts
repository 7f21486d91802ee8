// The call log "ligacoes": the latest calls of the AI voice attendant.
import type { CallActions, CallResources } from '../core/contract';
import type { Actions, Resources } from './rpc';
import { contactById, type State } from './state';
import type { CallRecord } from './types';

const LATEST = 50;

function callRow(state: State, call: CallRecord) {
  // The raw contactId is left out of the row. A call without a contact, or whose contact isn't
  // found, simply has no contact member.
  const { contactId, ...rest } = call;
  const contact = contactId ? contactById(state, contactId) : undefined;
  return { ...rest, ...(contact ? { contact: { id: contact.id, name: contact.name } } : {}) };
}

/**
 * Sorts a copy, newest first, before cutting to the limit. Comparing startedAt as text relies on
 * one uniform ISO format.
 */
export const callResources = {
  ligacoes: (state) => ({
    ligacoes: [...state.calls]
      .sort((a, b) => b.startedAt.localeCompare(a.startedAt))
      .slice(0, LATEST)
      .map((c) => callRow(state, c)),
  }),
} satisfies Resources<keyof CallResources>;

export const callActions = {} satisfies Actions<keyof CallActions>;
