import * as Haptics from 'expo-haptics';

/** Success or error vibration; a phone without haptics stays silent. */
export function vibrate(kind: 'ok' | 'erro'): void {
  const type = kind === 'ok' ? Haptics.NotificationFeedbackType.Success : Haptics.NotificationFeedbackType.Error;
  Haptics.notificationAsync(type).catch(() => undefined);
}
