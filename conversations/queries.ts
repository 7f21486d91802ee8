// The conversation endpoints: keys, reads and the thread's actions.
import { useQuery } from '@tanstack/react-query';

import { request } from '@/core/api';
import type { ConversationFilter, ConversationListData, ThreadData } from '@/core/contract';

import { keepRowsById } from './keepRowsById';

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

export type InboxParams = { filtro: ConversationFilter; q: string };

/** One inbox read: its filter and applied search. */
export const conversationsKey = (params: InboxParams) => [...CONVERSATIONS_ROOT, params] as const;

/** `filtro` always (plain letters); `q` encoded, only when not empty. */
export function conversationsPath({ filtro, q }: InboxParams): string {
  return `/api/app/conversations?filtro=${filtro}${q ? `&q=${encodeURIComponent(q)}` : ''}`;
}

const INBOX_POLL_MS = 15_000;

// Unchanged rows stay the same objects, also when a changed one moves to the top.
function shareInbox(old: unknown, next: unknown): ConversationListData {
  const before = old as ConversationListData | undefined;
  const answer = next as ConversationListData;
  if (!before?.conversations || !answer.conversations) return answer;
  const conversations = keepRowsById(before.conversations, answer.conversations);
  return conversations === before.conversations && Object.keys(answer).length === Object.keys(before).length
    ? before
    : { ...answer, conversations };
}

/** The inbox for a filter and search, read every 15 s while it is shown. */
export function useConversations(params: InboxParams) {
  return useQuery<ConversationListData, Error>({
    queryKey: conversationsKey(params),
    queryFn: () => request<ConversationListData>(conversationsPath(params)),
    refetchInterval: INBOX_POLL_MS,
    structuralSharing: shareInbox,
  });
}
