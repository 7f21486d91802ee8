import { C, TONE } from '@/ui/theme';

import type { Message } from '@/core/contract';

export type {
  BusinessMode,
  Conversation,
  Offer,
  OfferLink,
  Stage,
  ThreadAppointment,
  ThreadData,
} from '@/core/contract';
import type { Conversation, ThreadData } from '@/core/contract';


export type Estado = { texto: string; cor: string };

/** The header's state line. */
export function estadoDe(c: Conversation): Estado {
  if (c.needsHuman) return { texto: 'Precisa de você', cor: TONE.amber.fg };
  if (c.status === 'resolvida') return { texto: 'Resolvida', cor: C.faint };
  if (c.aiEnabled) return { texto: 'IA atendendo', cor: C.brand700 };
  return { texto: 'Equipe atendendo', cor: TONE.sky.fg };
}

export type Faixa =
  | { tipo: 'ajuda'; motivo: string; botao: 'assumir' | 'devolver' }
  | { tipo: 'pausada' }
  | null;

/** The banner between the header and the messages. */
export function faixaDe(c: Conversation): Faixa {
  if (c.needsHuman) {
    const motivo = c.handoffReason?.trim() ? c.handoffReason : 'O contato quer falar com uma pessoa.';
    return { tipo: 'ajuda', motivo, botao: c.aiEnabled ? 'assumir' : 'devolver' };
  }
  if (!c.aiEnabled) return { tipo: 'pausada' };
  return null;
}

export const ofertasLigaveis = (d: Pick<ThreadData, 'mode' | 'offers'>): boolean =>
  (d.mode === 'vendas' || d.mode === 'hibrido') && (d.offers?.length ?? 0) > 0;

/** The composer's text once an offer's link has been put into it. */
export function comLink(atual: string, nome: string, url: string): string {
  const t = atual.trim();
  return `${t ? `${t}\n` : ''}${nome}: ${url}`;
}

/** Id of the newest incoming message, the read marker's trigger. */
export function ultimaEntrada(messages: readonly Message[] | undefined): string | undefined {
  if (!messages) return undefined;
  for (let i = messages.length - 1; i >= 0; i--) {
    if (messages[i].direction === 'entrada') return messages[i].id;
  }
  return undefined;
}
