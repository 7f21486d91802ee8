/*
 * Covers signing in and out at two levels against the test server. The first group draws the whole
 * app and works the sign-in screen by its fields, button and keyboard key. The second mounts only
 * the session provider, with a small component that exposes the current session, and calls login
 * and logout directly. Many tests delay or fail one server path with a fault and then move time
 * forward, so that two operations overlap in a chosen order. The token in SecureStore is shared
 * state and is cleared after each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { getData } from '@/core/api';
import { createQueryClient } from '@/core/queryClient';
import { SessionProvider, useSession, type Session } from '@/core/session';
import { getToken, setToken } from '@/core/token';
import { C } from '@/ui/theme';
import { DEMO_USERS, demoPassword } from '@/devserver/seed';

import { advance, renderApp, testServer } from '../support/app';

/**
 * The seed must hold an owner and an admin: without one of them find gives undefined and the file
 * fails while loading.
 */
const OWNER = DEMO_USERS.find((u) => u.role === 'owner')!.email;
const ADMIN = DEMO_USERS.find((u) => u.role === 'admin')!.email;
const EMAIL = 'voce@suaempresa.com.br';
const PASSWORD_FIELD = 'Sua senha';

/**
 * Asks the server at each call, so the list includes requests made since the last look.
 */
const loginCalls = () => testServer().callsTo('/api/mobile/auth/login');
const signInButton = () => screen.getByRole('button', { name: 'Entrar' });

/**
 * Only fills the fields; submitting is left to the test, because the button and the keyboard key
 * are separate ways in.
 */
async function type(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText(EMAIL), email);
  fireEvent.changeText(screen.getByPlaceholderText(PASSWORD_FIELD), password);
}

afterEach(async () => {
  await setToken(null);
});

describe('the sign-in screen', () => {
  it('offers both fields to autofill with hints the web also knows', async () => {
    await renderApp('/', { role: null });
    expect(screen.getByPlaceholderText('voce@suaempresa.com.br').props.autoComplete).toBe('email');
    expect(screen.getByPlaceholderText(PASSWORD_FIELD).props.autoComplete).toBe('current-password');
  });

  it.each([
    ['', ''],
    ['a', ''],
    ['', 'b'],
  ])('with e-mail %j and password %j the button is inactive', async (email, password) => {
    await renderApp('/', { role: null });
    await type(email, password);
    expect(signInButton()).toBeDisabled();
    fireEvent.press(signInButton());
    // The key press does not go through the button, so the button being disabled does not stop it;
    // the form has to refuse empty fields by itself.
    fireEvent(screen.getByPlaceholderText(PASSWORD_FIELD), 'submitEditing');
    // Gives a wrongly started request the chance to be sent before the list is checked.
    await act(async () => undefined);
    expect(loginCalls()).toEqual([]);
  });

  it('sends the e-mail trimmed and the password as typed, without a token, draws nothing until me, then opens the home tab', async () => {
    await renderApp('/', { role: null });
    // Holding me back for a second opens a window in which the token is already there but the user
    // is not yet known.
    testServer().fault({ delayMs: 1000, path: '/api/mobile/me' });
    await type(`  ${OWNER} `, demoPassword());
    expect(signInButton()).toBeEnabled();
    fireEvent.press(signInButton());
    // Once me has been asked, the login itself has succeeded, so the two checks below look at the
    // gap between login and me: neither the sign-in screen nor the tabs may be drawn.
    await waitFor(() => expect(testServer().callsTo('/api/mobile/me')).toHaveLength(1));
    expect(screen.queryByText('Enquanto você atende,')).toBeNull();
    expect(screen.queryByRole('tab', { name: /Início/ })).toBeNull();
    await advance(1000);
    await screen.findByRole('tab', { name: /Início/ });
    const [call] = loginCalls();
    // The e-mail was typed with two spaces before it and one after, and arrives without them.
    expect(call.body).toEqual({ email: OWNER, password: demoPassword() });
    expect(call.headers.authorization).toBeUndefined();
    expect(await SecureStore.getItemAsync('quorvel.token')).toBeTruthy();
  });

  it.each([
    { name: 'a wrong password', arrange: () => undefined, password: 'x', message: 'E-mail ou senha incorretos' },
    {
      name: 'no connection',
      // Set inside a function so that the fault is placed after the app has been drawn and not
      // while the table is built.
      arrange: () => testServer().fault({ kind: 'drop', path: '/api/mobile/auth/login' }),
      password: demoPassword(),
      message: 'Sem conexão com a Quorvel. Confira a internet e tente de novo.',
    },
    {
      name: 'a 2xx answer without a token',
      // The status alone would count as success; the missing token is what makes this a failure.
      arrange: () => testServer().fault({ status: 200, body: {}, path: '/api/mobile/auth/login' }),
      password: demoPassword(),
      message: 'Não foi possível entrar',
    },
  ])('$name shows its message in the box and keeps the fields', async ({ arrange, password, message }) => {
    await renderApp('/', { role: null });
    arrange();
    await type(OWNER, password);
    fireEvent.press(signInButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByPlaceholderText(EMAIL).props.value).toBe(OWNER);
    expect(signInButton()).toBeEnabled();
    // No failed attempt may leave a token in storage.
    expect(await getToken()).toBeNull();
  });

  it('the go key signs in, but not a second time while the first runs', async () => {
    await renderApp('/', { role: null });
    testServer().fault({ delayMs: 1000, path: '/api/mobile/auth/login' });
    await type(OWNER, demoPassword());
    // Two key presses and a button press all land before the delayed first answer, and just one of
    // the three may reach the server.
    fireEvent(screen.getByPlaceholderText(PASSWORD_FIELD), 'submitEditing');
    fireEvent(screen.getByPlaceholderText(PASSWORD_FIELD), 'submitEditing');
    fireEvent.press(signInButton());
    await advance(1000);
    expect(loginCalls()).toHaveLength(1);
    await advance(100);
    await screen.findByRole('tab', { name: /Início/ });
  });

  it('when the first me after signing in fails, the screen comes back with that failure’s message', async () => {
    await renderApp('/', { role: null });
    // Three failures have to cover the first request and its retries, because a fourth request
    // would be answered normally and open the app. The long timeout below leaves time for the
    // waits between them.
    testServer().fault({ count: 3, status: 503, body: { error: 'Servidor em manutenção' }, path: '/api/mobile/me' });
    await type(OWNER, demoPassword());
    fireEvent.press(signInButton());
    expect(await screen.findByText('Servidor em manutenção', {}, { timeout: 20_000 })).toBeTruthy();
    // A 503 says nothing about the token, so it stays stored, unlike after a 401.
    expect(await getToken()).toBeTruthy();
    // the poll asking again keeps the screen and its message meanwhile
    testServer().fault({ count: 3, status: 503, body: { error: 'Servidor em manutenção' }, path: '/api/mobile/me' });
    // The new text serves as a marker: if the poll made the screen unmount and return, the typed
    // e-mail would be lost.
    fireEvent.changeText(screen.getByPlaceholderText(EMAIL), ADMIN);
    // Just over a minute, enough for the poll to ask for me again; the count rising above three
    // confirms that it did.
    await advance(61_000);
    await waitFor(() => expect(testServer().callsTo('/api/mobile/me').length).toBeGreaterThan(3));
    expect(screen.getByText('Servidor em manutenção')).toBeTruthy();
    expect(screen.getByPlaceholderText(EMAIL).props.value).toBe(ADMIN);
  });
});

describe('the session signing in and out', () => {
  let session: Session;
  // Every sign-in failure message the session has given, render by render.
  let failures: (string | null)[];
  // Copies the session out at each render, so the outer variable holds the value last drawn. Read
  // it again after each act; a copy taken earlier stays at the old state.
  function Probe() {
    session = useSession();
    failures.push(session.signInFailure);
    return null;
  }
  let client: QueryClient;
  // The token is stored before the provider is drawn, so that it starts out signed in or signed
  // out as asked. The wait then lets the start finish: until me has arrived for a role, or until
  // the token is null without one. Each mount has a new client and a new list of failures.
  async function mount(role: 'owner' | null) {
    const srv = testServer();
    failures = [];
    client = createQueryClient();
    await setToken(role ? srv.tokenFor(role) : null);
    render(
      <QueryClientProvider client={client}>
        <SessionProvider pushColor={C.brand}>
          <Probe />
        </SessionProvider>
      </QueryClientProvider>,
    );
    if (role) await waitFor(() => expect(session.me?.user.role).toBe(role));
    else await waitFor(() => expect(session.token).toBeNull());
    return srv;
  }
  const mountSignedIn = () => mount('owner');
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('a sign-in stores the token before it clears the cache, and only then takes the token', async () => {
    const srv = await mountSignedIn();
    const old = session.token;
    client.setQueryData(['dashboard', {}], { of: 'owner' });
    // The storage mock's own map can be read without waiting, which the spy below needs to see the
    // stored token at the very moment clear runs.
    const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
    const seen: { stored?: string; token?: string | null } = {};
    // Records the state when the cache is cleared, then calls the prototype's clear, because the
    // method on this client is now the spy. Just the first call is replaced.
    const clear = jest.spyOn(client, 'clear').mockImplementationOnce(function (this: QueryClient) {
      seen.stored = store.get('quorvel.token');
      seen.token = session.token;
      QueryClient.prototype.clear.call(this);
    });
    await act(async () => {
      await session.login(ADMIN, demoPassword());
    });
    const fresh = await getToken();
    expect(fresh).not.toBe(old);
    // At that moment storage already held the new token while the session still gave the old one.
    // Clearing after the switch could throw away answers fetched for the new user.
    expect(seen).toEqual({ stored: fresh, token: old });
    expect(client.getQueryData(['dashboard', {}])).toBeUndefined();
    await waitFor(() => expect(session.me?.user.role).toBe('admin'));
    expect(srv.callsTo('/api/mobile/me').at(-1)?.headers.authorization).toBe(`Bearer ${fresh}`);
    clear.mockRestore();
  });

  it('a failed sign-in leaves the stored token and the cache as they were', async () => {
    await mountSignedIn();
    const old = session.token;
    client.setQueryData(['dashboard', {}], { of: 'owner' });
    await act(async () => {
      // The rejection is expected inside act, so the state changes it causes are applied before
      // the checks that follow.
      await expect(session.login(ADMIN, 'errada')).rejects.toThrow('E-mail ou senha incorretos');
    });
    expect(await SecureStore.getItemAsync('quorvel.token')).toBe(old);
    expect(session.token).toBe(old);
    expect(session.me?.user.role).toBe('owner');
    expect(client.getQueryData(['dashboard', {}])).toEqual({ of: 'owner' });
  });

  it('registers for push once per signed-in user: not again for the same user, again after a sign-out and sign-in', async () => {
    const srv = await mountSignedIn();
    const registrations = () => srv.callsTo('/api/mobile/push', 'POST');
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // Asks for the same user again. Waiting for the second me and then for pending work gives a
    // repeated registration time to show itself.
    act(() => session.refreshMe());
    await waitFor(() => expect(srv.callsTo('/api/mobile/me')).toHaveLength(2));
    await act(async () => undefined);
    expect(registrations()).toHaveLength(1);
    await act(async () => {
      await session.logout();
    });
    expect(srv.callsTo('/api/mobile/push', 'DELETE')).toHaveLength(1);
    await act(async () => {
      await session.login(OWNER, demoPassword());
    });
    // The count goes from one to two although the user is the same, so signing out must forget who
    // was registered.
    await waitFor(() => expect(registrations()).toHaveLength(2));
  });

  it('a sign-out still waiting on its push removal does not delete the token of a sign-in that finished first', async () => {
    const srv = await mountSignedIn();
    await waitFor(() => expect(srv.callsTo('/api/mobile/push', 'POST')).toHaveLength(1));
    // Keeps the sign-out waiting for two seconds, long enough for a complete sign-in to happen in
    // between.
    srv.fault({ delayMs: 2000, path: '/api/mobile/push', method: 'DELETE' });
    let out!: Promise<void>;
    act(() => {
      // The promise is kept and not awaited here: it cannot settle until time is moved forward
      // below.
      out = session.logout();
    });
    await act(async () => {
      await session.login(ADMIN, demoPassword());
    });
    const fresh = await getToken();
    // 2500 ms passes the 2000 ms delay, so the old sign-out resumes with the new token already
    // stored.
    await advance(2500);
    await act(async () => {
      await out;
    });
    expect(await getToken()).toBe(fresh);
    expect(await SecureStore.getItemAsync('quorvel.token')).toBe(fresh);
    await waitFor(() => expect(session.me?.user.role).toBe('admin'));
  });

  it('a late 401 to a request of the old token does not sign the new user out', async () => {
    const srv = await mountSignedIn();
    srv.fault({ delayMs: 2000, status: 401, body: { error: 'Sessão expirada' }, path: '/api/mobile/data/dashboard' });
    let late!: Promise<unknown>;
    act(() => {
      // The catch turns the later rejection into a value at once, so it does not count as
      // unhandled while the sign-in runs.
      late = getData('dashboard').catch((e) => e);
    });
    await act(async () => {
      await session.login(ADMIN, demoPassword());
    });
    const fresh = await getToken();
    await advance(2500);
    await act(async () => {
      // Confirms that the old request really ended in a 401; without it the unchanged token would
      // prove nothing.
      expect(await late).toMatchObject({ status: 401 });
    });
    await act(async () => undefined);
    expect(await getToken()).toBe(fresh);
    expect(session.token).toBe(fresh);
  });

  it('a 401 for the new token while a sign-out of the old one still waits signs the new user out', async () => {
    const srv = await mountSignedIn();
    await waitFor(() => expect(srv.callsTo('/api/mobile/push', 'POST')).toHaveLength(1));
    srv.fault({ delayMs: 3000, path: '/api/mobile/push', method: 'DELETE' });
    act(() => {
      void session.logout();
    });
    await act(async () => {
      await session.login(ADMIN, demoPassword());
    });
    await waitFor(() => expect(session.me?.user.role).toBe('admin'));
    // Waits until the new user's push registration has been sent, so that the dashboard read below
    // is what meets the revoked token.
    await waitFor(() => expect(srv.callsTo('/api/mobile/push', 'POST')).toHaveLength(2));
    const fresh = (await getToken())!;
    srv.revoke(fresh);
    await act(async () => {
      await getData('dashboard').catch(() => undefined);
    });
    // 4000 ms passes the 3000 ms delay, so the first sign-out also finishes before the result is
    // checked.
    await advance(4000);
    await waitFor(() => expect(session.token).toBeNull());
    expect(await SecureStore.getItemAsync('quorvel.token')).toBeNull();
  });

  it('a 401 to the first me after a sign-in signs out without showing a failure', async () => {
    const srv = await mount(null);
    srv.fault({ status: 401, body: { error: 'Sessão expirada' }, path: '/api/mobile/me' });
    // A slow storage keeps the sign-out running after the failed me has been drawn.
    const store = SecureStore as unknown as { deleteItemAsync: jest.Mock; __store: Map<string, string> };
    // Replaces one deletion only. It must still remove the key after its 500 ms, because the last
    // check reads the storage.
    store.deleteItemAsync.mockImplementationOnce(async (key: string) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      store.__store.delete(key);
    });
    await act(async () => {
      await session.login(ADMIN, demoPassword());
    });
    await waitFor(() => expect(srv.callsTo('/api/mobile/me')).toHaveLength(1));
    await advance(500);
    await waitFor(() => expect(session.token).toBeNull());
    // The list holds the value from each render, so a message shown for a single frame is caught
    // even if it was gone by the end.
    expect(failures.filter(Boolean)).toEqual([]);
    expect(await SecureStore.getItemAsync('quorvel.token')).toBeNull();
  });
});
