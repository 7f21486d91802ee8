/*
 * Runs the test chat against the server and holds all of its state. Opening loads the history, and
 * a send shows the tester's message first, then swaps the whole list for the one in the reply.
 * Refs mirror the text, the sending flag and the mounted state so that async code reads current
 * values rather than those of an older render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { action } from '@/core/api';
import type { SimulatorMessage } from '@/core/contract';

export const SIMULATOR_SUGGESTIONS = [
  'Oi, quanto custa?',
  'Quero marcar um horário pra semana que vem',
  'Quais as formas de pagamento?',
  'Preciso remarcar meu horário',
] as const;

/**
 * Uses the fallback for anything that isn't an Error and for an Error with an empty message.
 */
function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The tester's message, shown at once while the answer is awaited. */
function testerMessage(body: string, now = Date.now()): SimulatorMessage {
  return { id: `tmp-${now}`, direction: 'entrada', author: 'contato', body };
}

/**
 * The test chat's state. It calls the server directly (no cache, no toasts):
 * the history on each opening, a send, a reset; failures go to the error strip.
 */
export function useSimulator(open: boolean) {
  const [messages, setMessages] = useState<SimulatorMessage[]>([]);
  const [loading, setLoading] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set at once, unlike the state, so a second tap before the next render is already turned away.
  const sendingRef = useRef(false);
  // Lets send read the latest text without depending on it, which keeps send's identity fixed
  // while typing.
  const textRef = useRef('');
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more on the
    // same refs, which would leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Each opening: spinner on and strip cleared at once (during render), then the history read.
  const [wasOpen, setWasOpen] = useState(false);
  // Setting state during render makes React render again before painting, so an old error or list
  // never flashes. Recording open in the same pass ends the loop.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setLoading(true);
      setError(null);
    }
  }

  useEffect(() => {
    if (!open) return;
    action('simulatorHistory').then(
      (r) => {
        if (!alive.current) return;
        setMessages(r?.messages ?? []);
        setLoading(false);
      },
      (e: unknown) => {
        if (!alive.current) return;
        setError(failureText(e, 'Não foi possível carregar o teste.'));
        setLoading(false);
      },
    );
  }, [open]);

  const changeText = useCallback((t: string) => {
    textRef.current = t;
    setText(t);
  }, []);

  const send = useCallback(
    async (given?: string) => {
      // A chip's text wins over the typed one, and either way the composer is cleared afterwards.
      const body = (given ?? textRef.current).trim();
      if (!body || sendingRef.current) return;
      changeText('');
      setError(null);
      setMessages((list) => [...list, testerMessage(body)]);
      sendingRef.current = true;
      setSending(true);
      try {
        // The reply carries the list to show, so the "tmp-" message goes away with the old list.
        const reply = await action('simulatorSend', body);
        if (alive.current) setMessages(reply?.messages ?? []);
      } catch (e) {
        if (alive.current) setError(failureText(e, 'Não foi possível falar com a IA agora.'));
      } finally {
        // Released after success and failure alike, or no further message could be sent.
        sendingRef.current = false;
        if (alive.current) setSending(false);
      }
    },
    [changeText],
  );

  const reset = useCallback(async () => {
    try {
      await action('simulatorReset');
      if (!alive.current) return;
      setMessages([]);
      setError(null);
    } catch (e) {
      if (alive.current) setError(failureText(e, 'Não foi possível recomeçar.'));
    }
  }, []);

  return { messages, loading, text, setText: changeText, sending, error, send, reset };
}
