/*
 * Builds a service row's second line from up to three parts joined by a middle dot, with the price
 * wording left to priceSummary.
 */
import type { Service } from '@/core/contract';
import { duration } from '@/core/format';

import { priceSummary } from './price';

/** A service row's second line: options or duration, the price line, the sessions. */
export function serviceSubtitle(service: Service): string {
  const parts: string[] = [];
  // The branch depends on options existing, not on their being active: with two options both off,
  // the line starts with "0 opções" and leaves the duration out.
  if (service.options && service.options.length > 0) {
    const active = service.options.filter((o) => o.active).length;
    parts.push(`${active} ${active === 1 ? 'opção' : 'opções'}`);
  } else if (typeof service.durationMin === 'number') {
    parts.push(duration(service.durationMin));
  }
  parts.push(priceSummary(service));
  if (service.repeatable) parts.push(`até ${service.maxSessions} sessões`);
  return parts.join(' · ');
}
