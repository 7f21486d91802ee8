// On the web the token lives in the site's storage, which every tab of the site shares: a sign-out in
// another tab removes it from under this one.
import { screen } from 'expo-router/testing-library';
import { act } from 'react';

import { getToken } from '@/core/token';

import { renderApp } from '../support/app';
import { captureQueryClient, type QueryClientCapture } from '../support/captureQueryClient';

jest.mock('@/core/secureStore', () => jest.requireActual('@/core/secureStore.web'));

const KEY = 'quorvel.token';

/** The site's storage, shared with a tab that is not this one; its writes reach this tab as `storage` events. */
function siteStorage() {
  const data = new Map<string, string>();
  const events = new EventTarget();
  const storage = {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
  };
  const heard = (key: string | null, oldValue: string | null, newValue: string | null) =>
    events.dispatchEvent(Object.assign(new Event('storage'), { key, oldValue, newValue }));
  const otherTab = {
    heard,
    remove(key: string) {
      const old = data.get(key) ?? null;
      data.delete(key);
      heard(key, old, null);
    },
    set(key: string, value: string) {
      const old = data.get(key) ?? null;
      data.set(key, value);
      heard(key, old, value);
    },
    clear() {
      data.clear();
      heard(null, null, null);
    },
  };
  return { data, storage, events, otherTab };
}

let site: ReturnType<typeof siteStorage>;
let cache: QueryClientCapture | undefined;
beforeEach(() => {
  site = siteStorage();
  Object.defineProperty(window, 'localStorage', { configurable: true, value: site.storage });
  window.addEventListener = site.events.addEventListener.bind(site.events) as typeof window.addEventListener;
  window.removeEventListener = site.events.removeEventListener.bind(site.events) as typeof window.removeEventListener;
});
afterEach(() => {
  cache?.restore();
  delete (window as { localStorage?: unknown }).localStorage;
  delete (window as { addEventListener?: unknown }).addEventListener;
  delete (window as { removeEventListener?: unknown }).removeEventListener;
});

type Site = ReturnType<typeof siteStorage>;

describe('another tab of the site', () => {
  it.each([
    { name: 'signs out', there: ({ otherTab }: Site) => otherTab.remove(KEY), out: true, after: null },
    { name: 'clears the site’s storage', there: ({ otherTab }: Site) => otherTab.clear(), out: true, after: null },
    {
      name: 'signs out and in as someone else',
      there: ({ otherTab }: Site) => {
        otherTab.remove(KEY);
        otherTab.set(KEY, 'tok-other');
      },
      out: true,
      after: 'tok-other',
    },
    {
      name: 'removes another key',
      there: ({ otherTab }: Site) => {
        otherTab.set('draft', 'x');
        otherTab.remove('draft');
      },
      out: false,
      after: 'mine',
    },
    {
      // Heard only after this tab had stored its own token.
      name: 'removes a token this tab never held',
      there: ({ otherTab }: Site) => otherTab.heard(KEY, 'tok-before', null),
      out: false,
      after: 'mine',
    },
  ])('$name', async ({ there, out, after }) => {
    cache = captureQueryClient();
    await renderApp('/');
    await screen.findByText('Clínica Sorriso');
    const mine = site.data.get(KEY)!;
    expect(mine).toBeTruthy();

    await act(async () => there(site));
    if (out) {
      await screen.findByText('Enquanto você atende,');
      // Nothing of the session stays held, nor its token in memory.
      const held = cache.client
        .getQueryCache()
        .getAll()
        .filter((query) => query.state.data !== undefined);
      expect(held).toEqual([]);
      await expect(getToken()).resolves.toBeNull();
    } else {
      await act(async () => undefined);
      expect(screen.getByText('Clínica Sorriso')).toBeTruthy();
    }
    // This tab writes nothing of its own: what the other tab left stays.
    expect(site.data.get(KEY) ?? null).toBe(after === 'mine' ? mine : after);
  });
});
