/*
 * Prepares the texts of a contact's list row; of five tags, three are shown and two are counted.
 */
import type { ContactListItem } from '@/core/contract';
import { phone, timeAgo } from '@/core/format';

const SHOWN_TAGS = 3;

/** What a contact's row shows beside its name. */
export function contactRowView(c: ContactListItem) {
  return {
    phone: phone(c.phone),
    when: c.lastInteractionAt ? timeAgo(c.lastInteractionAt) : undefined,
    tags: c.tags.slice(0, SHOWN_TAGS),
    moreTags: Math.max(0, c.tags.length - SHOWN_TAGS),
  };
}
