// The company's resource: the full record for administrators and its save.
import { useAct, useData } from '@/core/data';
import { resourceRoot } from '@/core/queries';

export const COMPANY_ROOT = resourceRoot('empresa');
const SAVED = [COMPANY_ROOT, resourceRoot('pagina')] as const;

/** The stored company; read only when `enabled` (administrators). */
export function useCompany(enabled: boolean) {
  return useData('empresa', undefined, { enabled });
}

/** The booking page shares `about` and `brandColor`; `me` brings the new switches. */
export function useSaveOrganization() {
  return useAct('saveOrganization', { refresh: SAVED });
}
