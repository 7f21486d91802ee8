// The connections: key, read and the actions of the WhatsApp and Google Calendar screen.
import { useAct, useData } from '@/core/data';
import { resourceRoot } from '@/core/queries';

export const INTEGRATIONS_ROOT = resourceRoot('integracoes');

/** The connections' state; read only when `enabled` (administrators). */
export function useIntegrations(enabled: boolean) {
  return useData('integracoes', undefined, { enabled });
}

/** Starts a pairing; the screen tells the outcome itself. */
export function useConnectWhatsApp() {
  return useAct('connectWhatsApp', { silent: true });
}

export function useDisconnectWhatsApp() {
  return useAct('disconnectWhatsApp', { refresh: [INTEGRATIONS_ROOT], success: 'WhatsApp desconectado' });
}

export function useSetGoogleProfessional() {
  return useAct('setGoogleProfessional', { refresh: [INTEGRATIONS_ROOT], success: 'Preferência salva' });
}

export function useDisconnectGoogle() {
  return useAct('disconnectGoogle', { refresh: [INTEGRATIONS_ROOT], success: 'Google Agenda desconectado' });
}
