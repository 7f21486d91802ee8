// The call log's read.
import { useShownData } from '@/core/useShownData';

const CALL_LOG_POLL_MS = 60_000;

/** The latest calls, read again every minute while the log is shown. */
export function useCalls() {
  return useShownData('ligacoes', undefined, { refetchInterval: CALL_LOG_POLL_MS });
}
