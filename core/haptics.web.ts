/** Browsers have no haptics: the web build stays silent. */
export function vibrate(_kind: 'ok' | 'erro'): void {}
