/*
 * Drives the calls log at /ligacoes through the rendered app, against a test server whose state
 * the tests edit before opening the screen or between polls. Each test enters by openLog, then
 * checks rows, summaries, the empty state or the error on the screen, and one also counts the
 * reads the server has seen. The clock is faked around each test, so the 60 s poll and the retries
 * of a failed read take place when elapse moves time on.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { elapse, renderApp, testServer } from '../../support/app';

jest.setTimeout(30_000);

const server = testServer();
const reads = () => server.callsTo('/api/mobile/data/ligacoes').length;

async function openLog() {
  const app = await renderApp('/');
  await screen.findByText('Clínica Sorriso');
  act(() => router.push('/ligacoes'));
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('rows', () => {
  it('names callers, opens the contact of a known one only, and tells the out-of-minutes case', async () => {
    const app = await openLog();
    await screen.findByText('As últimas 6 ligações atendidas pela IA. A gravação e a transcrição ficam no site.');
    // Unknown callers: the number, or "Número oculto"; no caption line, and no link.
    expect(screen.getByText('(11) 95555-4444')).toBeTruthy();
    expect(screen.getByText('Número oculto')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Abrir contato Número oculto' })).toBeNull();
    // The exact list fixes both the order and the number of links: three named contacts, so a row
    // without a contact adds none.
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel ?? l.props['aria-label'])).toEqual([
      'Abrir contato Gabriel Souza Pinto',
      'Abrir contato Ana Beatriz Souza',
      'Abrir contato Roberto Almeida',
    ]);
    // A known caller's caption line: the number and the relative time.
    expect(screen.getByText('(11) 98761-2345 · 35 min')).toBeTruthy();
    expect(screen.getByText(/ · 12min 34s · Telefone$/)).toBeTruthy();
    expect(screen.getByText(/ · 1min 05s · WhatsApp$/)).toBeTruthy();
    expect(screen.getByText('Os minutos tinham acabado: quem ligou recebeu uma mensagem no WhatsApp.')).toBeTruthy();
    for (const s of ['Sem minutos', 'Falhou']) expect(screen.getByText(s)).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Abrir contato Ana Beatriz Souza' }));
    await waitFor(() => expect(app.getPathname()).toBe('/contato/ct1'));
  });

  it('one summary open at a time, kept open across the poll while listed', async () => {
    await openLog();
    await screen.findByText(/^Gabriel quer saber/);
    // getAllByRole throws when nothing matches, so this helper serves while one summary is open;
    // the closing check below needs queryAllByRole to get an empty list.
    const summaries = () => screen.getAllByRole('button', { expanded: true });
    expect(screen.getAllByText('Ver resumo completo')).toHaveLength(3);

    fireEvent.press(screen.getByText(/^Gabriel quer saber/));
    expect(screen.getAllByText('Mostrar menos')).toHaveLength(1);
    fireEvent.press(screen.getByText(/^Ana confirmou/));
    expect(summaries()).toHaveLength(1);
    expect(screen.getByText(/^Ana confirmou/).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(/^Gabriel quer saber/).props.numberOfLines).toBe(2);

    // Counted just before the wait, so that one minute must bring exactly one more read. The new
    // call goes in front and moves the others down a row, so Ana's summary stays open only if the
    // open state follows the call and not its position.
    const before = reads();
    server.state.calls.unshift({
      id: 'novo',
      status: 'concluida',
      startedAt: new Date().toISOString(),
      fromNumber: '11999990000',
    });
    await elapse(60_000, 250);
    expect(reads()).toBe(before + 1);
    await screen.findByText('As últimas 7 ligações atendidas pela IA. A gravação e a transcrição ficam no site.');
    expect(screen.getByText(/^Ana confirmou/).props.numberOfLines).toBeUndefined();

    fireEvent.press(screen.getByText(/^Ana confirmou/));
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });
});

describe('states', () => {
  it("no calls: only the empty state, naming the service's host", async () => {
    server.state.calls = [];
    await openLog();
    await screen.findByText('Nenhuma ligação ainda');
    expect(screen.getByText(/Ative em quorvel\.test, na área Voz\.$/)).toBeTruthy();
    expect(screen.queryByText(/^As últimas/)).toBeNull();
  });

  it('a failed read shows the error in place of the list; the list comes back by the retry', async () => {
    await openLog();
    await screen.findByText('Número oculto');
    // The fault covers three answers: the poll's read and the retries made during the next 4 s.
    // With all three used up the error replaces the list, and the read started by "Tentar de novo"
    // gets a normal answer.
    server.fault({ path: '/api/mobile/data/ligacoes', status: 503, body: { error: 'Fora do ar' }, count: 3 });
    await elapse(60_000, 250);
    await elapse(4_000, 250);
    await screen.findByText('Fora do ar');
    expect(screen.queryByText('Número oculto')).toBeNull();
    fireEvent.press(screen.getByText('Tentar de novo'));
    await screen.findByText('Número oculto');
  });
});
