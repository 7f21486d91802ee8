import type { Me } from '@/core/contract';
import { isWebAddress } from '@/core/links';

/** Web page of the service's site; a trailing "/" on the site address is not doubled. */
export function sitePage(siteUrl: string | undefined, path: string): string | undefined {
  if (!isWebAddress(siteUrl)) return undefined;
  return siteUrl.trim().replace(/\/+$/, '') + path;
}

export function withoutScheme(url: string): string {
  return url.replace(/^https?:\/\//i, '');
}

/** The subtitle of the WhatsApp entry: the connection and its number. */
export function connectionLine(whatsapp: Me['whatsapp'] | undefined): string {
  if (whatsapp?.status !== 'conectado') return 'WhatsApp desconectado';
  return whatsapp.phone ? `Conectado · +${whatsapp.phone}` : 'Conectado';
}
