import { Linking } from 'react-native';

/** True for http and https addresses, the only ones the app opens in the browser. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

/** Opens a web address in the browser; anything else (javascript:, intent:, empty) is ignored. */
export function abrirNoNavegador(url: string | null | undefined): void {
  if (!isWebAddress(url)) return;
  Linking.openURL(url.trim()).catch(() => undefined);
}
