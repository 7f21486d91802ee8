import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { request } from './api';
import { abrirPelaNotificacao, type PushPayload } from './pushRoute';

export { abrirPelaNotificacao, type PushPayload };

// Notifications that arrive while the app is open show as if it were closed.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

const CHANNEL = 'padrao';

/** The device push token registered in this run; memory only. */
let deviceToken: string | null = null;

function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { pushProjectId?: string } | undefined;
  return extra?.pushProjectId || Constants.easConfig?.projectId || undefined;
}

/** Registers this device for push; `lightColor` is the notification light's colour. */
export async function registrarPush(lightColor: string): Promise<void> {
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name: 'Avisos da Quorvel',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor,
  });
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') status = (await Notifications.requestPermissionsAsync()).status;
  if (status !== 'granted') return;
  const id = projectId();
  if (!id) return;
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId: id });
  deviceToken = data;
  await request('/api/mobile/push', { method: 'POST', body: { token: data, platform: 'android' } });
}

export async function removerPush(): Promise<void> {
  const held = deviceToken;
  if (!held) return;
  await request(`/api/mobile/push?token=${encodeURIComponent(held)}`, { method: 'DELETE' });
  if (deviceToken === held) deviceToken = null;
}

// Taps already routed in this run; a tap opens its screen once, not again after a later sign-in.
const routed = new Set<string>();

function routeResponse(response: Notifications.NotificationResponse | null | undefined): void {
  if (!response) return;
  const key = `${response.notification.request.identifier}:${response.actionIdentifier}`;
  if (routed.has(key)) return;
  routed.add(key);
  abrirPelaNotificacao(response.notification.request.content.data as PushPayload);
}

/** Routes the latest tap of this run (if not routed yet) and every later one; returns the unsubscribe. */
export function ouvirToques(): () => void {
  let active = true;
  Notifications.getLastNotificationResponseAsync()
    .then((last) => {
      if (active) routeResponse(last);
    })
    .catch(() => undefined);
  const sub = Notifications.addNotificationResponseReceivedListener(routeResponse);
  return () => {
    active = false;
    sub.remove();
  };
}
