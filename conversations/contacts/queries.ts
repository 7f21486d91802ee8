// The contact card's reads and actions.
import type { ContactListData, Stage } from '@/core/contract';
import { useAct, useData, type RecordLine } from '@/core/data';
import { resourceRoot } from '@/core/queries';
import { CONVERSATIONS_ROOT } from '@/conversations/queries';

const NO_STAGES: Stage[] = [];

const stagesOf = (data: ContactListData): Stage[] => data.etapas ?? NO_STAGES;

/** One contact with the stages, appointments and reviews: read on every visit, also while the cache is fresh. */
export function useContact(id: string, enabled: boolean) {
  return useData('contato', { id }, { enabled, refetchOnMount: 'always' });
}

/** The funnel stages offered to a new contact, from the contacts list's answer. */
export function useNewContactStages(enabled: boolean) {
  return useData('contatos', undefined, { enabled, select: stagesOf });
}

const CONTACT_REFRESH = [resourceRoot('contatos'), resourceRoot('contato'), resourceRoot('funil')];
// Its conversation goes with a deleted contact.
const DELETE_REFRESH = [...CONTACT_REFRESH, CONVERSATIONS_ROOT];

export function useSaveContact(isNew: boolean, line: RecordLine) {
  return useAct('saveContact', {
    refresh: CONTACT_REFRESH,
    success: isNew ? 'Contato cadastrado' : 'Contato salvo',
    line,
  });
}

/** A deletion drops the calls on the contact still waiting in `line`. */
export function useDeleteContact(line: RecordLine) {
  return useAct('deleteContact', { refresh: DELETE_REFRESH, success: 'Contato excluído', line, removes: true });
}
