// The status changes the appointment detail offers, and the deposit badge.
import { money } from '@/core/format';
import type { DepositPayment } from '@/core/contract';
import { lookupTable, type ToneKey } from '@/ui/theme';

/** The statuses a button can send. */
export type StatusTarget = 'confirmado' | 'concluido' | 'faltou' | 'cancelado';

/** offered: the button works; disabled: shown but already that status; none: not offered. */
export type StatusOffer = 'offered' | 'disabled' | 'none';

/** What the detail offers for a change from `from` to `to`; "cancelado" is final. */
export function statusChange(from: string, to: StatusTarget): StatusOffer {
  if (from === 'cancelado') return 'none';
  if (to !== 'cancelado' && from === to) return 'disabled';
  return 'offered';
}

const DEPOSIT = lookupTable<{ label: string; tone: ToneKey; amount: boolean }>({
  pago: { label: 'Sinal pago', tone: 'brand', amount: true },
  pendente: { label: 'Sinal pendente', tone: 'amber', amount: true },
  expirado: { label: 'Sinal não pago', tone: 'rose', amount: false },
});

/** The deposit's badge, or null for no deposit or a status outside the table. */
export function depositBadge(payment: DepositPayment | null | undefined): { label: string; tone: ToneKey } | null {
  if (!payment) return null;
  const row = DEPOSIT[payment.status];
  if (!row) return null;
  const cents = payment.cents ?? 0;
  return { label: row.amount && cents ? `${row.label} · ${money(cents)}` : row.label, tone: row.tone };
}
