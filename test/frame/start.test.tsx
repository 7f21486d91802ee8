/*
 * Renders the app on its routes against a test server and follows it from launch to sign-out: what
 * is read and shown with and without a stored token, how a 401 ends the session, which tabs
 * appear, and which screen a URL or a notification tap opens. Tests shape the server's answers
 * through its state or through faults, and move time forward so that delays, retries and the me
 * poll come due. The outcome is read from the server's list of calls, the current path and the
 * drawn elements. The stored token is cleared after each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';

import { getData } from '@/core/api';
import { getToken, setToken } from '@/core/token';
import { toast } from '@/ui';
import { DEMO_USERS, demoPassword } from '@/devserver/seed';
import { badges } from '@/devserver/state';

import { advance, elapse, renderApp, testServer } from '../support/app';

// Two calls are replaced so that the tests can see when the app holds the splash and when it lets
// it go; the rest of the module stays real.
jest.mock('expo-splash-screen', () => ({
  ...jest.requireActual('expo-splash-screen'),
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// Built ahead on a stored session's start; watched, not run (formatting is tested with its module).
jest.mock('@/core/format', () => ({ ...jest.requireActual('@/core/format'), prepareFormats: jest.fn() }));
const prepareFormats = jest.requireMock('@/core/format').prepareFormats as jest.Mock;

const SIGN_IN_TEXT = 'Enquanto você atende,';
const notifications = jest.requireMock('expo-notifications') as {
  __tap(data: unknown): void;
};

const OWNER = DEMO_USERS.find((u) => u.role === 'owner')!.email;
/**
 * Counts attempts, not successes: a dropped or refused me is in the list too.
 */
const meCalls = () => testServer().callsTo('/api/mobile/me');
const DASHBOARD = '/api/mobile/data/dashboard';
// The native header is not drawn under jest; its title is a prop of the header config.
const headerTitles = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSScreenStackHeaderConfig').map((n) => n.props.title);
/**
 * The home tab is drawn only for a signed-in user, so its appearance marks the end of a start-up
 * or sign-in.
 */
const signedInShows = () => screen.findByRole('tab', { name: /Início/ });

describe('start-up', () => {
  it('without a token shows the sign-in screen without any request', async () => {
    await renderApp('/', { role: null });
    expect(screen.getByText(SIGN_IN_TEXT)).toBeTruthy();
    expect(testServer().calls).toEqual([]);
  });

  it('with a token keeps the splash up until me has arrived, then shows the home tab', async () => {
    (SplashScreen.hideAsync as jest.Mock).mockClear();
    testServer().fault({ delayMs: 1000, path: '/api/mobile/me' });
    const { getPathname } = await renderApp('/', { wait: false });
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    // Waiting for the request first gives the next check its meaning: start-up is under way, and
    // only the answer of me is still awaited.
    await waitFor(() => expect(meCalls()).toHaveLength(1));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(screen.queryByText(SIGN_IN_TEXT)).toBeNull();
    await advance(1000);
    await signedInShows();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(getPathname()).toBe('/');
    expect(meCalls()).toHaveLength(1);
    expect(screen.queryByText(SIGN_IN_TEXT)).toBeNull();
  });

  it('a stored session opening on the home tab asks for the dashboard beside me, not after it, and once', async () => {
    const srv = testServer();
    // The delay tells "beside" from "after": a dashboard request seen while me is unanswered
    // cannot have waited for it.
    srv.fault({ delayMs: 1000, path: '/api/mobile/me' });
    prepareFormats.mockClear();
    await renderApp('/', { wait: false });
    await waitFor(() => expect(srv.callsTo(DASHBOARD)).toHaveLength(1));
    // me has not answered yet: nothing signed-in is drawn, and the tab's formatters are built
    expect(meCalls()).toHaveLength(1);
    expect(screen.queryByRole('tab', { name: /Início/ })).toBeNull();
    await waitFor(() => expect(prepareFormats).toHaveBeenCalledTimes(1));
    await advance(1000);
    await screen.findByText('Conversas hoje');
    // Still one: the home tab uses the read made ahead instead of asking again.
    expect(srv.callsTo(DASHBOARD)).toHaveLength(1);
  });

  it('a stored session opening on another tab reads no dashboard ahead', async () => {
    const srv = testServer();
    prepareFormats.mockClear();
    await renderApp('/conversas');
    await screen.findByRole('tab', { name: /Conversas/, selected: true });
    // Gives a late read the time to show itself before its absence is checked.
    await advance(1000);
    expect(srv.callsTo(DASHBOARD)).toEqual([]);
    expect(prepareFormats).not.toHaveBeenCalled();
  });

  it('a sign-in reads the dashboard once the home tab is shown, not ahead', async () => {
    const srv = testServer();
    await renderApp('/', { role: null });
    fireEvent.changeText(screen.getByPlaceholderText('voce@suaempresa.com.br'), OWNER);
    fireEvent.changeText(screen.getByPlaceholderText('Sua senha'), demoPassword());
    // Set before the press, so the me that follows the sign-in takes 1000 ms. At 500 ms no
    // dashboard may have been asked for; the second 500 ms let me answer and the home tab make its
    // one read.
    srv.fault({ delayMs: 1000, path: '/api/mobile/me' });
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(meCalls()).toHaveLength(1));
    await advance(500);
    expect(srv.callsTo(DASHBOARD)).toEqual([]);
    await advance(500);
    await screen.findByText('Conversas hoje');
    expect(srv.callsTo(DASHBOARD)).toHaveLength(1);
  });

  it('a revoked stored token: me and the dashboard read ahead both get 401, and the app signs out once', async () => {
    const srv = testServer();
    // Issued before the revocation and stored after it, so the app starts with a token the server
    // refuses from the first request.
    const token = srv.tokenFor('owner');
    srv.revoke();
    await setToken(token);
    // Counts removals of the session key alone. The mock may still hold calls from earlier tests,
    // hence the difference from the count taken before the render.
    const deletes = () =>
      jest.mocked(SecureStore.deleteItemAsync).mock.calls.filter(([key]) => key === 'quorvel.token').length;
    const before = deletes();
    renderRouter('routes', { initialUrl: '/' });
    await screen.findByText(SIGN_IN_TEXT);
    await waitFor(() => expect(srv.callsTo(DASHBOARD)).toHaveLength(1));
    // Time for both 401s to arrive and be handled; the second must neither repeat me nor start
    // another sign-out.
    await advance(5_000);
    expect(meCalls()).toHaveLength(1);
    expect(deletes() - before).toBe(1);
    expect(await getToken()).toBeNull();
  });

  it('with a token and no connection shows sign-in after three attempts, then the app once a poll succeeds', async () => {
    const srv = testServer();
    // As many drops as the start makes attempts, so the fault is used up when the sign-in screen
    // appears.
    srv.fault({ count: 3, kind: 'drop', path: '/api/mobile/me' });
    await renderApp('/', { wait: false });
    await screen.findByText(SIGN_IN_TEXT, {}, { timeout: 20_000 });
    expect(meCalls()).toHaveLength(3);
    // A lost connection says nothing about the token, so it is kept; the poll that succeeds later
    // needs it.
    expect(await getToken()).toBeTruthy();
    // a failing poll leaves the sign-in screen as it is, typed e-mail included
    const email = () => screen.getByPlaceholderText('voce@suaempresa.com.br');
    fireEvent.changeText(email(), 'ana@clinica.com');
    srv.fault({ count: 3, kind: 'drop', path: '/api/mobile/me' });
    // 61 s bring the next poll, and the smaller steps after it let the pauses between its retries
    // run out. Its three attempts use up the new fault: 3 from the start and 3 here make 6.
    await advance(61_000);
    await elapse(5000, 1000);
    expect(meCalls()).toHaveLength(6);
    expect(email().props.value).toBe('ana@clinica.com');
    await advance(61_000);
    await signedInShows();
  });

  it.each([
    { status: 404, attempts: 1 },
    { status: 503, attempts: 3 },
  ])('a first read failing with $status is tried $attempts time(s)', async ({ status, attempts }) => {
    const srv = testServer();
    // The fault covers three reads in both rows, so a retry after the 404 would fail as well and
    // be counted.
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
    // The sign-out removes a token that was registered, so the POST has to be out before the
    // revocation.
    await waitFor(() => expect(srv.callsTo('/api/mobile/push', 'POST')).toHaveLength(1));
    // Read now, since the sign-out deletes it; the removal must still carry it in its header.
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
    // 61 s are enough to reach a poll, so in two minutes one left running would show as a new
    // call.
    await advance(120_000);
    expect(srv.calls.length).toBe(before);
  });

  it('after a sign-out no signed-in screen remains, and a toast shown just before stays in view', async () => {
    const srv = testServer();
    const { getPathname } = await renderApp('/');
    await signedInShows();
    // Puts a screen over the tabs, so the sign-out has to take away a stacked screen and not just
    // the tab bar.
    act(() => router.push('/equipe'));
    await waitFor(() => expect(getPathname()).toBe('/equipe'));
    act(() => toast('Salvo', 'ok'));
    srv.revoke();
    await act(async () => {
      // Here the 401 comes from an ordinary read, without waiting for the poll. The rejection is
      // expected and swallowed so that it does not fail the test.
      await getData('dashboard').catch(() => undefined);
    });
    await screen.findByText(SIGN_IN_TEXT);
    expect(getPathname()).toBe('/login');
    expect(screen.queryByRole('tab', { name: /Início/ })).toBeNull();
    expect(headerTitles()).not.toContain('Equipe');
    expect(screen.getByText('Salvo')).toBeTruthy();
  });

  it('a stalled push removal does not keep the user signed in', async () => {
    const srv = testServer();
    await renderApp('/');
    await signedInShows();
    await waitFor(() => expect(srv.callsTo('/api/mobile/push', 'POST')).toHaveLength(1));
    // The removal would be answered after 100 s, while the test moves on by 61 + 5 = 66 s. If
    // sign-in shows by then, the sign-out did not wait for that answer.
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
    // Changed before the render, so the app's first reads already see this mode.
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
    act(() => notifications.__tap({ tipo: 'conversa', id: 'conv-1' }));
    await waitFor(() => expect(getPathname()).toBe('/conversa/conv-1'));
    act(() => notifications.__tap({ tipo: 'agendamento', id: 'ag1' }));
    await waitFor(() => expect(getPathname()).toBe('/agendamento/ag1'));
    // Two steps back, from ag1 to conv-1 and then to the home tab: this works only if both taps
    // pushed a screen instead of replacing one.
    act(() => router.back());
    act(() => router.back());
    await waitFor(() => expect(getPathname()).toBe('/'));
  });

  it('a tap made while the sign-in screen shows opens its screen right after the next sign-in', async () => {
    const { getPathname } = await renderApp('/', { role: null });
    notifications.__tap({ tipo: 'agendamento', id: 'ag7' });
    // Lets pending work run, so that a tap opened too early would show in the path.
    await act(async () => undefined);
    expect(getPathname()).toBe('/login');
    fireEvent.changeText(screen.getByPlaceholderText('voce@suaempresa.com.br'), OWNER);
    fireEvent.changeText(screen.getByPlaceholderText('Sua senha'), demoPassword());
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(getPathname()).toBe('/agendamento/ag7'));
    // The appointment was opened over the home tab, so back has a screen to return to.
    act(() => router.back());
    await waitFor(() => expect(getPathname()).toBe('/'));
  });

  // The role can change the title of one URL: /servico/novo is "Novo serviço" for an admin, but
  // "Serviço" with the notice for an atendente. The const assertion keeps the roles as literal
  // types.
  it.each([
    { url: '/contato/novo', role: 'atendente', title: 'Novo contato', gated: false },
    { url: '/contato/c1', role: 'atendente', title: 'Contato', gated: false },
    { url: '/servico/novo', role: 'admin', title: 'Novo serviço', gated: false },
    { url: '/servico/novo', role: 'atendente', title: 'Serviço', gated: true },
    { url: '/profissional/novo', role: 'owner', title: 'Novo profissional', gated: false },
    { url: '/profissional/p1', role: 'atendente', title: 'Profissional', gated: true },
    { url: '/servicos', role: 'admin', title: 'Serviços e profissionais', gated: false },
    { url: '/servicos', role: 'atendente', title: 'Serviços', gated: true },
    { url: '/empresa', role: 'atendente', title: 'Dados da empresa', gated: true },
    { url: '/formularios', role: 'atendente', title: 'Formulários', gated: true },
    { url: '/equipe', role: 'atendente', title: 'Equipe', gated: false },
  ] as const)(
    '$url for an $role is titled $title, administrators only: $gated',
    async ({ url, role, title, gated }) => {
      await renderApp(url, { role });
      await waitFor(() => expect(headerTitles()).toContain(title));
      expect(!!screen.queryByText('Só administradores')).toBe(gated);
    },
  );

  // "novo" could also be taken for the id in /agendamento/[id]. The titles are an array, so
  // toContain compares whole entries and "Novo agendamento" does not count as "Agendamento".
  it('"/agendamento/novo" opens the booking form, never the appointment detail', async () => {
    await renderApp('/agendamento/novo');
    await waitFor(() => expect(headerTitles()).toContain('Novo agendamento'));
    expect(headerTitles()).not.toContain('Agendamento');
  });
});

// Runs after a failed test too, so a session left halfway does not reach the next one.
afterEach(async () => {
  await setToken(null);
});
