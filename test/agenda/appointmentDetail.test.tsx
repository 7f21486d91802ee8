/*
 * Renders the whole app at an appointment's detail route and checks status changes, series
 * cancellation, the deposit and the card's contents. Each test calls at() first, which fixes the
 * clock and reseeds the test server. Edits to the server's state and faults meant for the first
 * read come after that and before the render. The tests then press buttons and compare what the
 * screen shows with the calls the server recorded or the state it now holds. Alerts are answered
 * through helpers installed before the press that raises them.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { advance, elapse, renderApp, testServer } from '../support/app';
import { answerAlert, answerAlerts, captureAlerts, shownAlert } from '../support/captureAlerts';
import { spyOnOpenURL } from '../support/spyOnOpenURL';

// Raises Jest's default limit of 5 seconds for every test here, since each one mounts the app
// anew.
jest.setTimeout(30_000);

// 10:00 in São Paulo on Wednesday 5 March 2025; the device runs in Tokyo.
const NOW = '2025-03-05T13:00:00Z';
const STATUS_RPC = '/api/mobile/rpc/setAppointmentStatus';

/**
 * Sets the clock before the reset because the seeded days are counted from the current date; in
 * the other order they would follow the real day.
 */
function at(iso = NOW) {
  jest.useFakeTimers({ now: new Date(iso) });
  testServer().reset();
}

/**
 * Returns the server's own object, so assigning to it changes what later reads answer. An unknown
 * id throws here, at the typo, and not in some later assertion.
 */
function appointment(id: string) {
  const found = testServer().state.appointments.find((x) => x.id === id);
  if (!found) throw new Error(`no appointment ${id}`);
  return found;
}

/**
 * Looks the button up afresh at each call, so it reflects the current render. A string name must
 * match in full: "Cancelar" does not pick up "Cancelar esta e as próximas (3)". No match, or more
 * than one, throws.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

// Fake timers come from at() in each test, so they are undone here along with the spies; otherwise
// one test's clock or stubs would carry over into the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the status buttons', () => {
  it('a confirmed one: "Confirmar" disabled; after "Faltou" its toast, and "Faltou" becomes the disabled one', async () => {
    at();
    await renderApp('/agendamento/ag2');
    expect(await screen.findByText('Aline Carvalho')).toBeTruthy();
    expect(button('Confirmar')).toBeDisabled();
    for (const name of ['Concluído', 'Faltou', 'Cancelar']) expect(button(name)).toBeEnabled();
    fireEvent.press(button('Faltou'));
    expect(await screen.findByText('Falta registrada')).toBeTruthy();
    // The toast and the new button states need not arrive in the same render, hence the wait.
    await waitFor(() => {
      expect(button('Faltou')).toBeDisabled();
      expect(button('Confirmar')).toBeEnabled();
    });
    // Comparing the whole list proves both the arguments, id then stored status value, and that a
    // single request went out.
    expect(
      testServer()
        .callsTo(STATUS_RPC)
        .map((c) => c.body),
    ).toEqual([{ args: ['ag2', 'faltou'] }]);
  });

  it('share one guard: while one change runs none can start, and only a cancellation spins "Cancelar"', async () => {
    at();
    await renderApp('/agendamento/ag4');
    await screen.findByText('Patrícia Gomes');
    // Holds the first change in flight for 3 seconds, long enough to look at the buttons while it
    // runs.
    testServer().fault({ path: STATUS_RPC, delayMs: 3000 });
    fireEvent.press(button('Confirmar'));
    await waitFor(() => expect(button('Concluído')).toBeDisabled());
    for (const name of ['Confirmar', 'Faltou', 'Cancelar']) expect(button(name)).toBeDisabled();
    // All four buttons are disabled at this point, but the running change is a confirmation, so
    // "Cancelar" must not show as busy.
    expect(button('Cancelar')).not.toBeBusy();
    // A press in the middle of the running change has to be dropped; the count of one call below,
    // taken after the change has finished, proves it was not queued either.
    fireEvent.press(button('Faltou'));
    await advance(3000);
    expect(await screen.findByText('Horário confirmado')).toBeTruthy();
    expect(testServer().callsTo(STATUS_RPC)).toHaveLength(1);

    // Installed before the press so that the question is answered as soon as it appears. The label
    // matters: the alert's plain "Cancelar" backs out, while "Cancelar horário" goes ahead.
    const asked = answerAlerts('Cancelar horário');
    testServer().fault({ path: STATUS_RPC, delayMs: 3000 });
    // The success toast can show before the guard is released, and a press on a button that is
    // still disabled would be lost.
    await waitFor(() => expect(button('Cancelar')).toBeEnabled());
    fireEvent.press(button('Cancelar'));
    await waitFor(() => expect(button('Cancelar')).toBeBusy());
    expect(shownAlert(asked[0])).toEqual({
      title: 'Cancelar este horário?',
      message: 'Patrícia Gomes recebe o aviso de cancelamento no WhatsApp.',
      buttons: ['Cancelar', 'Cancelar horário'],
    });
    expect(button('Concluído')).toBeDisabled();
    await advance(3000);
    expect(await screen.findByText('Horário cancelado e contato avisado')).toBeTruthy();
    expect(await screen.findByText('Este horário foi cancelado.')).toBeTruthy();
    // Once cancelled, the status buttons are removed, not merely disabled.
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
  });

  it('declining the cancellation sends nothing; a failure keeps the screen and tells it', async () => {
    at();
    await renderApp('/agendamento/ag4');
    await screen.findByText('Patrícia Gomes');
    answerAlerts('Cancelar');
    fireEvent.press(button('Cancelar'));
    // Lets pending promises and state updates settle, so that the zero below is not just a count
    // taken too early.
    await act(async () => undefined);
    expect(testServer().callsTo(STATUS_RPC)).toHaveLength(0);
    // The refusal travels in the body of a 200 answer with ok false, so the screen has to read the
    // result and not only the HTTP status. Its error text is shown as it came.
    testServer().fault({ path: STATUS_RPC, status: 200, body: { result: { ok: false, error: 'Horário já passou' } } });
    fireEvent.press(button('Concluído'));
    expect(await screen.findByText('Horário já passou')).toBeTruthy();
    // A refused change must also release the shared guard, or the buttons would stay disabled.
    await waitFor(() => expect(button('Concluído')).toBeEnabled());
  });
});

describe('a change whose re-read is slow or fails', () => {
  const READ = '/api/mobile/data/agendamento';
  // Both cases begin alike and differ in how they end. The slow read finally confirms the
  // cancellation; the failing one uses up its three error answers, and its message is then shown.
  it.each([
    { name: 'slow', fault: { delayMs: 3000 }, last: 'Este horário foi cancelado.' },
    { name: 'failing', fault: { status: 500, body: { error: 'Sem rede agora' }, count: 3 }, last: 'Sem rede agora' },
  ])(
    '$name: the card and the buttons follow "Cancelado" from the success on; a second press asked nothing more',
    async ({ fault, last }) => {
      at();
      await renderApp('/agendamento/ag4');
      await screen.findByText('Patrícia Gomes');
      // Two presses before the question is answered: one question.
      const pending = captureAlerts();
      fireEvent.press(button('Cancelar'));
      fireEvent.press(button('Cancelar'));
      await waitFor(() => expect(pending).toHaveLength(1));
      // Set only after the first load, so the fault meets the re-read that follows the change and
      // leaves the opening of the screen alone.
      testServer().fault({ path: READ, ...fault });
      act(() => answerAlert(pending[0], 'Cancelar horário'));
      expect(await screen.findByText('Horário cancelado e contato avisado')).toBeTruthy();
      // In the slow case the re-read is still waiting at this moment, so the cancelled state has
      // to come from the successful change itself.
      expect(await screen.findByText('Este horário foi cancelado.')).toBeTruthy();
      expect(screen.getByText('Cancelado')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();

      // One second is short of the 3-second delay: the slow read is still out and the cancelled
      // state must hold. The counts also show that the second press neither asked again later nor
      // sent anything.
      await advance(1000);
      expect(pending).toHaveLength(1);
      expect(screen.getByText('Este horário foi cancelado.')).toBeTruthy();
      expect(testServer().callsTo(STATUS_RPC)).toHaveLength(1);
      // Together with the second above this makes 5 seconds of fake time, past the 3-second delay
      // of the slow case.
      await elapse(4000, 500);
      expect(await screen.findByText(last)).toBeTruthy();
      expect(testServer().callsTo(STATUS_RPC)).toHaveLength(1);
    },
  );
});

describe('after a change', () => {
  // Each case opens a screen, pushes the detail of ag4 over it and expects the covered screen to
  // fetch again. ct12 is the contact of ag4, so its card is affected by the change.
  it.each([
    { name: 'the agenda tab beneath reads its window again', from: '/agenda', path: '/api/mobile/data/agenda' },
    // The home tab's first read starts ahead of the tab: its figures drawn tell the tab is up.
    {
      name: 'the home tab beneath reads its figures again',
      from: '/',
      path: '/api/mobile/data/dashboard',
      shown: 'Conversas hoje',
    },
    { name: 'the contact card beneath reads again', from: '/contato/ct12', path: '/api/mobile/data/contato' },
  ])('$name', async ({ from, path, shown }) => {
    at();
    await renderApp(from);
    // The first read must have happened before the detail is pushed, or it could later pass for
    // the re-read.
    await waitFor(() => expect(testServer().callsTo(path).length).toBeGreaterThan(0));
    if (shown) await screen.findByText(shown);
    act(() => router.push('/agendamento/ag4'));
    await screen.findByText('17:00 – 17:30');
    // Counted after the detail is up, so reads caused by opening the screens do not count as the
    // effect of the change.
    const reads = testServer().callsTo(path).length;
    fireEvent.press(button('Concluído'));
    expect(await screen.findByText('Marcado como concluído')).toBeTruthy();
    await waitFor(() => expect(testServer().callsTo(path).length).toBeGreaterThan(reads));
  });
});

describe('the series', () => {
  // The count covers the opened session and later ones that are still scheduled or confirmed.
  // Opened at ag-s2 with agendado, confirmado, agendado, cancelado, it takes the second and third:
  // 2. The earlier open session and the cancelled last one stay out. A done session is not counted
  // even when it is the opened one.
  const cases = [
    {
      name: 'from place 1 counts two',
      open: 'ag-s2',
      statuses: ['agendado', 'confirmado', 'agendado', 'cancelado'],
      count: 2,
    },
    {
      name: 'from place 2 counts one: no button',
      open: 'ag-s3',
      statuses: ['agendado', 'confirmado', 'agendado', 'cancelado'],
      count: 1,
    },
    {
      name: 'from a done first session counts the three after',
      open: 'ag-s1',
      statuses: ['concluido', 'agendado', 'agendado', 'confirmado'],
      count: 3,
    },
  ];
  it.each(cases)('$name', async ({ open, statuses, count }) => {
    at();
    // Index 0 goes to ag-s1, index 1 to ag-s2 and so on, all before the render so that the first
    // read already carries them.
    statuses.forEach((s, i) => (appointment(`ag-s${i + 1}`).status = s as never));
    await renderApp(`/agendamento/${open}`);
    expect(await screen.findByText('Sessões (4)')).toBeTruthy();
    const label = `Cancelar esta e as próximas (${count})`;
    // The button exists only from a count of two; for one session the ordinary "Cancelar" is
    // enough.
    expect(screen.queryByRole('button', { name: label }) !== null).toBe(count > 1);
  });

  it('cancels this session and the later ones after the confirmation; another session opens on top', async () => {
    at();
    await renderApp('/agendamento/ag-s2');
    expect(await screen.findByText('Sessão 2 de 4')).toBeTruthy();
    const asked = answerAlerts('Cancelar sessões');
    fireEvent.press(button('Cancelar esta e as próximas (3)'));
    expect(await screen.findByText('3 sessões canceladas')).toBeTruthy();
    expect(asked[0].message).toBe('3 sessões serão canceladas. O contato recebe um aviso só.');
    // Checks the server's state, not the screen: the done first session keeps its status while the
    // opened one and both later ones change.
    expect(['ag-s1', 'ag-s2', 'ag-s3', 'ag-s4'].map((id) => appointment(id).status)).toEqual([
      'concluido',
      'cancelado',
      'cancelado',
      'cancelado',
    ]);
    expect(await screen.findByText('Este horário foi cancelado.')).toBeTruthy();
    // The current row is inert; the first session opens its own detail.
    const rows = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.disabled !== undefined);
    expect(rows.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText(/^Qui, 27\/02 · 11:00$/));
    expect(await screen.findByText('Sessão 1 de 4')).toBeTruthy();
  });
});

describe('the deposit', () => {
  it("a pending one shows its deadline in the phone's zone and is marked received", async () => {
    at();
    await renderApp('/agendamento/ag-d1');
    expect(await screen.findByText('Sinal pendente · R$\u00a0270,00')).toBeTruthy();
    // 20 hours after 13:00 UTC is 09:00 UTC, 18:00 in Tokyo, on 6 March.
    expect(screen.getByText('Reservado até 06/03, 18:00; sem pagamento, o horário é liberado.')).toBeTruthy();
    fireEvent.press(button('Recebi o sinal por fora'));
    expect(await screen.findByText('Sinal marcado como recebido')).toBeTruthy();
    expect(await screen.findByText('Sinal pago · R$\u00a0270,00')).toBeTruthy();
    expect(screen.queryByText(/^Reservado até/)).toBeNull();
  });

  it.each([
    {
      name: 'pending without a deadline',
      status: 'agendado',
      payment: { status: 'pendente', cents: 0 },
      badge: 'Sinal pendente',
      line: 'Reservado até o pagamento; sem pagamento, o horário é liberado.',
    },
    {
      name: 'pending on a cancelled appointment',
      status: 'cancelado',
      payment: { status: 'pendente', cents: 5000 },
      badge: 'Sinal pendente · R$\u00a050,00',
      line: null,
    },
    {
      name: 'paid of 0 cents',
      status: 'agendado',
      payment: { status: 'pago', cents: 0 },
      badge: 'Sinal pago',
      line: null,
    },
  ])('$name', async ({ status, payment, badge, line }) => {
    at();
    // Replaces the payment object as a whole, so no field of an earlier payment, such as a
    // deadline, survives into the case.
    Object.assign(appointment('ag4'), { status, payment });
    await renderApp('/agendamento/ag4');
    expect(await screen.findByText(badge)).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^Reservado até/)).toBeNull();
    // The button goes with the deadline line: both appear only while the deposit is pending and
    // the appointment is not cancelled. An amount of 0 cents affects only the badge, which then
    // shows no figure.
    expect(screen.queryByRole('button', { name: 'Recebi o sinal por fora' }) !== null).toBe(line !== null);
  });
});

describe('the card and its sections', () => {
  it('shows times, length, price, one service, source and notes; the links dial the number with 55', async () => {
    at();
    const openURL = spyOnOpenURL();
    // Stored in its masked form on purpose. The links must reduce it to the digits 11976123456 and
    // put 55 in front; only the tel link carries the plus sign.
    testServer().state.contacts.find((c) => c.id === 'ct12')!.phone = '(11) 97612-3456';
    Object.assign(appointment('ag4'), { notes: 'Sensibilidade no dente 36.' });
    await renderApp('/agendamento/ag4');
    expect(await screen.findByText('17:00 – 17:30')).toBeTruthy();
    expect(screen.getByText('Quarta-feira, 5 de março')).toBeTruthy();
    expect(screen.getByText('30 min')).toBeTruthy();
    expect(screen.getByText('Gratuito')).toBeTruthy();
    expect(screen.getByText('Serviço')).toBeTruthy();
    expect(screen.getByText('Agente de IA')).toBeTruthy();
    expect(screen.getByText('Sensibilidade no dente 36.')).toBeTruthy();
    expect(screen.queryByText(/^Sessões/)).toBeNull();
    fireEvent.press(button('WhatsApp'));
    fireEvent.press(button('Ligar'));
    expect(openURL.mock.calls).toEqual([['https://wa.me/5511976123456'], ['tel:+5511976123456']]);
  });

  it('several services in sequence, numbered; no notes, no row', async () => {
    at();
    await renderApp('/agendamento/ag5');
    expect(await screen.findByText('Serviços em sequência')).toBeTruthy();
    expect(screen.getByText('Aplicação de flúor')).toBeTruthy();
    // The number in front of the second service; the heading also changes once there is more than
    // one.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('Observações')).toBeNull();
    expect(screen.getByText('1h15')).toBeTruthy();
  });

  it('an unknown appointment is not found, under the same title', async () => {
    at();
    await renderApp('/agendamento/nao-existe');
    expect(await screen.findByText('Agendamento não encontrado')).toBeTruthy();
  });

  it('an id with reserved characters is encoded from the agenda card and read back whole', async () => {
    at();
    // The slash would split the path, and the question mark and ampersand would cut the query
    // short. Encoded, the id reads ag%2F4%20%3Fx%26y.
    Object.assign(appointment('ag4'), { id: 'ag/4 ?x&y' });
    // Goes in through the agenda, so that the link under test is the one the card builds and not
    // one written by the test.
    await renderApp('/agenda');
    fireEvent.press(await screen.findByText('Patrícia Gomes'));
    expect(await screen.findByText('17:00 – 17:30')).toBeTruthy();
    const read = testServer().callsTo('/api/mobile/data/agendamento');
    expect(read.at(-1)?.search).toBe(`?id=${encodeURIComponent('ag/4 ?x&y')}`);
  });
});
