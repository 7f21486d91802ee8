import { useEffect, useRef } from 'react';

import { action } from '@/core/api';
import type { WhatsAppStatusResult } from '@/core/contract';

const STATUS_POLL_MS = 3000;

/**
 * Asks "whatsAppStatus" every 3 s while `active`, the first time 3 s after it turns on.
 * A tick is skipped while this run's call is still out (each run has its own guard, so a
 * slow call left from an earlier run holds nothing back); failures are ignored; once
 * stopped, answers still under way are dropped.
 */
export function useStatusPoll(active: boolean, onAnswer: (result: WhatsAppStatusResult) => void) {
  const handler = useRef(onAnswer);

  useEffect(() => {
    handler.current = onAnswer;
  }, [onAnswer]);

  useEffect(() => {
    if (!active) return;
    let live = true;
    let inFlight = false;
    const timer = setInterval(() => {
      if (inFlight) return;
      inFlight = true;
      action('whatsAppStatus')
        .then(
          (r) => {
            if (live && r) handler.current(r);
          },
          () => undefined,
        )
        .finally(() => {
          inFlight = false;
        });
    }, STATUS_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [active]);
}
