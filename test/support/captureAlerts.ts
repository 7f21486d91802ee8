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

/**
 * From now on every `Alert.alert` is answered at once with the button of this label (none when it has no such
 * button) and kept here, oldest first; a later call takes over from this one.
 */
export function answerAlerts(label: string): AskedAlert[] {
  const asked: AskedAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    const alert: AskedAlert = { title, message, buttons: buttons ?? [], onDismiss: options?.onDismiss };
    asked.push(alert);
    alert.buttons.find((b) => b.text === label)?.onPress?.();
  });
  return asked;
}

/** What the user reads on an alert: its title, its message and its buttons' labels in order. */
export function shownAlert({ title, message, buttons }: AskedAlert) {
  return { title, message, buttons: buttons.map((b) => b.text) };
}
