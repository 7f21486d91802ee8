// The waitlist "espera" and the removal of an entry.
import { useAct, useData } from '@/core/data';
import { resourceRoot } from '@/core/queries';

import { AGENDA_POLL_MS, AGENDA_ROOT } from '../queries';

export function useWaitlist() {
  return useData('espera', undefined, { refetchInterval: AGENDA_POLL_MS });
}

/** Removes an entry; the agenda reads again for its waitlist count. */
export function useRemoveWaitlistEntry() {
  return useAct('removeWaitlistEntry', {
    refresh: [resourceRoot('espera'), AGENDA_ROOT],
    success: 'Removido da lista de espera',
  });
}
