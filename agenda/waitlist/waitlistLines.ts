// The composed lines of a waitlist entry's card.
import type { WaitlistEntry } from '@/core/contract';
import { phone, shortDate } from '@/core/format';
import { lookupTable } from '@/ui/theme';

export const PERIOD_LABEL = lookupTable<string>({ manha: 'manhã', tarde: 'tarde', noite: 'noite' });
export const SOURCE_PHRASE = lookupTable<string>({ ia: 'pela IA', link: 'pelo link', manual: 'pela equipe' });

/** "Service · Professional", or "Qualquer serviço" for any service. */
export function wantedLine(e: Pick<WaitlistEntry, 'service' | 'professional'>): string {
  const service = e.service || 'Qualquer serviço';
  return e.professional ? `${service} · ${e.professional}` : service;
}

/** "DD/MM a DD/MM · period · phone · source". */
export function whenLine(e: Pick<WaitlistEntry, 'fromDate' | 'toDate' | 'period' | 'contact' | 'source'>): string {
  const parts = [`${shortDate(e.fromDate ?? '')} a ${shortDate(e.toDate ?? '')}`];
  if (e.period) parts.push(PERIOD_LABEL[e.period] ?? e.period);
  parts.push(phone(e.contact?.phone ?? ''));
  if (e.source) parts.push(SOURCE_PHRASE[e.source] ?? e.source);
  return parts.join(' · ');
}
