import { Bot, CircleCheck, MailOpen, MessageCircle, TriangleAlert } from 'lucide-react-native';

import type { ConversationFilter } from '@/core/contract';
import type { IconType } from '@/ui';
import { C } from '@/ui/theme';

export type InboxFilter = {
  value: ConversationFilter;
  label: string;
  /** The chip's fill when chosen; ink when absent. */
  color?: string;
  empty: { icon: IconType; title: string; text: string };
};

/** The inbox's filters, in chip order, each with its own empty state. */
export const INBOX_FILTERS: readonly InboxFilter[] = [
  {
    value: 'todas',
    label: 'Todas',
    empty: {
      icon: MessageCircle,
      title: 'Nenhuma conversa ainda',
      text: 'Quando alguém mandar mensagem no seu WhatsApp, a conversa aparece aqui.',
    },
  },
  {
    value: 'humano',
    label: 'Precisam de você',
    color: C.amber,
    empty: {
      icon: TriangleAlert,
      title: 'Ninguém esperando por você',
      text: 'Quando a IA pedir ajuda ou o contato quiser falar com uma pessoa, a conversa aparece aqui.',
    },
  },
  {
    value: 'naolidas',
    label: 'Não lidas',
    empty: { icon: MailOpen, title: 'Tudo em dia', text: 'Você já leu todas as mensagens.' },
  },
  {
    value: 'ia',
    label: 'Com IA',
    empty: {
      icon: Bot,
      title: 'Nenhuma conversa com a IA',
      text: 'As conversas que a IA está atendendo aparecem aqui.',
    },
  },
  {
    value: 'resolvidas',
    label: 'Resolvidas',
    empty: {
      icon: CircleCheck,
      title: 'Nenhuma conversa resolvida',
      text: 'Marque uma conversa como resolvida quando o atendimento terminar.',
    },
  },
];

/** A chip's label: the waiting count joins "Precisam de você" while it is not 0. */
export function filterLabel(f: InboxFilter, waiting: number): string {
  return f.value === 'humano' && waiting !== 0 ? `${f.label} (${waiting})` : f.label;
}

/** The head's subtitle: none at 0, singular at 1. */
export function waitingText(n: number): string | undefined {
  if (n === 0) return undefined;
  return n === 1 ? '1 precisa de você' : `${n} precisam de você`;
}
