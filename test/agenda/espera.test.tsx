/*
 * Tests the waitlist at two levels: the two text lines of an entry as plain functions, then the
 * /espera screen in the whole app against a test server. Screen cases prepare the server state or
 * a fault, press buttons, and check what is shown and, for a removal, which calls arrived. Alerts
 * are answered by a helper that also records them, so the answer must be chosen before the button
 * is pressed.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { wantedLine, whenLine } from '@/agenda/waitlist/waitlistLines';
import type { WaitlistEntry } from '@/core/contract';

import { advance, renderApp, testServer } from '../support/app';
import { answerAlerts, shownAlert } from '../support/captureAlerts';

jest.setTimeout(30_000);

const REMOVE_RPC = '/api/mobile/rpc/removeWaitlistEntry';
const INTRO = /^Quando um horário que serve abre/;

afterEach(() => {
  // One test below switches to fake timers. Left on, they would make later tests wait on a clock
  // that does not move by itself.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the lines of an entry', () => {
  const base = { fromDate: '2025-03-05', toDate: '2025-03-12', contact: { name: 'Ana', phone: '5511987654321' } };
  // A missing service reads 'Qualquer serviço', while a missing professional or period is left out
  // together with its separator. Known codes are translated (manha to manhã, ia to pela IA) and
  // unknown ones are shown as they came. The phone loses its leading 55 before formatting, so
  // 5511987654321 becomes (11) 98765-4321, but 0800 123 stays as typed.
  it.each([
    {
      name: 'everything given',
      e: { ...base, service: 'Limpeza', professional: 'Dra. Marina', period: 'manha', source: 'ia' },
      wanted: 'Limpeza · Dra. Marina',
      when: '05/03 a 12/03 · manhã · (11) 98765-4321 · pela IA',
    },
    {
      name: 'nothing wanted in particular',
      e: { ...base, source: 'link' },
      wanted: 'Qualquer serviço',
      when: '05/03 a 12/03 · (11) 98765-4321 · pelo link',
    },
    {
      name: 'a professional without a service',
      e: { ...base, professional: 'Paulo', period: 'noite', source: 'manual' },
      wanted: 'Qualquer serviço · Paulo',
      when: '05/03 a 12/03 · noite · (11) 98765-4321 · pela equipe',
    },
    {
      name: 'values outside the tables, and a phone of another length',
      e: { ...base, period: 'madrugada', source: 'site', contact: { name: 'Ana', phone: '0800 123' } },
      wanted: 'Qualquer serviço',
      when: '05/03 a 12/03 · madrugada · 0800 123 · site',
    },
  ])('$name', ({ e, wanted, when }) => {
    const entry = e as Partial<WaitlistEntry> & typeof base & { source: string };
    expect(wantedLine(entry)).toBe(wanted);
    expect(whenLine(entry)).toBe(when);
  });
});

describe('the waitlist screen', () => {
  it('lists the queue with the intro, "Avisado" only when told, "Conversa" only with a conversation', async () => {
    const { getPathname } = await renderApp('/espera');
    expect(await screen.findByText('Fernanda Oliveira')).toBeTruthy();
    expect(screen.getByText(INTRO)).toBeTruthy();
    // The seeded queue has three entries, of which one has been told and two have a conversation.
    expect(screen.getAllByText('Avisado')).toHaveLength(1);
    expect(screen.getByText('Clareamento a laser · Dra. Marina Costa')).toBeTruthy();
    expect(screen.getAllByText('Conversa')).toHaveLength(2);
    expect(screen.getAllByText('Remover')).toHaveLength(3);
    fireEvent.press(screen.getAllByText('Conversa')[0]);
    await waitFor(() => expect(getPathname()).toBe('/conversa/cv3'));
  });

  it('removes after the confirmation; pressed again while it runs it asks nothing; the agenda count reads again', async () => {
    // Set before rendering, so that the delayed answer further down can be stepped through instead
    // of waited for.
    jest.useFakeTimers();
    await renderApp('/agenda');
    expect(await screen.findByRole('button', { name: 'Espera (3)' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Espera (3)' }));
    expect(await screen.findByText('Fernanda Oliveira')).toBeTruthy();

    // Declining must send nothing. The list of calls checked at the end shows this too, since it
    // holds a single body.
    const declined = answerAlerts('Cancelar');
    fireEvent.press(screen.getAllByText('Remover')[0]);
    await act(async () => undefined);
    expect(declined.map(shownAlert)).toEqual([
      {
        title: 'Remover da lista de espera?',
        message: 'Fernanda Oliveira deixa de ser avisado quando abrir horário.',
        buttons: ['Cancelar', 'Remover'],
      },
    ]);

    const accepted = answerAlerts('Remover');
    // Counted before the removal, so that a later increase shows the agenda was read again.
    const agendaReads = testServer().callsTo('/api/mobile/data/agenda').length;
    // Holding the answer back for two seconds keeps the removal running while 'Remover' is pressed
    // again. That second press must raise no alert, so accepted stays at one.
    testServer().fault({ path: REMOVE_RPC, delayMs: 2000 });
    fireEvent.press(screen.getAllByText('Remover')[0]);
    await act(async () => undefined);
    fireEvent.press(screen.getAllByText('Remover')[0]);
    await act(async () => undefined);
    expect(accepted).toHaveLength(1);
    await advance(2000);
    expect(await screen.findByText('Removido da lista de espera')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Fernanda Oliveira')).toBeNull());
    expect(
      testServer()
        .callsTo(REMOVE_RPC)
        .map((c) => c.body),
    ).toEqual([{ args: ['we1'] }]);
    await waitFor(() => expect(testServer().callsTo('/api/mobile/data/agenda').length).toBeGreaterThan(agendaReads));
  });

  it('a failed removal keeps the entry and tells it', async () => {
    await renderApp('/espera');
    await screen.findByText('Fernanda Oliveira');
    answerAlerts('Remover');
    // The refusal comes with HTTP 200 and ok false in the body, so the status alone does not tell
    // the screen that the removal failed.
    testServer().fault({ path: REMOVE_RPC, status: 200, body: { result: { ok: false, error: 'Tente mais tarde' } } });
    fireEvent.press(screen.getAllByText('Remover')[0]);
    expect(await screen.findByText('Tente mais tarde')).toBeTruthy();
    expect(screen.getByText('Fernanda Oliveira')).toBeTruthy();
  });

  it('an empty queue shows the empty card alone', async () => {
    // Emptied in place and before rendering, so the first read already finds nobody.
    testServer().state.waitlist.length = 0;
    await renderApp('/espera');
    expect(await screen.findByText('Ninguém esperando')).toBeTruthy();
    expect(screen.queryByText(INTRO)).toBeNull();
  });
});
