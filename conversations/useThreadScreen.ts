// The thread screen's state and handlers; the route draws them.
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { ApiError } from '@/core/api';
import type { Message, Offer } from '@/core/contract';
import { phone as formatPhone, zoneOf } from '@/core/format';
import { goBack } from '@/core/goBack';
import { useMe } from '@/core/session';
import { useOpening } from '@/core/useOpening';
import { toast } from '@/ui';

import { contactName } from './contact';
import { temporaryMessage, type ListRow } from './message';
import {
  conversationKey,
  useConversation,
  useMarkRead,
  useMoveContactStage,
  useOfferLink,
  useResolveConversation,
  useSendHumanMessage,
  useSetConversationAI,
} from './queries';
import { lastIncomingId, withOfferLink } from './thread';
import { useKeyboardOffset } from './useKeyboardOffset';

/**
 * Shared by both ways of taking over: switching the AI off, and sending a reply by hand while it
 * was on.
 */
const TOOK_OVER = 'Você assumiu a conversa. A IA pausou aqui.';

export function useThreadScreen(id: string) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const me = useMe();
  const tz = useMemo(() => zoneOf(me.org?.timezone), [me.org?.timezone]);

  const thread = useConversation(id);
  const { data } = thread;
  // A read starting over clears the query's error; keep showing the last failure until one succeeds.
  const [lastError, setLastError] = useState<Error | null>(null);
  if (thread.error && thread.error !== lastError) setLastError(thread.error);

  const [text, setTextState] = useState('');
  const textRef = useRef('');
  const setText = useCallback((value: string | ((current: string) => string)) => {
    const next = typeof value === 'function' ? value(textRef.current) : value;
    textRef.current = next;
    setTextState(next);
  }, []);
  const [pending, setPending] = useState<Message[]>([]);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [offersOpen, setOffersOpen] = useState(false);
  const offersOpening = useOpening(offersOpen);
  const keyboard = useKeyboardOffset();
  const listRef = useRef<FlatList<ListRow>>(null);

  const send = useSendHumanMessage(id);
  const setAI = useSetConversationAI(id);
  const resolve = useResolveConversation(id);
  const move = useMoveContactStage(id);
  const offerLink = useOfferLink();
  const markRead = useMarkRead();

  // Read marker: on opening, and whenever a newer incoming message arrives.
  const marker = useMemo(() => lastIncomingId(data?.messages), [data?.messages]);
  useEffect(() => {
    if (id) void markRead(id);
  }, [id, marker, markRead]);

  const contact = data?.contact;
  const nome = data ? contactName(contact) || formatPhone(contact?.phone ?? '') : '';
  const contactId = contact?.id;

  const openCard = useCallback(() => {
    if (contactId) router.push({ pathname: '/contato/[id]', params: { id: contactId } });
  }, [router, contactId]);

  const back = useCallback(() => goBack('/'), []);

  const openPanel = useCallback(() => setPanelOpen(true), []);
  const closePanel = useCallback(() => setPanelOpen(false), []);
  // "Dados do contato" of the actions sheet: the panel opens once that sheet has finished leaving.
  const panelNext = useRef(false);
  const openActions = useCallback(() => {
    panelNext.current = false;
    setActionsOpen(true);
  }, []);
  const closeActions = useCallback(() => setActionsOpen(false), []);
  const actionsClosed = useCallback(() => {
    if (!panelNext.current) return;
    panelNext.current = false;
    setPanelOpen(true);
  }, []);
  const openOffers = useCallback(() => setOffersOpen(true), []);
  const closeOffers = useCallback(() => setOffersOpen(false), []);

  const switchAI = useCallback(
    async (on: boolean) => {
      if (!data) return;
      const outcome = await setAI.mutate([data.conversation.id, on]);
      if (outcome.status === 'done') toast(on ? 'A IA voltou a atender esta conversa.' : TOOK_OVER);
    },
    [data, setAI],
  );

  async function mandar() {
    // The composer as it is now, not as last drawn: a second tap in the same tick finds it empty.
    const body = textRef.current.trim();
    if (!body || !data) return;
    const row = temporaryMessage(body);
    const aiWasOn = data.conversation.aiEnabled === true;
    const outcome = await send.mutate([data.conversation.id, body], {
      onStart: () => {
        setPending((p) => [...p, row]);
        setText('');
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      },
    });
    if (outcome.status === 'ignored') return;
    if (outcome.status === 'done') {
      if (aiWasOn) toast(TOOK_OVER);
      await queryClient
        .refetchQueries({ queryKey: conversationKey(id), exact: true }, { cancelRefetch: false })
        .catch(() => undefined);
    } else {
      // Back into the composer, ahead of anything typed since: a failed reply is never dropped.
      setText((current) => (current.trim() === '' ? body : `${body}\n${current}`));
    }
    setPending((p) => p.filter((m) => m.id !== row.id));
  }

  // One link at a time in a thread: the offer being linked shows the spinner.
  const linking = data ? offerLink.runningFor(data.conversation.id)?.[1] : undefined;
  function linkOffer(offer: Offer) {
    if (!data) return;
    void offerLink.mutate([data.conversation.id, offer.id], {
      // The link was made for this thread: it goes into the composer, whichever opening of the sheet is shown.
      onScreenSuccess: (url) => setText((current) => withOfferLink(current, offer.name, url)),
      onSuccess: () => setOffersOpen(false),
      opening: offersOpening,
    });
  }

  // One stage change at a time for the contact: the stage being sent shows the spinner.
  const trocando = contactId ? move.runningFor(contactId)?.[1] : undefined;
  function onEtapa(stageId: string) {
    if (contactId) void move.mutate([contactId, stageId]);
  }

  // From the actions sheet: each closes it first.
  function actionAI(on: boolean) {
    setActionsOpen(false);
    void switchAI(on);
  }
  function actionResolve() {
    setActionsOpen(false);
    if (data) void resolve.mutate([data.conversation.id]);
  }
  function actionDetails() {
    setActionsOpen(false);
    // After the closing sheet has gone: one sheet at a time.
    panelNext.current = true;
  }
  function actionCard() {
    setActionsOpen(false);
    openCard();
  }
  function onFicha() {
    setPanelOpen(false);
    openCard();
  }
  // The panel closes first, so the appointment does not open under a sheet that still covers it.
  function onOpenAppointment(appointmentId: string) {
    setPanelOpen(false);
    router.push(`/agendamento/${encodeURIComponent(appointmentId)}`);
  }

  const error = thread.error ?? lastError;
  const retry = useCallback(() => {
    setLastError(null);
    void thread.refetch();
  }, [thread]);

  return {
    data,
    tz,
    nome,
    /** No thread to show: no id, or the server has none under it. */
    notFound: id === '' || (error instanceof ApiError && error.status === 404),
    error,
    retry,
    goBack: back,
    openCard,
    text,
    setText,
    pending,
    listRef,
    ...keyboard,
    aiBusy: setAI.isPending,
    switchAI,
    mandar,
    actionsOpen,
    openActions,
    closeActions,
    actionsClosed,
    actionAI,
    actionResolve,
    actionDetails,
    actionCard,
    panelOpen,
    openPanel,
    closePanel,
    trocando,
    onEtapa,
    onFicha,
    onOpenAppointment,
    offersOpen,
    openOffers,
    closeOffers,
    linking,
    linkOffer,
  };
}
