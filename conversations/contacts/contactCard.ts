// Pure texts and tones of the contact card.
import type { Contact } from '@/core/contract';
import { money, pad2 } from '@/core/format';
import type { ToneKey } from '@/ui/theme';

import { sourceLabel } from '../contact';

/** DD/MM/YYYY of an instant in the device's zone; empty for a text that is no instant. */
function dayMonthYear(instant: string | null | undefined): string {
  const at = new Date(instant ?? '');
  if (Number.isNaN(at.getTime())) return '';
  return `${pad2(at.getDate())}/${pad2(at.getMonth() + 1)}/${at.getFullYear()}`;
}

/** "WhatsApp · desde 03/02/2025 · R$ 4.800,00": origin, since when, and a value that is not zero. */
export function cardCaption(c: Contact): string {
  const value = c.valueCents ? ` · ${money(c.valueCents)}` : '';
  return `${sourceLabel(c.source)} · desde ${dayMonthYear(c.createdAt)}${value}`;
}

export function scoreTone(score: number): ToneKey {
  if (score >= 9) return 'brand';
  if (score >= 7) return 'amber';
  return 'rose';
}
