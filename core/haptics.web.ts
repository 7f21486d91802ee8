/** Browsers have no haptics: the web build stays silent. */
export function vibrar(_kind: 'ok' | 'erro'): void {}
