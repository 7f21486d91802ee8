// The campaigns screen's read, polled while shown, and the creation.
import { useAct } from '@/core/data';
import { resourceRoot } from '@/core/queries';
import { useShownData } from '@/core/useShownData';

export const CAMPAIGNS_ROOT = resourceRoot('campanhas');
const CAMPAIGNS_POLL_MS = 15_000;

export function useCampaigns() {
  return useShownData('campanhas', undefined, { refetchInterval: CAMPAIGNS_POLL_MS });
}

/** No text of its own: the toast shows the server's message, when it gives one. */
export function useCreateCampaign() {
  return useAct('createCampaign', { refresh: [CAMPAIGNS_ROOT] });
}
