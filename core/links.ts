import { Linking } from 'react-native';

/** True for one http or https address (no blanks inside), the only kind the app opens in the browser. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}

/** Opens a web address in the browser; anything else (javascript:, intent:, empty) is ignored. */
export function abrirNoNavegador(url: string | null | undefined): void {
  if (!isWebAddress(url)) return;
  Linking.openURL(url.trim()).catch(() => undefined);
}
