// The waitlist's state: the read, the conversation link and removals, one at a time per entry.
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { WaitlistEntry } from '@/core/contract';

import { confirmar } from '../confirmar';
import { useRemoveWaitlistEntry, useWaitlist } from './queries';

export function useWaitlistScreen() {
  const router = useRouter();
  const query = useWaitlist();
  const removeAsync = useRemoveWaitlistEntry().mutateAsync;
  // Entries whose removal is asked or running: a second press does nothing.
  const busy = useRef(new Set<string>());
  const [removing, setRemoving] = useState<ReadonlySet<string>>(() => new Set());

  const mark = useCallback((id: string, on: boolean) => {
    if (on) busy.current.add(id);
    else busy.current.delete(id);
    setRemoving(new Set(busy.current));
  }, []);

  const remove = useCallback(
    async (entry: WaitlistEntry) => {
      if (busy.current.has(entry.id)) return;
      mark(entry.id, true);
      try {
        const ok = await confirmar(
          'Remover da lista de espera?',
          `${entry.contact?.name ?? ''} deixa de ser avisado quando abrir horário.`,
          'Remover',
        );
        if (ok) await removeAsync([entry.id]);
      } catch {
        // useAct has told the failure; the entry stays listed
      } finally {
        mark(entry.id, false);
      }
    },
    [mark, removeAsync],
  );

  const openConversation = useCallback(
    (conversationId: string) => router.push(`/conversa/${encodeURIComponent(conversationId)}`),
    [router],
  );
  const refetch = query.refetch;
  const reload = useCallback(() => void refetch(), [refetch]);

  return { query, removing, remove, openConversation, reload };
}

export type WaitlistScreenState = ReturnType<typeof useWaitlistScreen>;
