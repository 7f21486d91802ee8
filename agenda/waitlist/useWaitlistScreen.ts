// The waitlist's state: the read, the conversation link and removals, one at a time per entry.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { WaitlistEntry } from '@/core/contract';

import { confirmar } from '../confirmar';
import { useRemoveWaitlistEntry, useWaitlist } from './queries';

export function useWaitlistScreen() {
  const router = useRouter();
  const query = useWaitlist();
  const removal = useRemoveWaitlistEntry();

  // A press on an entry whose removal runs, or is being asked, asks nothing. A failure is told by useAct;
  // the entry stays listed.
  const { mutate: removeEntry } = removal;
  const remove = useCallback(
    (entry: WaitlistEntry) =>
      void removeEntry([entry.id], {
        confirm: () =>
          confirmar(
            'Remover da lista de espera?',
            `${entry.contact?.name ?? ''} deixa de ser avisado quando abrir horário.`,
            'Remover',
          ),
      }),
    [removeEntry],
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
