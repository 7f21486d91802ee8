import { money } from '@/core/format';

/** Greeting for an hour of the device's clock (0–23). */
export function greetingFor(hour: number): string {
  if (hour < 12) return 'Bom dia';
  if (hour < 18) return 'Boa tarde';
  return 'Boa noite';
}

// A zero forecast reads "R$ 0" (as on the agenda), not money's "Gratuito".
export function forecastText(cents: number): string {
  return cents === 0 ? 'R$ 0' : money(cents);
}
