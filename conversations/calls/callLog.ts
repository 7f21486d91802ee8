// Texts of the call log's rows.
import type { Call } from '@/core/contract';
import { clockTime, pad2, phone } from '@/core/format';
import { lookupTable, type StatusEntry } from '@/ui/theme';

export const CALL_STATUS = lookupTable<StatusEntry>({
  concluida: { label: 'Atendida', tone: 'brand' },
  sem_saldo: { label: 'Sem minutos', tone: 'amber' },
  falhou: { label: 'Falhou', tone: 'rose' },
});

/** How a call ended; a value outside the table shows as it comes, in the neutral tone. */
export function callStatus(status: string): StatusEntry {
  return CALL_STATUS[status] ?? { label: status, tone: 'neutral' };
}

/** "0s", "42s", "1min", "1min 05s", "62min 05s": no hours. */
export function callDuration(seconds: number | null | undefined): string {
  const whole = seconds && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  if (minutes === 0) return `${rest}s`;
  return rest === 0 ? `${minutes}min` : `${minutes}min ${pad2(rest)}s`;
}

/** "Hoje, 09:07" on the device's current day, else "03/11, 14:05"; in the device's zone. */
export function callWhen(startedAt: string, now: Date = new Date()): string {
  const at = new Date(startedAt);
  if (Number.isNaN(at.getTime())) return '';
  const sameDay =
    at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  const day = sameDay ? 'Hoje' : `${pad2(at.getDate())}/${pad2(at.getMonth() + 1)}`;
  return `${day}, ${clockTime(at)}`;
}

/** The contact's name, else the caller's number, else "Número oculto". */
export function callName(call: Pick<Call, 'contact' | 'fromNumber'>): string {
  const name = call.contact?.name;
  if (name) return name;
  if (call.fromNumber) return phone(call.fromNumber);
  return 'Número oculto';
}

export function isWhatsApp(call: Pick<Call, 'channel'>): boolean {
  return call.channel === 'whatsapp';
}

/** "Hoje, 09:07 · 1min 05s · Telefone". */
export function callLine(call: Call, now?: Date): string {
  return `${callWhen(call.startedAt, now)} · ${callDuration(call.durationSec)} · ${isWhatsApp(call) ? 'WhatsApp' : 'Telefone'}`;
}
