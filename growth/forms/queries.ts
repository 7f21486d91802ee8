// The web forms resource: "formularios", read only, polled while shown.
import { useData } from '@/core/data';

const POLL_MS = 60_000;

/** The forms and their answers; read only when `enabled`. */
export function useWebForms(enabled: boolean) {
  return useData('formularios', undefined, { enabled, refetchInterval: POLL_MS });
}
