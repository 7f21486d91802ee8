// The waitlist's state: the read, the conversation link and removals, one at a time per entry.
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { WaitlistEntry } from '@/core/contract';

import { confirmar } from '../confirmar';
import { useRemoveWaitlistEntry, useWaitlist } from './queries';

export function useEspera() {
  const router = useRouter();
  const query = useWaitlist();
  const remove = useRemoveWaitlistEntry();
  const removeAsync = remove.mutateAsync;
  // Entries whose removal is asked or running: a second press does nothing.
  const busy = useRef(new Set<string>());
  const [removing, setRemoving] = useState<ReadonlySet<string>>(() => new Set());

  const mark = useCallback((id: string, on: boolean) => {
    if (on) busy.current.add(id);
    else busy.current.delete(id);
    setRemoving(new Set(busy.current));
  }, []);

  const remover = useCallback(
    async (e: WaitlistEntry) => {
      if (busy.current.has(e.id)) return;
      mark(e.id, true);
      try {
        const ok = await confirmar(
          'Remover da lista de espera?',
          `${e.contact?.name ?? ''} deixa de ser avisado quando abrir horário.`,
          'Remover',
        );
        if (ok) await removeAsync([e.id]);
      } catch {
        // useAct has told the failure; the entry stays listed
      } finally {
        mark(e.id, false);
      }
    },
    [mark, removeAsync],
  );

  const conversa = useCallback(
    (conversationId: string) => router.push(`/conversa/${encodeURIComponent(conversationId)}`),
    [router],
  );
  const refetch = query.refetch;
  const recarregar = useCallback(() => void refetch(), [refetch]);

  return { query, removing, remover, conversa, recarregar };
}
