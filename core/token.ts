import { deleteItemAsync, getItemAsync, getItemNow, setItemAsync, watchRemoval } from './secureStore';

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

/**
 * Calls `signedOut` when the token held here is removed elsewhere (a sign-out in another browser tab), once
 * the copy in memory is gone too. Gives the unsubscribe.
 */
export function onTokenRemovedElsewhere(signedOut: () => void): () => void {
  if (!watchRemoval) return () => undefined;
  return watchRemoval(KEY, (removed) => {
    // A token removed before this tab stored its own is not this tab's session; a cleared storage is.
    if (!copy || (removed !== null && removed !== copy)) return;
    copy = null;
    signedOut();
  });
}
