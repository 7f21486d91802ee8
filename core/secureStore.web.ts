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
