// The footer's two lines beside "Agendar".
import { duration, longDate, money } from '@/core/format';

import type { BookableService } from './elegiveis';

export type FooterSummary = { first: string | null; caption: string };

/**
 * Example: 30 min at 5000 cents plus 45 min without a price, over 4 sessions, gives the duration
 * of 75 minutes and the price of 20000 cents; only the price is multiplied.
 */
export function footerSummary(
  chosen: readonly BookableService[],
  sessions: number,
  message: string | null,
  date: string,
  time: string,
): FooterSummary {
  let first: string | null = null;
  if (chosen.length > 0) {
    const total = chosen.reduce((sum, s) => sum + (s.durationMin ?? 0), 0);
    const priced = chosen.filter((s) => s.priceCents !== null && s.priceCents !== undefined);
    const price = priced.length > 0 ? priced.reduce((sum, s) => sum + (s.priceCents ?? 0), 0) : null;
    // A repeat with no session chosen yet passes 0, and the floor of 1 keeps the price of one
    // session.
    first = price === null ? duration(total) : `${duration(total)} · ${money(price * Math.max(1, sessions))}`;
  }
  const caption = message ?? (sessions > 1 ? `${sessions} sessões` : `${longDate(date)} às ${time}`);
  return { first, caption };
}
