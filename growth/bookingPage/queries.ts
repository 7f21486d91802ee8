// The booking page resource: the one "pagina" read and its save.
import { useAct, useData } from '@/core/data';
import { resourceRoot } from '@/core/queries';

export const PAGE_ROOT = resourceRoot('pagina');
const PAGE_ONLY = [PAGE_ROOT] as const;

/** The page's record; read only when `enabled`. */
export function useBookingPage(enabled: boolean) {
  return useData('pagina', undefined, { enabled });
}

/** No text of its own: a toast only when the server answers one. */
export function useSaveBookingPage() {
  return useAct('saveBookingPage', { refresh: PAGE_ONLY });
}
