// The catalogue's resource: the one "catalogo" read and the actions that change it.
import { AGENDA_ROOT } from '@/agenda/queries';
import { useAct, useData, type Guard } from '@/core/data';
import { resourceRoot } from '@/core/queries';

export const CATALOGUE_ROOT = resourceRoot('catalogo');

const CATALOGUE_ONLY = [CATALOGUE_ROOT] as const;
const CATALOGUE_AND_AGENDA = [CATALOGUE_ROOT, AGENDA_ROOT] as const;

/** The whole catalogue, shared by the list and both editors; read only when `enabled`. */
export function useCatalogue(enabled: boolean) {
  return useData('catalogo', undefined, { enabled });
}

/** Order changes show through the refreshed list; no toast. */
// Every arrow press is sent, each after the one before has answered.
export function useMoveService() {
  return useAct('moveService', { refresh: CATALOGUE_ONLY, silent: true, inOrder: true });
}

export function useMoveCategory() {
  return useAct('moveCategory', { refresh: CATALOGUE_ONLY, silent: true, inOrder: true });
}

export function useSaveCategory() {
  return useAct('saveCategory', { refresh: CATALOGUE_ONLY });
}

export function useDeleteCategory() {
  return useAct('deleteCategory', { refresh: CATALOGUE_ONLY });
}

export function useSaveService(guard?: Guard) {
  return useAct('saveService', { refresh: CATALOGUE_AND_AGENDA, success: 'Serviço salvo', guard });
}

export function useDeleteService(guard?: Guard) {
  return useAct('deleteService', {
    refresh: CATALOGUE_AND_AGENDA,
    guard,
    success: (result) => (result.ok === true && result.message ? result.message : 'Serviço excluído'),
  });
}

export function useSaveProfessional() {
  return useAct('saveProfessional', { refresh: CATALOGUE_AND_AGENDA, success: 'Profissional salvo' });
}
