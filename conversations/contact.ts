import type { Contact } from '@/core/contract';

export type { Contact, ContactSource } from '@/core/contract';

export const SOURCE_LABEL: Record<string, string> = {
  whatsapp: 'WhatsApp',
  manual: 'Cadastro manual',
  agendamento: 'Página de agendamento',
  importacao: 'Importação',
  voz: 'Ligação',
};

export function sourceLabel(source: string | null | undefined): string {
  if (source == null) return '';
  return Object.prototype.hasOwnProperty.call(SOURCE_LABEL, source) ? SOURCE_LABEL[source] : source;
}

/** The contact's name trimmed; a missing name counts as blank. */
export function contactName(c: Pick<Contact, 'name'> | null | undefined): string {
  return (c?.name ?? '').trim();
}

/** The conversation to open for a contact; an empty id counts as none. */
export function conversaDe(c: Pick<Contact, 'conversationId'> | null | undefined): string | null {
  const id = c?.conversationId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Digits of a stored phone, led by the country code 55 when a 10- or 11-digit number lacks it. */
export function discagem(phone: string | null | undefined): string {
  const d = (phone ?? '').replace(/\D/g, '');
  return d.length === 10 || d.length === 11 ? `55${d}` : d;
}

/** WhatsApp's click-to-chat link for a stored phone. */
export function whatsappLink(phone: string | null | undefined): string {
  return `https://wa.me/${discagem(phone)}`;
}

/** The dialler link for a stored phone. */
export function telLink(phone: string | null | undefined): string {
  return `tel:+${discagem(phone)}`;
}
