import type { Conversation, Message, ThreadData } from '@/core/contract';
import { C, TONE } from '@/ui/theme';

export type ThreadStatus = { text: string; color: string };

/** The header's state line. */
export function threadStatus(c: Conversation): ThreadStatus {
  if (c.needsHuman) return { text: 'Precisa de você', color: TONE.amber.fg };
  if (c.status === 'resolvida') return { text: 'Resolvida', color: C.faint };
  if (c.aiEnabled) return { text: 'IA atendendo', color: C.brand700 };
  return { text: 'Equipe atendendo', color: TONE.sky.fg };
}

export type Banner = { kind: 'help'; reason: string; button: 'takeOver' | 'handBack' } | { kind: 'paused' } | null;

/** The banner between the header and the messages. */
export function bannerOf(c: Conversation): Banner {
  if (c.needsHuman) {
    const reason = c.handoffReason?.trim() ? c.handoffReason : 'O contato quer falar com uma pessoa.';
    return { kind: 'help', reason, button: c.aiEnabled ? 'takeOver' : 'handBack' };
  }
  if (!c.aiEnabled) return { kind: 'paused' };
  return null;
}

export const canLinkOffers = (d: Pick<ThreadData, 'mode' | 'offers'>): boolean =>
  (d.mode === 'vendas' || d.mode === 'hibrido') && (d.offers?.length ?? 0) > 0;

/** The composer's text once an offer's link has been put into it. */
export function withOfferLink(current: string, name: string, url: string): string {
  const trimmed = current.trim();
  return `${trimmed ? `${trimmed}\n` : ''}${name}: ${url}`;
}

/** Id of the newest incoming message, the read marker's trigger. */
export function lastIncomingId(messages: readonly Message[] | undefined): string | undefined {
  if (!messages) return undefined;
  for (let i = messages.length - 1; i >= 0; i--) {
    if (messages[i].direction === 'entrada') return messages[i].id;
  }
  return undefined;
}
