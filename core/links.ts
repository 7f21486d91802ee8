import { Linking } from 'react-native';

/** True for one http or https address (no blanks inside), the only kind the app opens in the browser. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}

/** Opens a web address in the browser; anything else (javascript:, intent:, empty) is ignored. */
export function openInBrowser(url: string | null | undefined): void {
  if (!isWebAddress(url)) return;
  Linking.openURL(url.trim()).catch(() => undefined);
}

/** Digits of a stored phone, led by the country code 55 when a 10- or 11-digit number lacks it. */
function dialDigits(phone: string | null | undefined): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  return digits.length === 10 || digits.length === 11 ? `55${digits}` : digits;
}

/** WhatsApp's click-to-chat link for a stored phone. */
export function whatsappLink(phone: string | null | undefined): string {
  return `https://wa.me/${dialDigits(phone)}`;
}

/** The dialler link for a stored phone. */
export function telLink(phone: string | null | undefined): string {
  return `tel:+${dialDigits(phone)}`;
}
