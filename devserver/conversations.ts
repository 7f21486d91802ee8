// The inbox, the thread and the thread's actions.
import { Hono } from 'hono';

import { fail, type Env } from './http';
import type { ConversationActions } from '../core/contract';
import { refuse, type ActionResult, type Actions } from './rpc';
import { addMessage, contactById, conversationById, isWaiting, messagesOf, newId, randomId, type State } from './state';
import { zonedInstant } from './time';
import type { Contact, Conversation, Message } from './types';

/**
 * Serves the inbox list and single threads over HTTP and holds the actions that change a
 * conversation. Reads go through conversationRoutes, which builds its answers from the shared
 * State at each request. Writes go through conversationActions and receiveMessage, which change
 * the records of that same State in place, so the next read shows them. The filters, the list and
 * the thread all depend on aiEnabled, needsHuman, handoffReason, unreadCount and status, so an
 * action has to leave these consistent with each other.
 */
const FILTERS: Record<string, (c: Conversation) => boolean> = {
  todas: () => true,
  humano: isWaiting,
  naolidas: (c) => c.unreadCount > 0,
  // resolveConversation leaves aiEnabled true, so the status test is what keeps resolved
  // conversations out of this tab.
  ia: (c) => c.aiEnabled && !c.needsHuman && c.status !== 'resolvida',
  resolvidas: (c) => c.status === 'resolvida',
};

/** Lower case without accents, for searching. */
export function fold(text: string): string {
  // NFD must come first: it splits "ã" into "a" plus a combining mark, which the replace then
  // drops, so "Não" becomes "nao". Without it, precomposed letters would keep their accents.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** A query without letters matches a phone holding its digits. */
export function phoneMatches(phone: string, q: string): boolean {
  const digits = q.replace(/\D/g, '');
  // The length test matters because includes('') is true for any phone. The letter test keeps "Ana
  // 2" from matching every number with a 2, while "(11) 98" is searched as "1198".
  return digits.length > 0 && !/\p{L}/u.test(q) && phone.replace(/\D/g, '').includes(digits);
}

/** A name matches by its folded text; a query of digits also matches the phone. */
function matches(contact: Contact | undefined, q: string): boolean {
  if (!contact) return false;
  return fold(contact.name).includes(fold(q)) || phoneMatches(contact.phone, q);
}

/** Each conversation's latest message, in one pass over the messages. */
function latestMessages(state: State): Map<string, Message> {
  const last = new Map<string, Message>();
  for (const m of state.messages) {
    const seen = last.get(m.conversationId);
    // With equal times the message later in the array wins, hence >= and not >. Times are compared
    // as text, which follows time order while they share one ISO form.
    if (!seen || m.createdAt >= seen.createdAt) last.set(m.conversationId, m);
  }
  return last;
}

/**
 * A missing contact gives empty texts instead of failing. Without a message the preview key is
 * left out and the conversation's own creation time stands in, so the inbox sort has a time for
 * each row.
 */
function listRow(conversation: Conversation, contact: Contact | undefined, last: Message | undefined) {
  return {
    id: conversation.id,
    aiEnabled: conversation.aiEnabled,
    needsHuman: conversation.needsHuman,
    status: conversation.status,
    contact: { id: conversation.contactId, name: contact?.name ?? '', phone: contact?.phone ?? '' },
    unreadCount: conversation.unreadCount,
    ...(last ? { lastMessagePreview: last.body } : {}),
    lastMessageAt: last?.createdAt ?? conversation.createdAt,
  };
}

function publicMessage(message: Message) {
  // The rest spread makes a new object, so the stored message keeps its conversationId.
  const { conversationId: _, ...rest } = message;
  return rest;
}

/**
 * Gathers what the thread screen shows for one conversation. Messages go oldest first and links
 * newest first; appointments are the contact's, not just this conversation's. Optional values such
 * as handoffReason are left out when unset, not sent as null.
 */
function threadData(state: State, conversation: Conversation) {
  const contact = contactById(state, conversation.contactId);
  const thread = {
    conversation: {
      id: conversation.id,
      aiEnabled: conversation.aiEnabled,
      needsHuman: conversation.needsHuman,
      status: conversation.status,
      ...(conversation.handoffReason ? { handoffReason: conversation.handoffReason } : {}),
    },
    contact: contact
      ? { ...contact, conversationId: conversation.id }
      : { id: conversation.contactId, name: '', phone: '', tags: [] },
    messages: messagesOf(state, conversation.id)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map(publicMessage),
    mode: state.org.mode,
    offers: state.offers.filter((o) => o.active).map((o) => ({ id: o.id, name: o.name })),
    stages: state.stages.map((s) => ({ id: s.id, name: s.name, color: s.color })),
    appointments: state.appointments
      .filter((a) => a.contactId === conversation.contactId)
      .map((a) => {
        // Only the first service gives the name and colour, even when the appointment has several.
        // If it can't be found, the generic name and colour below are used.
        const service = state.services.find((s) => s.id === a.serviceIds[0]);
        const professional = state.professionals.find((p) => p.id === a.professionalId);
        return {
          id: a.id,
          startAt: zonedStart(state, a.date, a.start),
          status: a.status,
          service: { name: service?.name ?? 'Serviço', color: service?.color ?? '#0E9F6E' },
          professional: { name: professional?.name ?? '' },
        };
      }),
    links: state.links
      .filter((l) => l.conversationId === conversation.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(({ id, offer, sentBy, createdAt, lastClickAt, clicks }) => ({
        id,
        offer,
        sentBy,
        createdAt,
        clicks,
        ...(lastClickAt ? { lastClickAt } : {}),
      })),
  };
  return thread;
}

/**
 * Reads day and hour as wall-clock time in the company's zone and gives the UTC instant: at UTC-3,
 * "09:00" becomes 12:00Z.
 */
function zonedStart(state: State, day: string, hm: string): string {
  return zonedInstant(day, hm, state.org.timezone).toISOString();
}

/** GET /api/app/conversations and /api/app/conversations/<id>; behind the token check. */
export function conversationRoutes(state: State) {
  const app = new Hono<Env>();

  app.get('/api/app/conversations', (c) => {
    // With || an empty "?filtro=" also means "todas"; ?? would let it through to the 400 below.
    const filtro = c.req.query('filtro') || 'todas';
    // The own-property test makes inherited names such as "toString" count as unknown filters
    // instead of being picked up as functions.
    const keep = Object.hasOwn(FILTERS, filtro) ? FILTERS[filtro] : undefined;
    if (!keep) return fail(c, 400, 'Filtro inválido.');
    const query = (c.req.query('q') ?? '').trim();
    // Contacts and latest messages are indexed once per request, so the rows below need no scan of
    // their own.
    const contacts = new Map(state.contacts.map((k) => [k.id, k]));
    const latest = latestMessages(state);
    // The first filter yields a new array, so the final sort, latest activity first, does not
    // reorder state.conversations.
    const rows = state.conversations
      .filter(keep)
      .filter((conv) => !query || matches(contacts.get(conv.contactId), query))
      .map((conv) => listRow(conv, contacts.get(conv.contactId), latest.get(conv.id)))
      .sort((a, b) => b.lastMessageAt.localeCompare(a.lastMessageAt));
    return c.json({ conversations: rows });
  });

  app.get('/api/app/conversations/:id', (c) => {
    const conv = conversationById(state, c.req.param('id'));
    if (!conv) return fail(c, 404, 'Conversa não encontrada.');
    return c.json(threadData(state, conv));
  });

  return app;
}

/**
 * Action arguments arrive unchecked; anything but a string becomes an empty one, so callers can
 * trim and look up without throwing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Runs an action on an existing conversation, or refuses. */
function onConversation<R extends ActionResult>(
  run: (state: State, c: Conversation, args: unknown[]) => R,
): (state: State, user: unknown, args: unknown[]) => R | ReturnType<typeof refuse> {
  // The conversation is looked up on each call, before run, so the wrapped actions can change conv
  // without checking that it exists.
  return (state, _user, args) => {
    const conv = conversationById(state, text(args[0]));
    if (!conv) return refuse('Conversa não encontrada.');
    return run(state, conv, args);
  };
}

export const conversationActions = {
  // A person's reply takes the conversation over: the AI pauses here.
  sendHumanMessage: onConversation((state, conv, args) => {
    // Trimmed before both checks: blanks alone are refused, and 4096 characters followed by a
    // space still pass. The length counts UTF-16 units, so an emoji takes two or more.
    const body = text(args[1]).trim();
    if (!body) return refuse('Escreva uma mensagem.');
    if (body.length > 4096) return refuse('A mensagem passa do limite de 4096 caracteres.');
    // Every refusal comes before this point, so a refused reply changes nothing.
    const message = addMessage(state, { conversationId: conv.id, direction: 'saida', author: 'humano', body });
    conv.aiEnabled = false;
    conv.needsHuman = false;
    delete conv.handoffReason;
    conv.unreadCount = 0;
    // Only a resolved conversation changes status here; any other status stays as it was.
    if (conv.status === 'resolvida') conv.status = 'aberta';
    return { ok: true, id: message.id, status: message.status };
  }),

  setConversationAI: onConversation((_state, conv, args) => {
    // Strictly a boolean: the text "false" would be truthy and turn the AI on.
    if (typeof args[1] !== 'boolean') return refuse('Informe se a IA fica ligada ou não.');
    conv.aiEnabled = args[1];
    // Either way someone is now answering: the hand-over is over.
    conv.needsHuman = false;
    // The reason has to go along with the flag, since threadData shows handoffReason without
    // looking at needsHuman.
    delete conv.handoffReason;
    return {
      ok: true,
      aiEnabled: conv.aiEnabled,
      message: conv.aiEnabled ? 'A IA voltou a atender esta conversa.' : 'Você assumiu a conversa. A IA pausou aqui.',
    };
  }),

  resolveConversation: onConversation((_state, conv) => {
    conv.status = 'resolvida';
    conv.aiEnabled = true;
    conv.needsHuman = false;
    delete conv.handoffReason;
    conv.unreadCount = 0;
    return { ok: true, message: 'Conversa resolvida. Se o contato escrever de novo, a IA volta a atender.' };
  }),

  markConversationRead: onConversation((state, conv) => {
    conv.unreadCount = 0;
    // Outgoing messages keep their status, as only the contact's messages are being read here.
    for (const m of messagesOf(state, conv.id)) if (m.direction === 'entrada') m.status = 'lida';
    return { ok: true };
  }),

  offerLinkForConversation: onConversation((state, conv, args) => {
    // Looks through inactive offers too, so that a disabled one gets its own refusal instead of
    // "not found".
    const offer = state.offers.find((o) => o.id === text(args[1]));
    if (!offer) return refuse('Oferta não encontrada.');
    if (!offer.active) return refuse('Esta oferta está desativada.');
    const code = randomId(5);
    const url = `${state.siteUrl}/l/${code}`;
    // The offer's name is stored as text, so the link keeps it if the offer is renamed later. No
    // message is added to the thread; the caller just gets the URL.
    state.links.push({
      id: newId('ln'),
      conversationId: conv.id,
      offerId: offer.id,
      offer: offer.name,
      code,
      url,
      sentBy: 'equipe',
      createdAt: new Date().toISOString(),
      clicks: 0,
    });
    return { ok: true, url };
  }),

  // Not wrapped in onConversation because the first argument is a contact's id, not a
  // conversation's.
  moveContactStage: (state, _user, args) => {
    const contact = contactById(state, text(args[0]));
    if (!contact) return refuse('Contato não encontrado.');
    const stage = state.stages.find((s) => s.id === text(args[1]));
    if (!stage) return refuse('Etapa não encontrada.');
    contact.stageId = stage.id;
    return { ok: true, message: 'Etapa do funil atualizada' };
  },
} satisfies Actions<keyof ConversationActions>;

/** A customer's message arriving on WhatsApp. */
export function receiveMessage(
  state: State,
  conv: Conversation,
  body: string,
  handoff?: { needsHuman?: boolean; handoffReason?: string },
): Message {
  const message = addMessage(state, {
    conversationId: conv.id,
    direction: 'entrada',
    author: 'contato',
    body,
    status: 'entregue',
  });
  conv.unreadCount += 1;
  // A resolved conversation opens again and the AI answers it.
  if (conv.status === 'resolvida') {
    conv.status = 'aberta';
    conv.aiEnabled = true;
  }
  // Runs after the reopening, so a resolved conversation can reopen and wait for a person at once.
  // A reason without needsHuman is ignored, and a hand-over without a reason keeps an earlier one.
  if (handoff?.needsHuman) {
    conv.needsHuman = true;
    if (handoff.handoffReason) conv.handoffReason = handoff.handoffReason;
  }
  return message;
}
