// The composed lines of a waitlist entry's card.
import type { WaitlistEntry } from '@/core/contract';
import { phone, shortDate } from '@/core/format';
import { lookupTable } from '@/ui/theme';

export const PERIOD_LABEL = lookupTable<string>({ manha: 'manhã', tarde: 'tarde', noite: 'noite' });
export const SOURCE_PHRASE = lookupTable<string>({ ia: 'pela IA', link: 'pelo link', manual: 'pela equipe' });

/** "Service · Professional", or "Qualquer serviço" for any service. */
export function wantedLine(entry: Pick<WaitlistEntry, 'service' | 'professional'>): string {
  const service = entry.service || 'Qualquer serviço';
  return entry.professional ? `${service} · ${entry.professional}` : service;
}

/** "DD/MM a DD/MM · period · phone · source". */
export function whenLine(entry: Pick<WaitlistEntry, 'fromDate' | 'toDate' | 'period' | 'contact' | 'source'>): string {
  const parts = [`${shortDate(entry.fromDate ?? '')} a ${shortDate(entry.toDate ?? '')}`];
  if (entry.period) parts.push(PERIOD_LABEL[entry.period] ?? entry.period);
  parts.push(phone(entry.contact?.phone ?? ''));
  if (entry.source) parts.push(SOURCE_PHRASE[entry.source] ?? entry.source);
  return parts.join(' · ');
}
