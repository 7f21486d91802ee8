// The waitlist's state: the read, the conversation link and removals, one at a time per entry.
import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import type { WaitlistEntry } from '@/core/contract';

import { confirmar } from '../confirmar';
import { useRemoveWaitlistEntry, useWaitlist } from './queries';

export function useWaitlistScreen() {
  const router = useRouter();
  const query = useWaitlist();
  const removal = useRemoveWaitlistEntry();
  // Entries whose removal is being asked: a second press while the question is up asks nothing.
  const asking = useRef(new Set<string>());

  const remove = useCallback(
    (entry: WaitlistEntry) => {
      if (asking.current.has(entry.id)) return;
      asking.current.add(entry.id);
      void confirmar(
        'Remover da lista de espera?',
        `${entry.contact?.name ?? ''} deixa de ser avisado quando abrir horário.`,
        'Remover',
      )
        .finally(() => asking.current.delete(entry.id))
        .then((ok) => {
          // A failure is told by useAct; the entry stays listed.
          if (ok) void removal.mutate([entry.id]);
        });
    },
    [removal],
  );

  const openConversation = useCallback(
    (conversationId: string) => router.push(`/conversa/${encodeURIComponent(conversationId)}`),
    [router],
  );
  const refetch = query.refetch;
  const reload = useCallback(() => void refetch(), [refetch]);

  return { query, removing: removal.isRunning, remove, openConversation, reload };
}

export type WaitlistScreenState = ReturnType<typeof useWaitlistScreen>;
