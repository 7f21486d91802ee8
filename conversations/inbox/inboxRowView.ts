import type { Conversation } from '@/core/contract';
import { phone } from '@/core/format';

const VOICE = '🎤';

export type InboxRowView = {
  name: string;
  /** The preview is a transcribed voice message: the microphone leads it. */
  voice: boolean;
  preview: string;
  /** The unread counter's text; none at 0. */
  unread?: string;
  label: string;
};

/** What one inbox row shows, from its record. */
export function inboxRowView(c: Conversation): InboxRowView {
  const name = (c.contact?.name ?? '').trim() || phone(c.contact?.phone ?? '');
  const raw = c.lastMessagePreview ?? '';
  const voice = raw.startsWith(VOICE);
  const preview = voice ? raw.slice(VOICE.length).replace(/^\s+/, '') || 'Áudio' : raw || 'Sem mensagens';
  const count = c.unreadCount ?? 0;
  return {
    name,
    voice,
    preview,
    ...(count > 0 ? { unread: count > 99 ? '99+' : String(count) } : {}),
    label: count > 0 ? `Conversa com ${name}, ${count} não lidas` : `Conversa com ${name}`,
  };
}
