import type { ToneKey } from '@/ui';

export type WhatsAppState = { label: string; tone: ToneKey };

/** Only "conectado" counts as connected. */
export const isConnected = (status: string | undefined) => status === 'conectado';

/** The badge of a connection state; any unknown value reads as disconnected. */
export function whatsAppState(status: string | undefined): WhatsAppState {
  if (status === 'conectado') return { label: 'Conectado', tone: 'brand' };
  if (status === 'conectando') return { label: 'Conectando', tone: 'amber' };
  return { label: 'Desconectado', tone: 'rose' };
}

/** The picture source of a QR value: a data URI or an address as it comes, else base64 PNG. */
export function qrSource(value: string): string {
  if (value.startsWith('data:') || value.startsWith('http')) return value;
  return `data:image/png;base64,${value}`;
}

/** The web site's connections page: `siteUrl` with one trailing "/" removed. */
export function integrationsPage(siteUrl: string): string {
  return `${siteUrl.endsWith('/') ? siteUrl.slice(0, -1) : siteUrl}/app/integracoes`;
}

export const shareText = (page: string) => `Abra para conectar o WhatsApp da Quorvel: ${page}`;
