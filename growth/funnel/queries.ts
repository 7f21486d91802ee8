// The funnel's read and actions.
import { useAct, useData } from '@/core/data';
import { resourceRoot } from '@/core/queries';

export const FUNNEL_ROOT = resourceRoot('funil');

/** What a change of stages or of a contact's stage makes stale. */
const FUNNEL_REFRESH = [FUNNEL_ROOT, resourceRoot('contatos'), resourceRoot('contato')] as const;

export function useFunnel() {
  return useData('funil');
}

export function useMoveContact() {
  return useAct('moveContactStage', { refresh: FUNNEL_REFRESH, success: 'Contato movido' });
}

export function useSaveStages() {
  return useAct('saveStages', { refresh: FUNNEL_REFRESH, success: 'Etapas salvas' });
}
