// The conversation endpoints: keys, reads and the thread's actions.
import { useQuery } from '@tanstack/react-query';

import { request } from '@/core/api';
import type { ThreadData } from '@/core/contract';

/** Every inbox read, whatever its filter and search. */
export const CONVERSATIONS_ROOT = ['conversations'] as const;

export const conversationKey = (id: string) => ['conversation', id] as const;

export const conversationPath = (id: string) => `/api/app/conversations/${encodeURIComponent(id)}`;

const THREAD_POLL_MS = 5000;

/** The thread, read every 5 s while it is open. */
export function useConversation(id: string) {
  return useQuery<ThreadData, Error>({
    queryKey: conversationKey(id),
    queryFn: () => request<ThreadData>(conversationPath(id)),
    enabled: id !== '',
    refetchInterval: THREAD_POLL_MS,
  });
}
