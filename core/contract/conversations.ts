// Conversations: the inbox and thread endpoints and the thread's actions.
import type { Contact } from './contacts';
import type { Offer } from './offers';
import type { ActionResult, BusinessMode } from './session';
import type { Stage } from './funnel';

export type MessageDirection = 'entrada' | 'saida';
export type MessageAuthor = 'contato' | 'ia' | 'humano' | 'automacao' | 'sistema' | (string & {});
export type MessageStatus = 'pendente' | 'entregue' | 'lida' | 'falhou' | (string & {});

/** One message of a conversation, or of the AI attendant's test chat (fewer members). */
export type Message = {
  id: string;
  direction: MessageDirection | (string & {});
  author: MessageAuthor;
  body: string;
  status?: MessageStatus | null;
  createdAt?: string;
  type?: string;
  /** Set on the thread's temporary rows only. */
  pendente?: boolean;
};

export type Conversation = {
  id: string;
  aiEnabled: boolean;
  needsHuman: boolean;
  status?: string;
  handoffReason?: string | null;
  contact?: Contact;
  unreadCount?: number;
  lastMessagePreview?: string | null;
  lastMessageAt?: string;
};

/** An appointment of the contact, as the thread's answer carries it. */
export type ThreadAppointment = {
  id: string;
  startAt: string;
  status: string;
  service?: { name?: string; color?: string } | null;
  professional?: { name?: string } | null;
};

/** A tracked offer link sent in this conversation. */
export type OfferLink = {
  id: string;
  offer: string;
  sentBy?: string | null;
  createdAt: string;
  lastClickAt?: string | null;
  clicks?: number;
};

/** The reply of GET /api/app/conversations/<id>. */
export type ThreadData = {
  conversation: Conversation;
  contact: Contact;
  messages: Message[];
  mode?: BusinessMode | (string & {});
  offers?: Offer[];
  stages?: Stage[];
  appointments?: ThreadAppointment[];
  links?: OfferLink[];
};

export type ConversationResources = Record<never, never>;

export interface ConversationActions {
  sendHumanMessage: { args: [conversationId: string, body: string]; result: ActionResult };
  setConversationAI: { args: [conversationId: string, enabled: boolean]; result: ActionResult };
  resolveConversation: { args: [conversationId: string]; result: ActionResult };
  moveContactStage: { args: [contactId: string, stageId: string]; result: ActionResult };
  offerLinkForConversation: {
    args: [conversationId: string, offerId: string];
    result: ActionResult & { url?: string };
  };
  markConversationRead: { args: [conversationId: string]; result: ActionResult };
}

/** The inbox's filters: the `filtro` of GET /api/app/conversations, in chip order. */
export type ConversationFilter = 'todas' | 'humano' | 'naolidas' | 'ia' | 'resolvidas';

/** The reply of GET /api/app/conversations: the rows in the order they are shown; absent counts as none. */
export type ConversationListData = { conversations?: Conversation[] };
