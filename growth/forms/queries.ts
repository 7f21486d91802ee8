// The web forms resource: "formularios", read only, polled while shown.
import { useShownData } from '@/core/useShownData';

const POLL_MS = 60_000;

/** The forms and their answers; read only when `enabled`. */
export function useWebForms(enabled: boolean) {
  return useShownData('formularios', undefined, { enabled, refetchInterval: POLL_MS });
}
