import { deleteItemAsync, getItemAsync, getItemNow, setItemAsync } from './secureStore';

const KEY = 'quorvel.token';

// undefined: not read yet; null: no token.
let copy: string | null | undefined;
let reading: Promise<string | null> | null = null;
// Storage writes run one after another, so the stored key ends as the last value set.
let writes: Promise<void> = Promise.resolve();

/** The bearer token; read from storage once per run, a failed read counting as none. */
export function getToken(): Promise<string | null> {
  if (copy !== undefined) return Promise.resolve(copy);
  reading ??= getItemAsync(KEY)
    .then(
      (stored) => stored ?? null,
      () => null,
    )
    .then((stored) => {
      reading = null;
      // A setToken during the read wins over what was read.
      if (copy === undefined) copy = stored;
      return copy;
    });
  return reading;
}

/** The token when it is known without waiting (read already, or a storage that answers at once); else undefined. */
export function tokenNow(): string | null | undefined {
  if (copy === undefined && getItemNow) copy = getItemNow(KEY) ?? null;
  return copy;
}

/** Takes effect in memory at once; storage failures are swallowed. */
export function setToken(value: string | null | undefined): Promise<void> {
  const next = value ? value : null;
  copy = next;
  const run = writes.then(() => (next ? setItemAsync(KEY, next) : deleteItemAsync(KEY))).catch(() => undefined);
  writes = run;
  return run;
}
