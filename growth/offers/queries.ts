// The offers resource: the "ofertas" read and the actions that change it.
import type { ActionResult } from '@/core/contract';
import { useAct, useData, type RecordLine } from '@/core/data';
import { resourceRoot } from '@/core/queries';

export const OFFERS_ROOT = resourceRoot('ofertas');
const OFFERS_ONLY = [OFFERS_ROOT] as const;

const serverText = (fallback: string) => (result: ActionResult) =>
  result.ok === true && typeof result.message === 'string' && result.message !== '' ? result.message : fallback;

/** The offers with their counts; read only when `enabled`. */
export function useOffers(enabled: boolean) {
  return useData('ofertas', undefined, { enabled });
}

export function useSaveOffer(line: RecordLine) {
  return useAct('saveOffer', { refresh: OFFERS_ONLY, success: serverText('Oferta salva'), line });
}

/** Deleting (or deactivating) an offer drops the calls on it still waiting in `line`. */
export function useDeleteOffer(line: RecordLine) {
  return useAct('deleteOffer', { refresh: OFFERS_ONLY, success: serverText('Oferta excluída'), line, removes: true });
}
