import type { Service } from '@/core/contract';
import { duration } from '@/core/format';

import { priceSummary } from './price';

/** A service row's second line: options or duration, the price line, the sessions. */
export function serviceSubtitle(s: Service): string {
  const parts: string[] = [];
  if (s.options && s.options.length > 0) {
    const active = s.options.filter((o) => o.active).length;
    parts.push(`${active} ${active === 1 ? 'opção' : 'opções'}`);
  } else if (typeof s.durationMin === 'number') {
    parts.push(duration(s.durationMin));
  }
  parts.push(priceSummary(s));
  if (s.repeatable) parts.push(`até ${s.maxSessions} sessões`);
  return parts.join(' · ');
}
