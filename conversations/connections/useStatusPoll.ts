import { useEffect, useRef } from 'react';

import { action } from '@/core/api';
import type { WhatsAppStatusResult } from '@/core/contract';

const STATUS_POLL_MS = 3000;

/**
 * Asks "whatsAppStatus" every 3 s while `active`, the first time 3 s after it turns on.
 * A tick is skipped while a call is still out; failures are ignored; once stopped,
 * answers still under way are dropped.
 */
export function useStatusPoll(active: boolean, onAnswer: (result: WhatsAppStatusResult) => void) {
  const handler = useRef(onAnswer);
  const inFlight = useRef(false);

  useEffect(() => {
    handler.current = onAnswer;
  }, [onAnswer]);

  useEffect(() => {
    if (!active) return;
    let live = true;
    const timer = setInterval(() => {
      if (inFlight.current) return;
      inFlight.current = true;
      action('whatsAppStatus')
        .then(
          (r) => {
            if (live && r) handler.current(r);
          },
          () => undefined,
        )
        .finally(() => {
          inFlight.current = false;
        });
    }, STATUS_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [active]);
}
