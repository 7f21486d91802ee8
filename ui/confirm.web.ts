import type { AlertButton } from 'react-native';

// The browser has no styled alert: OK confirms, Cancel (or closing the dialog) declines.
function ask(title: string, message: string): boolean {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
  return window.confirm(message ? `${title}\n\n${message}` : title);
}

export function confirmar(title: string, message: string, _confirmLabel = 'Confirmar'): Promise<boolean> {
  return Promise.resolve(ask(title, message));
}

function isCancel(b: AlertButton): boolean {
  return b.style === 'cancel' || b.text === 'Cancelar';
}

// OK presses the destructive button (else the first that is not the cancel one); Cancel presses "Cancelar".
export function alertOnly(
  title: string,
  message: string,
  buttons: AlertButton[],
  _options: { cancelable?: boolean } = {},
): void {
  const ok = ask(title, message);
  const chosen = ok
    ? (buttons.find((b) => b.style === 'destructive') ?? buttons.find((b) => !isCancel(b)))
    : buttons.find(isCancel);
  chosen?.onPress?.();
}
