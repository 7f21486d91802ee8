// Time blocks: the block screen's save (its list of professionals is the agenda's one-day read of today)
// and the day view's removal.
import { useAct } from '@/core/data';

import { AGENDA_ROOT } from '../queries';

/** Saves a block; the server's message is the toast only when the result says `ok`. */
export function useSaveTimeOff() {
  return useAct('saveTimeOff', {
    refresh: [AGENDA_ROOT],
    success: (result) => (result?.ok === true ? result.message : undefined),
  });
}

/** Removes a whole time block; the server's message is the toast. */
export function useDeleteTimeOff() {
  return useAct('deleteTimeOff', { refresh: [AGENDA_ROOT] });
}
