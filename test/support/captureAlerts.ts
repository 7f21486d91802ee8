// The alerts the app asks, kept instead of shown.
import { Alert, type AlertButton } from 'react-native';

export type AskedAlert = { title: string; message?: string; buttons: AlertButton[]; onDismiss?: () => void };

/** From now on every `Alert.alert` is kept here, oldest first; `jest.restoreAllMocks()` puts the real one back. */
export function captureAlerts(): AskedAlert[] {
  const asked: AskedAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    asked.push({ title, message, buttons: buttons ?? [], onDismiss: options?.onDismiss });
  });
  return asked;
}

/** Presses the button with this label on an alert that was asked. */
export function answerAlert(alert: AskedAlert, label: string): void {
  const button = alert.buttons.find((b) => b.text === label);
  if (!button?.onPress) throw new Error(`The alert "${alert.title}" has no button "${label}"`);
  button.onPress();
}
