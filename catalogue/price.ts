import { money, pad2 } from '@/core/format';
import type { Service } from '@/core/contract';

/** The price line of a service: its own price, or that of its active options. */
export function priceSummary(service: Pick<Service, 'priceCents' | 'options'>): string {
  const active = (service.options ?? []).filter((o) => o.active);
  if (active.length === 0) return money(service.priceCents);
  const prices = active.map((o) => o.priceCents).filter((p): p is number => typeof p === 'number');
  if (prices.length === 0) return 'Sob consulta';
  const lowest = Math.min(...prices);
  return prices.every((p) => p === lowest) ? money(lowest) : `a partir de ${money(lowest)}`;
}

/** Cents as the editable text of a price field: "120,00"; none is empty. */
export function priceToInput(cents?: number | null): string {
  if (cents === undefined || cents === null) return '';
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)},${pad2(abs % 100)}`;
}
