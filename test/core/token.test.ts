/*
 * Tests the token module over a mocked device storage, and the web storage functions over a
 * replaced localStorage. The token module keeps what it has read or been given for as long as it
 * is loaded, so each of its tests loads a new copy through freshStore. Deferred promises hold a
 * storage call open while the test goes on, which shows that the value in memory wins over slow,
 * stale or failing storage. The web tests swap the window's property and put it back after each
 * one.
 */
import * as web from '@/core/secureStore.web';

type Store = {
  /**
   * The map behind the mocked calls; tests use it to fill or inspect storage without counting as a
   * call.
   */
  __store: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};
type TokenModule = typeof import('@/core/token');

/**
 * Tests write to storage under this key directly, so it must equal the key the token module uses.
 */
const KEY = 'quorvel.token';

/** A token store as at app start, over its own empty device storage. */
function freshStore(stored?: string) {
  // The `!` holds because isolateModules runs its callback before it returns, so both variables
  // are set by the time they are used.
  let store!: Store;
  let mod!: TokenModule;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry per store */
    store = require('expo-secure-store');
    // Required in the same isolated registry as the store above, so the module works on the very
    // mock the test holds.
    mod = require('@/core/token');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Left out, the key is absent; an empty text would be stored as such.
  if (stored !== undefined) store.__store.set(KEY, stored);
  return { ...mod, store };
}

/**
 * A promise settled from outside, for keeping a storage call pending. The executor runs at once,
 * so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('getToken', () => {
  it.each([
    ['a stored token', 'tok-1', 'tok-1'],
    ['no stored key', undefined, null],
  ])('reads %s once per run', async (_, stored, expected) => {
    const { getToken, store } = freshStore(stored);
    // The second call starts before the first read has settled, so the single getItemAsync call
    // shows that both share it.
    const [a, b] = await Promise.all([getToken(), getToken()]);
    store.__store.set(KEY, 'changed-later');
    expect([a, b, await getToken()]).toEqual([expected, expected, expected]);
    expect(store.getItemAsync).toHaveBeenCalledTimes(1);
    expect(store.getItemAsync).toHaveBeenCalledWith(KEY);
  });

  it('counts a failed read as no token for the rest of the run, until a token is set', async () => {
    const { getToken, setToken, store } = freshStore('tok-1');
    // Fails only once: a second read would succeed with 'tok-1', so the second null shows that the
    // failure was remembered.
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(getToken()).resolves.toBeNull();
    await expect(getToken()).resolves.toBeNull();
    expect(store.getItemAsync).toHaveBeenCalledTimes(1);

    await setToken('fresh');
    await expect(getToken()).resolves.toBe('fresh');
  });

  it('lets a token set during the first read win over what the read gives', async () => {
    const { getToken, setToken, store } = freshStore();
    const read = deferred<string | null>();
    store.getItemAsync.mockReturnValueOnce(read.promise);

    const first = getToken();
    // Not awaited, as the read has to be still pending when the token is set.
    void setToken('signed-in');
    read.resolve('stale');
    await expect(first).resolves.toBe('signed-in');
    await expect(getToken()).resolves.toBe('signed-in');
  });

  it('knows the token at once only after the read on the device, whose keystore is asked asynchronously', async () => {
    const { getToken, tokenNow } = freshStore('tok-1');
    // undefined means not read yet, as opposed to null, which means there is no token.
    expect(tokenNow()).toBeUndefined();
    await getToken();
    expect(tokenNow()).toBe('tok-1');
  });
});

describe('setToken', () => {
  it.each([
    { name: 'a token is written', value: 'tok-2', call: 'setItemAsync', args: [KEY, 'tok-2'] },
    { name: 'none deletes the key', value: null, call: 'deleteItemAsync', args: [KEY] },
    { name: 'an empty text deletes the key', value: '', call: 'deleteItemAsync', args: [KEY] },
  ] as const)('$name, and getToken sees it while storage is still busy', async ({ value, call, args }) => {
    const { getToken, setToken, store } = freshStore('tok-1');
    const busy = deferred<void>();
    store[call].mockReturnValueOnce(busy.promise);

    const saving = setToken(value);
    // An empty text counts as no token, so '' is expected to come back as null.
    await expect(getToken()).resolves.toBe(value || null);
    busy.resolve();
    await saving;
    expect(store[call]).toHaveBeenCalledWith(...args);
    expect(store.getItemAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['write', 'tok-2', 'setItemAsync'],
    ['delete', null, 'deleteItemAsync'],
  ] as const)('swallows a failed %s and keeps the new value in memory', async (_, value, call) => {
    const { getToken, setToken, store } = freshStore('tok-1');
    store[call].mockRejectedValueOnce(new Error('disk full'));
    await expect(setToken(value)).resolves.toBeUndefined();
    await expect(getToken()).resolves.toBe(value);
  });

  it('leaves storage holding the last value set when writes overlap', async () => {
    const { getToken, setToken, store } = freshStore();
    const slowWrite = deferred<void>();
    // Only the first write is slow. Were the delete not to wait for it, the write would land last
    // and put 'tok-new' back.
    store.setItemAsync.mockImplementationOnce(async (k: string, v: string) => {
      await slowWrite.promise;
      store.__store.set(k, v);
    });

    const signIn = setToken('tok-new');
    const signOut = setToken(null);
    // Released only after both calls are made, so that they overlap.
    slowWrite.resolve();
    await Promise.all([signIn, signOut]);

    expect(store.__store.has(KEY)).toBe(false);
    await expect(getToken()).resolves.toBeNull();
  });
});

describe('web storage', () => {
  // Undefined when window has no such property of its own; the cleanup then deletes the
  // replacement instead of restoring one.
  const realStorage = Object.getOwnPropertyDescriptor(window, 'localStorage');
  afterEach(() => {
    if (realStorage) Object.defineProperty(window, 'localStorage', realStorage);
    else delete (window as { localStorage?: Storage }).localStorage;
  });

  function useLocalStorage(get: () => Storage) {
    // A getter, so that merely reading the property can throw. It is configurable, or it could be
    // neither replaced nor removed afterwards.
    Object.defineProperty(window, 'localStorage', { configurable: true, get });
  }

  it('keeps the three calls over localStorage', async () => {
    const data = new Map<string, string>();
    useLocalStorage(
      () =>
        ({
          // A Map gives undefined for a missing key, where localStorage gives null.
          getItem: (k: string) => data.get(k) ?? null,
          setItem: (k: string, v: string) => void data.set(k, v),
          removeItem: (k: string) => void data.delete(k),
        }) as Storage,
    );

    await expect(web.getItemAsync(KEY)).resolves.toBeNull();
    await web.setItemAsync(KEY, 'tok-1');
    await expect(web.getItemAsync(KEY)).resolves.toBe('tok-1');
    expect(web.getItemNow(KEY)).toBe('tok-1');
    await web.deleteItemAsync(KEY);
    await expect(web.getItemAsync(KEY)).resolves.toBeNull();
    expect(web.getItemNow(KEY)).toBeNull();
  });

  it('turns a blocked localStorage into rejections, not throws', async () => {
    useLocalStorage(() => {
      throw new Error('SecurityError');
    });
    const calls = [() => web.getItemAsync(KEY), () => web.setItemAsync(KEY, 'x'), () => web.deleteItemAsync(KEY)];
    for (const call of calls) {
      let pending: Promise<unknown> | undefined;
      // Catches a throw made during the call itself, which a caller handling only the promise
      // would miss, and keeps the promise for the next check.
      expect(() => (pending = call())).not.toThrow();
      await expect(pending).rejects.toThrow('SecurityError');
    }
    // The read without waiting takes a blocked storage for no session.
    expect(web.getItemNow(KEY)).toBeNull();
  });
});
