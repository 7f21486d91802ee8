// The conversation endpoints: keys, reads and the thread's actions.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { action, answerRecord, request } from '@/core/api';
import { INBOX_SHAPE, THREAD_SHAPE } from '@/core/answerShapes';
import type { ConversationFilter, ConversationListData, ThreadData } from '@/core/contract';
import { useAct } from '@/core/data';
import { ME_KEY, resourceRoot } from '@/core/queries';

import { keepRowsById } from './keepRowsById';

/** Every inbox read, whatever its filter and search. */
export const CONVERSATIONS_ROOT = ['conversations'] as const;

export const conversationKey = (id: string) => ['conversation', id] as const;

const conversationPath = (id: string) => `/api/app/conversations/${encodeURIComponent(id)}`;

const THREAD_POLL_MS = 5000;

/** The thread, read every 5 s while it is open. */
export function useConversation(id: string) {
  return useQuery<ThreadData, Error>({
    queryKey: conversationKey(id),
    queryFn: async () => answerRecord(await request(conversationPath(id)), THREAD_SHAPE),
    enabled: id !== '',
    refetchInterval: THREAD_POLL_MS,
  });
}

export type InboxParams = { filtro: ConversationFilter; q: string };

/** One inbox read: its filter and applied search. */
const conversationsKey = (params: InboxParams) => [...CONVERSATIONS_ROOT, params] as const;

/** `filtro` always (plain letters); `q` encoded, only when not empty. */
function conversationsPath({ filtro, q }: InboxParams): string {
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
    queryFn: async () => answerRecord(await request(conversationsPath(params)), INBOX_SHAPE),
    refetchInterval: INBOX_POLL_MS,
    structuralSharing: shareInbox,
  });
}

// ---- the thread's actions ----

/** What every change of a conversation marks stale: the thread, the inbox and the home figures. */
const threadRefresh = (id: string) => [conversationKey(id), CONVERSATIONS_ROOT, resourceRoot('dashboard')];

// Every press is a send of its own, the same text again included: sends run side by side. A press read
// twice finds the composer already emptied by the first reading (`mandar`), so it sends nothing.
export const useSendHumanMessage = (id: string) =>
  useAct('sendHumanMessage', { refresh: threadRefresh(id), key: () => Symbol('send') });

export const useSetConversationAI = (id: string) => useAct('setConversationAI', { refresh: threadRefresh(id) });

export const useResolveConversation = (id: string) =>
  useAct('resolveConversation', {
    refresh: threadRefresh(id),
    success: 'Conversa resolvida. Se o contato escrever de novo, a IA volta a atender.',
  });

/** Moves the thread's contact to a funnel stage; the funnel board and the contacts list follow. */
export const useMoveContactStage = (id: string) =>
  useAct('moveContactStage', {
    refresh: [conversationKey(id), resourceRoot('funil'), resourceRoot('contatos')],
    success: 'Etapa do funil atualizada',
  });

/** The tracked link of an offer for this conversation; fails when the reply carries no address. */
export const useOfferLink = () =>
  useAct(
    async (conversationId: string, offerId: string) => {
      const result = await action('offerLinkForConversation', conversationId, offerId);
      const url = result && typeof result === 'object' ? result.url : undefined;
      if (typeof url !== 'string' || url === '') throw new Error('Não foi possível gerar o link da oferta');
      return url;
    },
    { silent: true },
  );

/** Marks the thread read; the inbox and the unread badges follow. Outside `useAct`: no toast, no vibration. */
export function useMarkRead() {
  const queryClient = useQueryClient();
  return useCallback(
    (id: string) =>
      action('markConversationRead', id).then(
        () => {
          void queryClient.invalidateQueries({ queryKey: CONVERSATIONS_ROOT });
          void queryClient.invalidateQueries({ queryKey: ME_KEY });
        },
        () => undefined,
      ),
    [queryClient],
  );
}
