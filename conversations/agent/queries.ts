// The AI attendant's settings: key, read and save.
import { useAct, useData } from '@/core/data';
import { resourceRoot } from '@/core/queries';

export const AGENT_ROOT = resourceRoot('agente');

export const SAVED = 'Agente atualizado — já vale para as próximas mensagens';

/** The stored settings; read only when `enabled` (administrators). */
export function useAgent(enabled: boolean) {
  return useData('agente', undefined, { enabled });
}

export function useSaveAgent() {
  return useAct('saveAgent', { refresh: [AGENT_ROOT], success: SAVED });
}
