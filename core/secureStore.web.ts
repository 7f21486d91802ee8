// The browser build keeps the same three calls over localStorage; any throw becomes a rejection.

export async function getItemAsync(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

/** localStorage answers at once, so the first drawing can already know the session; a throw reads as none. */
export const getItemNow = (key: string): string | null => {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
};

export async function setItemAsync(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}

/**
 * Calls `removed` when another tab of this site deletes the key, with the value it held, or clears the
 * storage, with null (a tab never hears its own writes). Gives the unsubscribe.
 */
export function watchRemoval(key: string, removed: (value: string | null) => void): () => void {
  const heard = (event: StorageEvent) => {
    if (event.key === null) removed(null);
    else if (event.key === key && event.newValue === null) removed(event.oldValue);
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}
