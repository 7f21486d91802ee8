/*
 * Tests the agenda tab by rendering the whole app against a test server with a fake clock. Each
 * test sets the time with `at`, opens the agenda route, then checks the screen and, where it
 * matters, the requests the server recorded. Changes made to the server's state reach the screen
 * by moving the clock forward until the app reads again.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { advance, elapse, renderApp, testServer, type Role } from '../support/app';
import { answerAlerts, shownAlert } from '../support/captureAlerts';

// Raises Jest's default of 5 seconds per test, since each one mounts the whole app.
jest.setTimeout(30_000);

const AGENDA = '/api/mobile/data/agenda';
// 10:00 in São Paulo on Wednesday 5 March 2025; the device runs in Tokyo.
const NOW = '2025-03-05T13:00:00Z';

/**
 * Call it before `renderApp`, because the first request already depends on the date. Changes to
 * the server's state or faults belong after it, as it resets the server.
 */
function at(iso: string) {
  jest.useFakeTimers({ now: new Date(iso) });
  testServer().reset();
}

/** The title's "Hoje" button (today's strip cell also reads "Hoje"). */
const todayButton = () =>
  screen.queryAllByRole('button', { name: 'Hoje' }).find((b) => !/, hoje$/.test(b.props.accessibilityLabel ?? '')) ??
  null;

/**
 * The query strings of the agenda reads, in the order they were made.
 */
const searches = () =>
  testServer()
    .callsTo(AGENDA)
    .map((c) => c.search);

// Fake timers would otherwise stay installed for the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the agenda tab', () => {
  it('shows today with its figures, items and time line, and reads the window without a professional', async () => {
    at(NOW);
    await renderApp('/agenda');
    expect(await screen.findByText('Marcos Vinícius Teixeira')).toBeTruthy();
    // The window starts on the chosen day and spans 14 days; no `prof` is sent while no
    // professional is chosen.
    expect(searches()[0]).toBe('?de=2025-03-05&dias=14');
    expect(screen.getByText('Março de 2025')).toBeTruthy();
    expect(screen.getByText('Quarta-feira, 5 de março')).toBeTruthy();
    expect(todayButton()).toBeNull();
    // Five active today, two confirmed, 150 + 180 + 0 + 0 + 240 reais expected.
    expect(screen.getByLabelText('5 atendimentos')).toBeTruthy();
    expect(screen.getByLabelText('2 confirmados')).toBeTruthy();
    expect(screen.getByLabelText('R$\u00a0570,00 previsto')).toBeTruthy();
    // The block and the Google busy time, with their professional's name while no filter is chosen.
    expect(screen.getByText('Almoço · Dr. Paulo Henrique')).toBeTruthy();
    expect(screen.getByText('Google Agenda · Dra. Marina Costa')).toBeTruthy();
    // 13:00 UTC is 10:00 in São Paulo but 22:00 in Tokyo, so this label proves the company's zone
    // is used, not the device's.
    expect(screen.getByLabelText('Agora, 10:00')).toBeTruthy();
    expect(screen.getByText('Mostrar cancelados (2)')).toBeTruthy();
    // Cancelled items are not in the tree at all until the toggle is pressed.
    expect(screen.queryByText('Vanessa Duarte')).toBeNull();
    fireEvent.press(screen.getByText('Mostrar cancelados (2)'));
    expect(screen.getByText('Vanessa Duarte')).toBeTruthy();
    expect(screen.getByText('Ocultar cancelados')).toBeTruthy();
  });

  it.each<[Role, boolean]>([
    ['owner', true],
    ['admin', true],
    ['atendente', false],
  ])('%s sees the forecast: %p', async (role, shown) => {
    at(NOW);
    await renderApp('/agenda', { role });
    // Waits for the figures to be drawn first; otherwise the missing forecast could just mean the
    // screen was still loading.
    await screen.findByText('atendimentos');
    expect(screen.queryByText('previsto') !== null).toBe(shown);
  });

  it('sends prof only with a filter, and never an empty one', async () => {
    at(NOW);
    await renderApp('/agenda');
    fireEvent.press(await screen.findByText('Paulo'));
    await waitFor(() => expect(searches()).toContain('?de=2025-03-05&dias=14&prof=pr2'));
    await waitFor(() => expect(screen.queryByText('Marcos Vinícius Teixeira')).toBeNull());
    expect(await screen.findByText('Aline Carvalho')).toBeTruthy();
    // With a filter, busy cards carry no name.
    expect(screen.getByText('Almoço')).toBeTruthy();
    fireEvent.press(screen.getByText('Todos'));
    expect(await screen.findByText('Marcos Vinícius Teixeira')).toBeTruthy();
    // The pattern finds `prof=` followed by "&" or the end, that is, an empty value; `prof=pr2`
    // does not match.
    expect(searches().every((s) => !/prof=(&|$)/.test(s))).toBe(true);
  });

  it('moves a week ahead and back, with "Hoje" shown while away', async () => {
    at(NOW);
    await renderApp('/agenda');
    await screen.findByText('Marcos Vinícius Teixeira');
    fireEvent.press(screen.getByRole('button', { name: 'Próxima semana' }));
    expect(await screen.findByText('Quarta-feira, 12 de março')).toBeTruthy();
    // Seven days on from the 5th is the 12th, and the window moves along with the chosen day.
    await waitFor(() => expect(searches()).toContain('?de=2025-03-12&dias=14'));
    expect(screen.getByRole('button', { name: 'Qua 12' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Semana anterior' }));
    expect(await screen.findByText('Quarta-feira, 5 de março')).toBeTruthy();
    expect(todayButton()).toBeNull();
    // From today, one week back lands on 26 February, so the button has to return.
    fireEvent.press(screen.getByRole('button', { name: 'Semana anterior' }));
    await waitFor(() => expect(todayButton()).not.toBeNull());
    fireEvent.press(todayButton()!);
    expect(await screen.findByText('Quarta-feira, 5 de março')).toBeTruthy();
    expect(todayButton()).toBeNull();
  });

  it('"Espera (n)" follows the answer, and goes at 0', async () => {
    at(NOW);
    await renderApp('/agenda');
    expect(await screen.findByRole('button', { name: 'Espera (3)' })).toBeTruthy();
    // Only the server's state changes here; the count on screen follows once a minute has passed
    // and the agenda is read again.
    testServer().state.waitlist.splice(0, 1);
    await advance(60_000);
    expect(await screen.findByRole('button', { name: 'Espera (2)' })).toBeTruthy();
    testServer().state.waitlist.length = 0;
    await advance(60_000);
    // Matches any count, so a button reading "Espera (0)" would fail too.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Espera/ })).toBeNull());
  });

  it('removes a time block after the confirmation, and it disappears after the re-read', async () => {
    at(NOW);
    await renderApp('/agenda');
    // Set up before the press so the alert finds its answer; the returned list collects the alerts
    // shown.
    const declined = answerAlerts('Cancelar');
    fireEvent.press(await screen.findByText('Almoço · Dr. Paulo Henrique'));
    // Lets pending promises settle, so the declined answer has taken effect before the checks.
    await act(async () => undefined);
    expect(declined.map(shownAlert)).toEqual([
      {
        title: 'Remover bloqueio?',
        message: 'Almoço. O período inteiro desse bloqueio volta a ficar disponível.',
        buttons: ['Cancelar', 'Remover'],
      },
    ]);
    // Google busy time is not pressable.
    fireEvent.press(screen.getByText('Google Agenda · Dra. Marina Costa'));
    // Still one alert, so the press on the Google item opened none, and declining the first sent
    // no delete.
    expect(declined).toHaveLength(1);
    expect(testServer().callsTo('/api/mobile/rpc/deleteTimeOff')).toHaveLength(0);

    answerAlerts('Remover');
    fireEvent.press(screen.getByText('Almoço · Dr. Paulo Henrique'));
    await waitFor(() => expect(screen.queryByText('Almoço · Dr. Paulo Henrique')).toBeNull());
    // Exactly one call, from the accepted confirmation, carrying the block's id.
    expect(
      testServer()
        .callsTo('/api/mobile/rpc/deleteTimeOff')
        .map((c) => c.body),
    ).toEqual([{ args: ['tb1'] }]);
    expect(await screen.findByText('Bloqueio removido')).toBeTruthy();
  });

  it('the time line follows the clock with each poll, passing the item that has begun', async () => {
    at('2025-03-05T13:59:00Z'); // 10:59 in São Paulo
    // Eduardo's 11:00, cancelled in the seed, comes back to stand right after the line.
    testServer().state.appointments.find((a) => a.id === 'ag6')!.status = 'agendado';
    await renderApp('/agenda');
    expect(await screen.findByLabelText('Agora, 10:59')).toBeTruthy();
    // Reads the time line and the cards whose label starts with a time, in tree order, so their
    // positions can be compared.
    const order = () =>
      screen.getAllByLabelText(/^(Agora, \d\d:\d\d|\d\d:\d\d .+)$/).map((n) => n.props.accessibilityLabel);
    expect(order().slice(1, 4)).toEqual(['10:00 Aline Carvalho', 'Agora, 10:59', '11:00 Eduardo Batista']);
    // From 10:59 to 11:00: an item starting exactly now counts as begun, so the line moves below
    // it.
    await advance(60_000);
    await elapse(1_000, 500);
    await waitFor(() =>
      expect(order().slice(1, 4)).toEqual(['10:00 Aline Carvalho', '11:00 Eduardo Batista', 'Agora, 11:00']),
    );
  });

  it("draws the time line only on the company's current date: not on the old day after midnight", async () => {
    // In Tokyo it is already 11:58 on the 6th, so a line drawn by the device's date would be
    // missing here.
    at('2025-03-06T02:58:00Z'); // 23:58 in São Paulo
    await renderApp('/agenda');
    expect(await screen.findByLabelText('Agora, 23:58')).toBeTruthy();
    // Three minutes on it is 00:01 on the 6th in São Paulo, while the chosen day is still the 5th.
    await advance(3 * 60_000);
    await waitFor(() => expect(screen.queryByLabelText(/^Agora/)).toBeNull());
    // The day that was today keeps its label and stays chosen.
    expect(screen.getByRole('button', { name: 'Qua 5, hoje' })).toBeSelected();
  });

  it('a failed read shows the error in place of the list, keeping the chips', async () => {
    at(NOW);
    await renderApp('/agenda');
    await screen.findByText('Marcos Vinícius Teixeira');
    // Set after a good read, so the failure arrives with data already on screen. The count limits
    // it to three answers, which lets the retry by hand succeed at the end.
    testServer().fault({ path: AGENDA, status: 500, body: { error: 'Falhou a agenda' }, count: 3 });
    await advance(60_000);
    await elapse(5_000, 500);
    expect(await screen.findByText('Falhou a agenda')).toBeTruthy();
    expect(screen.queryByText('Marcos Vinícius Teixeira')).toBeNull();
    expect(screen.getByText('Todos')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(await screen.findByText('Marcos Vinícius Teixeira')).toBeTruthy();
  });
});
