import type { Contact } from '@/core/contract';

const SOURCE_LABEL: Record<string, string> = {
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
export function conversationIdOf(c: Pick<Contact, 'conversationId'> | null | undefined): string | null {
  const id = c?.conversationId;
  return typeof id === 'string' && id !== '' ? id : null;
}
