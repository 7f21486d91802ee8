import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { getToken, setToken } from '@/core/token';
import { badges } from '@/devserver/state';

import { advance, renderApp, testServer } from '../support/app';

const SIGN_IN_TEXT = 'Enquanto você atende,';
const notifications = jest.requireMock('expo-notifications') as {
  __tap(data: unknown): void;
};

const meCalls = () => testServer().callsTo('/api/mobile/me');
const signedInShows = () => screen.findByRole('tab', { name: /Início/ });

describe('start-up', () => {
  it('without a token shows the sign-in screen without any request', async () => {
    await renderApp('/', { role: null });
    expect(screen.getByText(SIGN_IN_TEXT)).toBeTruthy();
    expect(testServer().calls).toEqual([]);
  });

  it('with a token shows the home tab once me has arrived', async () => {
    const { getPathname } = await renderApp('/');
    await signedInShows();
    expect(getPathname()).toBe('/');
    expect(meCalls()).toHaveLength(1);
    expect(screen.queryByText(SIGN_IN_TEXT)).toBeNull();
  });

  it('with a token and no connection shows sign-in after three attempts, then the app once a poll succeeds', async () => {
    const srv = testServer();
    srv.fault({ count: 3, kind: 'drop', path: '/api/mobile/me' });
    await renderApp('/', { wait: false });
    await screen.findByText(SIGN_IN_TEXT, {}, { timeout: 20_000 });
    expect(meCalls()).toHaveLength(3);
    expect(await getToken()).toBeTruthy();
    await advance(61_000);
    await signedInShows();
  });

  it.each([
    { status: 404, attempts: 1 },
    { status: 503, attempts: 3 },
  ])('a first read failing with $status is tried $attempts time(s)', async ({ status, attempts }) => {
    const srv = testServer();
    srv.fault({ count: 3, status, body: { error: 'x' }, path: '/api/mobile/me' });
    await renderApp('/', { wait: false });
    await screen.findByText(SIGN_IN_TEXT, {}, { timeout: 20_000 });
    expect(meCalls()).toHaveLength(attempts);
  });
});

describe('sign-out on 401', () => {
  it('a 401 to the me poll removes the push token, deletes the stored key and clears the cache', async () => {
    const srv = testServer();
    await renderApp('/');
    await signedInShows();
    await waitFor(() => expect(srv.callsTo('/api/mobile/push', 'POST')).toHaveLength(1));
    const token = await getToken();
    srv.revoke();
    await advance(61_000);
    await screen.findByText(SIGN_IN_TEXT);
    const removal = srv.callsTo('/api/mobile/push', 'DELETE');
    expect(removal).toHaveLength(1);
    expect(removal[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(removal[0].search).toBe('?token=ExponentPushToken%5Btest%5D');
    expect(await SecureStore.getItemAsync('quorvel.token')).toBeNull();
    // nothing of the old session is shown or asked for again
    const before = srv.calls.length;
    await advance(120_000);
    expect(srv.calls.length).toBe(before);
  });

  it('a stalled push removal does not keep the user signed in', async () => {
    const srv = testServer();
    await renderApp('/');
    await signedInShows();
    await waitFor(() => expect(srv.callsTo('/api/mobile/push', 'POST')).toHaveLength(1));
    srv.fault({ count: 1, delayMs: 100_000, path: '/api/mobile/push', method: 'DELETE' });
    srv.revoke();
    await advance(61_000);
    await advance(5_000);
    await screen.findByText(SIGN_IN_TEXT);
    expect(await SecureStore.getItemAsync('quorvel.token')).toBeNull();
  });
});

describe('tabs', () => {
  it('shows the unread count of me on the conversations tab', async () => {
    const srv = testServer();
    await renderApp('/');
    await signedInShows();
    const unread = badges(srv.state).naoLidas;
    expect(unread).toBeGreaterThan(0);
    expect(screen.getByText(String(unread))).toBeTruthy();
  });

  it.each([
    ['vendas', false],
    ['hibrido', true],
  ])('a company in mode %s shows the agenda tab: %s', async (mode, shown) => {
    const srv = testServer();
    srv.state.org.mode = mode as typeof srv.state.org.mode;
    await renderApp('/');
    await signedInShows();
    expect(!!screen.queryByRole('tab', { name: /Agenda/ })).toBe(shown);
  });
});

describe('routes', () => {
  it('a notification tap on the home tab pushes the conversation over it, and back returns home', async () => {
    const { getPathname } = await renderApp('/');
    await signedInShows();
    notifications.__tap({ tipo: 'conversa', id: 'conv-1' });
    await waitFor(() => expect(getPathname()).toBe('/conversa/conv-1'));
    notifications.__tap({ tipo: 'agendamento', id: 'ag1' });
    await waitFor(() => expect(getPathname()).toBe('/agendamento/ag1'));
    act(() => router.back());
    act(() => router.back());
    await waitFor(() => expect(getPathname()).toBe('/'));
  });

  it('"/agendamento/novo" opens the booking form, never the appointment detail', async () => {
    await renderApp('/agendamento/novo');
    expect(await screen.findAllByText('Novo agendamento')).not.toHaveLength(0);
    expect(screen.queryByText('Agendamento')).toBeNull();
  });
});

afterEach(async () => {
  await setToken(null);
});
