import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { getData } from '@/core/api';
import { createQueryClient } from '@/core/queryClient';
import { SessionProvider, useSession, type Session } from '@/core/session';
import { getToken, setToken } from '@/core/token';
import { DEMO_USERS, demoPassword } from '@/devserver/seed';

import { advance, renderApp, testServer } from '../support/app';

const OWNER = DEMO_USERS.find((u) => u.role === 'owner')!.email;
const ADMIN = DEMO_USERS.find((u) => u.role === 'admin')!.email;
const EMAIL = 'voce@suaempresa.com.br';
const SENHA = 'Sua senha';

const loginCalls = () => testServer().callsTo('/api/mobile/auth/login');
const entrar = () => screen.getByRole('button', { name: 'Entrar' });

async function type(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText(EMAIL), email);
  fireEvent.changeText(screen.getByPlaceholderText(SENHA), password);
}

afterEach(async () => {
  await setToken(null);
});

describe('the sign-in screen', () => {
  it.each([
    ['', ''],
    ['a', ''],
    ['', 'b'],
  ])('with e-mail %j and password %j the button is inactive', async (email, password) => {
    await renderApp('/', { role: null });
    await type(email, password);
    expect(entrar()).toBeDisabled();
    fireEvent.press(entrar());
    fireEvent(screen.getByPlaceholderText(SENHA), 'submitEditing');
    await act(async () => undefined);
    expect(loginCalls()).toEqual([]);
  });

  it('sends the e-mail trimmed and the password as typed, without a token, and opens the home tab', async () => {
    await renderApp('/', { role: null });
    await type(`  ${OWNER} `, demoPassword());
    expect(entrar()).toBeEnabled();
    fireEvent.press(entrar());
    await screen.findByRole('tab', { name: /Início/ });
    const [call] = loginCalls();
    expect(call.body).toEqual({ email: OWNER, password: demoPassword() });
    expect(call.headers.authorization).toBeUndefined();
    expect(await SecureStore.getItemAsync('quorvel.token')).toBeTruthy();
  });

  it.each([
    ['a wrong password', () => undefined, 'x', 'E-mail ou senha incorretos'],
    ['no connection', () => testServer().fault({ kind: 'drop', path: '/api/mobile/auth/login' }), demoPassword(), 'Sem conexão com a Quorvel. Confira a internet e tente de novo.'],
    ['a 2xx answer without a token', () => testServer().fault({ status: 200, body: {}, path: '/api/mobile/auth/login' }), demoPassword(), 'Não foi possível entrar'],
  ])('%s shows its message in the box and keeps the fields', async (_label, arrange, password, message) => {
    await renderApp('/', { role: null });
    arrange();
    await type(OWNER, password);
    fireEvent.press(entrar());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByPlaceholderText(EMAIL).props.value).toBe(OWNER);
    expect(entrar()).toBeEnabled();
    expect(await getToken()).toBeNull();
  });

  it('the go key signs in, but not a second time while the first runs', async () => {
    await renderApp('/', { role: null });
    testServer().fault({ delayMs: 1000, path: '/api/mobile/auth/login' });
    await type(OWNER, demoPassword());
    fireEvent(screen.getByPlaceholderText(SENHA), 'submitEditing');
    fireEvent(screen.getByPlaceholderText(SENHA), 'submitEditing');
    fireEvent.press(entrar());
    await advance(1000);
    expect(loginCalls()).toHaveLength(1);
    await advance(100);
    await screen.findByRole('tab', { name: /Início/ });
  });

  it('when the first me after signing in fails, the screen comes back with that failure’s message', async () => {
    await renderApp('/', { role: null });
    testServer().fault({ count: 3, status: 503, body: { error: 'Servidor em manutenção' }, path: '/api/mobile/me' });
    await type(OWNER, demoPassword());
    fireEvent.press(entrar());
    expect(await screen.findByText('Servidor em manutenção', {}, { timeout: 20_000 })).toBeTruthy();
    expect(await getToken()).toBeTruthy();
  });
});

describe('sign-in and sign-out racing', () => {
  let session: Session;
  function Probe() {
    session = useSession();
    return null;
  }
  async function mountSignedIn() {
    const srv = testServer();
    await setToken(srv.tokenFor('owner'));
    render(
      <QueryClientProvider client={createQueryClient()}>
        <SessionProvider>
          <Probe />
        </SessionProvider>
      </QueryClientProvider>,
    );
    await waitFor(() => expect(session.me?.user.role).toBe('owner'));
    return srv;
  }

  it('a sign-out still waiting on its push removal does not delete the token of a sign-in that finished first', async () => {
    const srv = await mountSignedIn();
    await waitFor(() => expect(srv.callsTo('/api/mobile/push', 'POST')).toHaveLength(1));
    srv.fault({ delayMs: 2000, path: '/api/mobile/push', method: 'DELETE' });
    let out!: Promise<void>;
    act(() => {
      out = session.logout();
    });
    await act(async () => {
      await session.login(ADMIN, demoPassword());
    });
    const fresh = await getToken();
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
      late = getData('dashboard').catch((e) => e);
    });
    await act(async () => {
      await session.login(ADMIN, demoPassword());
    });
    const fresh = await getToken();
    await advance(2500);
    await act(async () => {
      expect(await late).toMatchObject({ status: 401 });
    });
    await act(async () => undefined);
    expect(await getToken()).toBe(fresh);
    expect(session.token).toBe(fresh);
  });
});
