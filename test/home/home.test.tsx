/*
 * Renders the whole app on its home route against the test server and checks the dashboard:
 * figures by role and agenda, greeting, WhatsApp state, navigation, row wording, and the loading,
 * error and refresh states. A test that needs a special state puts it on the server before
 * renderApp, because the first read starts with the render. It then waits for a text that comes
 * with the dashboard before asserting that others are missing; a query made too early would find
 * nothing and pass for the wrong reason.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ActivityIndicator, RefreshControl, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DashboardData } from '@/core/contract';
import { C, TONE } from '@/ui';

import { advance, renderApp, setOrg, testServer, type Role } from '../support/app';
import { captureQueryClient } from '../support/captureQueryClient';
import { spyOnOpenURL } from '../support/spyOnOpenURL';

jest.setTimeout(30_000);

const DASH_PATH = '/api/mobile/data/dashboard';
const NO_CONNECTION = 'Sem conexão com a Quorvel. Confira a internet e tente de novo.';
const BOOKING = 'Abrir minha página de agendamento';

/**
 * Builds a new record on each call, so a test may change it in place through the callback without
 * touching another test's data.
 */
function dash(change: (data: DashboardData) => void = () => undefined): DashboardData {
  // The figures all differ, so a text such as '12' or '9 horários' points to one source. The day
  // is fixed at 2025-03-07, a Friday, which the heading of today's agenda is checked against.
  const data: DashboardData = {
    numeros: {
      conversasHoje: 12,
      agendamentosHoje: 5,
      receitaSemanaCents: 150000,
      agendamentosSemana: 9,
      respostasIA7: 87,
      agendamentosIA7: 4,
      novosContatos7: 6,
      nps: 72,
      avaliacoes: 11,
    },
    atencao: [{ id: 'cv1', contato: 'Ana Souza', quando: new Date().toISOString(), motivo: 'Quer parcelar' }],
    hoje: '2025-03-07',
    agendaHoje: [
      {
        id: 'ag1',
        start: '09:00',
        end: '09:30',
        cor: '#2E7CF6',
        contato: 'Carlos Lima',
        servicos: 'Limpeza',
        profissional: 'Dr. Paulo',
        status: 'confirmado',
      },
    ],
  };
  change(data);
  return data;
}

/** The stand-in answers the dashboard with this record (instead of the seeded figures). */
function serveDashboard(data: DashboardData) {
  testServer().serve(DASH_PATH, data);
}

/**
 * Merges the style prop, which may be a list, into one object where later entries win, so the
 * colour compared is the one in effect. Without a style the result is undefined.
 */
function colorOf(el: ReactTestInstance): unknown {
  return StyleSheet.flatten(el.props.style)?.color;
}

function pullToRefresh() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  return act(async () => {
    // Calls the prop directly in place of a gesture. Its result is not returned, so act does not
    // wait for the refresh itself; a caller has to wait for the request, as the greeting test
    // does.
    control.props.onRefresh();
  });
}

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = spyOnOpenURL();
});

afterEach(() => {
  openURL.mockRestore();
  jest.useRealTimers();
});

describe('figures and sections by role and agenda', () => {
  // agendaParts follows the agenda switch alone, while forecast also needs a role other than
  // atendente. 'absent' is an organisation without the switch and must act like false.
  type Case = { role: Role; agenda: boolean | 'absent'; agendaParts: boolean; forecast: boolean };
  it.each<Case>([
    // role, agenda, agenda parts shown, forecast shown
    { role: 'owner', agenda: true, agendaParts: true, forecast: true },
    { role: 'admin', agenda: true, agendaParts: true, forecast: true },
    { role: 'atendente', agenda: true, agendaParts: true, forecast: false },
    { role: 'owner', agenda: false, agendaParts: false, forecast: false },
    { role: 'admin', agenda: false, agendaParts: false, forecast: false },
    { role: 'atendente', agenda: false, agendaParts: false, forecast: false },
    { role: 'owner', agenda: 'absent', agendaParts: false, forecast: false },
  ])('$role with agenda $agenda', async ({ role, agenda, agendaParts, forecast }) => {
    if (agenda === 'absent') setOrg({ agenda: null });
    else testServer().state.org.mode = agenda ? 'agendamento' : 'vendas';
    serveDashboard(dash());
    await renderApp('/', { role });
    await screen.findByText('Conversas hoje');

    // Matches the whole text of an element and throws when two elements carry it, so true also
    // means that the text appears once.
    const has = (text: string) => screen.queryByText(text) !== null;
    expect(has('12')).toBe(true);
    expect(has('Agendamentos hoje')).toBe(agendaParts);
    expect(has('Previsto (7 dias)')).toBe(forecast);
    expect(has('9 horários')).toBe(forecast);
    expect(has('IA (7 dias)')).toBe(true);
    expect(has('4 agendamentos pela IA')).toBe(agendaParts);
    // The AI card has one caption or the other: bookings made when the agenda is on, else the
    // replies sent.
    expect(has('respostas enviadas')).toBe(!agendaParts);
    expect(has('Hoje · Sexta-feira, 7 de março')).toBe(agendaParts);
    expect(has('Agendar')).toBe(agendaParts);
    expect(has('Carlos Lima')).toBe(agendaParts);
    // Not tied to the switch: attention, the last 7 days and the booking link.
    expect(has('Precisam de você (1)')).toBe(true);
    expect(has('Últimos 7 dias')).toBe(true);
    expect(has(BOOKING)).toBe(true);
  });
});

describe('greeting', () => {
  // Times on both sides of the limits: 11:59 is still morning and 12:00 afternoon, 17:59 afternoon
  // and 18:00 evening. Half past midnight already counts as morning.
  it.each([
    [11, 59, 'Bom dia'],
    [12, 0, 'Boa tarde'],
    [17, 59, 'Boa tarde'],
    [18, 0, 'Boa noite'],
    [0, 30, 'Bom dia'],
  ])('at %i:%i says %s to the first name after the title', async (h, m, greeting) => {
    // Months count from zero, so 2 is March. The date is built in local time, so the hour greeted
    // is the same in any time zone. The clock is set before the render because the greeting is
    // taken on mount.
    jest.useFakeTimers({ now: new Date(2025, 2, 7, h, m) });
    await renderApp('/', { role: 'owner' });
    // The owner is "Dra. Helena Prado".
    expect(await screen.findByText(`${greeting}, Helena`)).toBeTruthy();
  });

  it('stays as mounted while the clock passes noon, also after a pull', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 11, 50) });
    await renderApp('/', { role: 'owner' });
    await screen.findByText('Bom dia, Helena');
    await advance(20 * 60_000);
    // The clock now stands at 12:10, when a fresh mount would say "Boa tarde". Reads are counted
    // only here, because polls add their own during those 20 minutes.
    const before = testServer().callsTo(DASH_PATH).length;
    await pullToRefresh();
    await waitFor(() => expect(testServer().callsTo(DASH_PATH).length).toBeGreaterThan(before));
    expect(screen.getByText('Bom dia, Helena')).toBeTruthy();
    expect(screen.queryByText('Boa tarde, Helena')).toBeNull();
  });
});

describe('top row and the disconnected card', () => {
  // The card needs a status other than conectado and a role other than atendente; conectando
  // counts as disconnected.
  it.each<[Role, string, boolean]>([
    ['atendente', 'desconectado', false],
    ['atendente', 'conectado', false],
    ['admin', 'conectando', true],
    ['owner', 'desconectado', true],
    ['owner', 'conectado', false],
  ])('%s with WhatsApp %s (card: %s)', async (role, status, card) => {
    testServer().state.whatsapp.status = status;
    const { getPathname } = await renderApp('/', { role });
    await screen.findByText('Conversas hoje');

    expect(screen.getByText('Clínica Sorriso')).toBeTruthy();
    expect(colorOf(screen.getByText('WhatsApp'))).toBe(status === 'conectado' ? C.brand700 : C.rose);
    expect(screen.queryByText('WhatsApp desconectado') !== null).toBe(card);

    fireEvent.press(screen.getByText(card ? 'WhatsApp desconectado' : 'WhatsApp'));
    await waitFor(() => expect(getPathname()).toBe('/whatsapp'));
  });
});

describe('navigation', () => {
  // The ids hold characters with a meaning in addresses: unescaped, the slash in 'cv 1/a' would
  // split it into two segments, and the # in 'ag#2?x' would cut off the rest.
  it.each([
    { name: 'an attention row', text: 'Ana Souza', route: '/conversa/[id]', id: 'cv 1/a' },
    { name: 'a row of today', text: 'Carlos Lima', route: '/agendamento/[id]', id: 'ag#2?x' },
    { name: '"Agendar"', text: 'Agendar', route: '/agendamento/novo', id: undefined },
  ])('$name opens its screen with its own id', async ({ text, route, id }) => {
    serveDashboard(
      dash((d) => {
        d.atencao[0].id = 'cv 1/a';
        d.agendaHoje[0].id = 'ag#2?x';
      }),
    );
    const rendered = await renderApp('/', { role: 'owner' });
    fireEvent.press(await screen.findByText(text));
    // Segments keep the pattern, such as [id], instead of its value, so the screen is checked
    // apart from the id. The first segment is dropped before the comparison.
    await waitFor(() => expect(`/${rendered.getSegments().slice(1).join('/')}`).toBe(route));
    expect(rendered.getSearchParams().id).toBe(id);
  });
});

describe('dashboard content as sent', () => {
  it('words attention rows, status, NPS and reviews', async () => {
    serveDashboard(
      dash((d) => {
        const when = new Date(Date.now() - 5 * 60_000).toISOString();
        // One row for each step of the fallback: the reason wins over the last message, the last
        // message is used without a reason, and a fixed sentence when both are missing.
        d.atencao = [
          { id: 'a', contato: 'Ana', quando: when, motivo: 'Quer parcelar', ultima: 'Oi?' },
          { id: 'b', contato: 'Bruno', quando: when, ultima: 'Tem horário amanhã?' },
          { id: 'c', contato: 'Caio', quando: when },
        ];
        d.agendaHoje[0].status = 'remarcado';
        // Zero is a real score and must read '0', not the dash of a missing one; zero reviews get
        // a sentence instead of a number.
        d.numeros.nps = 0;
        d.numeros.avaliacoes = 0;
      }),
    );
    await renderApp('/', { role: 'owner' });
    await screen.findByText('Precisam de você (3)');
    expect(screen.getByText('Quer parcelar')).toBeTruthy();
    expect(screen.queryByText('Oi?')).toBeNull();
    expect(screen.getByText('Tem horário amanhã?')).toBeTruthy();
    expect(screen.getByText('Precisa de atendimento')).toBeTruthy();
    expect(screen.getAllByText('5 min')).toHaveLength(3);
    expect(screen.getByText('remarcado')).toBeTruthy();
    expect(screen.getByText('Limpeza · Dr. Paulo')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('sem avaliações ainda')).toBeTruthy();
  });

  it('never shows the voice mark that leads a transcribed last message', async () => {
    serveDashboard(
      dash((d) => {
        const when = new Date().toISOString();
        // The first row loses the mark and both spaces after it, giving 'Quero remarcar'. The
        // second has nothing left after the mark and falls back to 'Áudio'.
        d.atencao = [
          { id: 'a', contato: 'Ana', quando: when, ultima: '🎤  Quero remarcar' },
          { id: 'b', contato: 'Bruno', quando: when, ultima: '🎤' },
          { id: 'c', contato: 'Caio', quando: when, ultima: 'Mandei o 🎤 ontem' },
        ];
      }),
    );
    await renderApp('/', { role: 'owner' });
    await screen.findByText('Precisam de você (3)');
    expect(screen.getByText('Quero remarcar')).toBeTruthy();
    expect(screen.getByText('Áudio')).toBeTruthy();
    // Only a leading mark stands for a voice message.
    expect(screen.getByText('Mandei o 🎤 ontem')).toBeTruthy();
    expect(screen.queryByText(/^🎤/)).toBeNull();
  });

  it('shows each status of today through its label and tone, an unknown one as sent and neutral', async () => {
    // Each row holds the status sent, the label expected and its tone. The last status has no
    // label of its own, so it is printed unchanged.
    const rows: [string, string, keyof typeof TONE][] = [
      ['agendado', 'Agendado', 'sky'],
      ['confirmado', 'Confirmado', 'brand'],
      ['concluido', 'Concluído', 'violet'],
      ['faltou', 'Faltou', 'rose'],
      ['remarcado', 'remarcado', 'neutral'],
    ];
    serveDashboard(
      dash((d) => {
        d.agendaHoje = rows.map(([status], i) => ({
          ...d.agendaHoje[0],
          id: `ag${i}`,
          contato: `Pessoa ${i}`,
          status,
        }));
      }),
    );
    await renderApp('/', { role: 'atendente' });
    await screen.findByText('Pessoa 0');
    for (const [, label, tone] of rows) {
      expect(colorOf(screen.getByText(label))).toBe(TONE[tone].fg);
    }
  });

  it('leaves out empty attention, says so for an empty day and dashes a missing NPS', async () => {
    serveDashboard(
      dash((d) => {
        d.atencao = [];
        d.agendaHoje = [];
        delete d.numeros.nps;
      }),
    );
    await renderApp('/', { role: 'owner' });
    await screen.findByText('Nenhum horário hoje');
    expect(screen.queryByText(/Precisam de você/)).toBeNull();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('11 avaliações')).toBeTruthy();
  });

  // 150000 cents divided by 100 is 1500, written with a no-break space after R$; zero has its own
  // short form with an ordinary space. Null and a missing value both hide the forecast.
  it.each<[string, number | null | undefined, string | null]>([
    ['above zero', 150000, 'R$\u00a01.500,00'],
    ['zero', 0, 'R$ 0'],
    ['absent', undefined, null],
    ['null', null, null],
  ])('forecast %s', async (_label, cents, shown) => {
    serveDashboard(
      dash((d) => {
        if (cents === undefined) delete d.numeros.receitaSemanaCents;
        else d.numeros.receitaSemanaCents = cents;
      }),
    );
    await renderApp('/', { role: 'owner' });
    await screen.findByText('Conversas hoje');
    expect(screen.queryByText('Previsto (7 dias)') !== null).toBe(shown !== null);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Gratuito')).toBeNull();
    expect(screen.queryByText('Sob consulta')).toBeNull();
  });
});

describe('booking page link', () => {
  it('opens the booking page in the browser', async () => {
    await renderApp('/', { role: 'atendente' });
    fireEvent.press(await screen.findByText(BOOKING));
    expect(openURL).toHaveBeenCalledWith('https://quorvel.app/agendar/clinica-sorriso');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a web address', 'javascript:alert(1)'],
  ])('is left out when the address is %s', async (_label, url) => {
    setOrg({ bookingUrl: url ?? null });
    await renderApp('/', { role: 'owner' });
    await screen.findByText('Últimos 7 dias');
    expect(screen.queryByText(BOOKING)).toBeNull();
  });
});

describe('dashboard read state', () => {
  it('shows the top row and the card above the spinner during the first read', async () => {
    testServer().state.whatsapp.status = 'desconectado';
    // Holds the first read for 10 s, long enough to look at the screen before any dashboard data
    // has come.
    testServer().fault({ path: DASH_PATH, delayMs: 10_000 });
    await renderApp('/', { role: 'admin' });
    expect(await screen.findByText(/, Rafael$/)).toBeTruthy();
    expect(screen.getByText('WhatsApp desconectado')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);
    expect(screen.queryByText('Conversas hoje')).toBeNull();
    expect(screen.queryByText(BOOKING)).toBeNull();
    await advance(10_000);
    expect(await screen.findByText('Conversas hoje')).toBeTruthy();
  });

  it('reads again when another screen marks "dashboard" stale, with no query string', async () => {
    // Set up before the render so that the client the app uses can be taken; finally undoes it
    // even when an assertion fails.
    const captured = captureQueryClient();
    try {
      await renderApp('/', { role: 'owner' });
      await screen.findByText('Conversas hoje');
      const reads = testServer().callsTo(DASH_PATH);
      expect(reads).toHaveLength(1);
      expect(reads[0].search).toBe('');

      await act(async () => {
        // The promise resolves after the active dashboard query has been fetched again, so the
        // second read can be counted at once without waiting.
        await captured.client.invalidateQueries({ queryKey: ['dashboard'] });
      });
      expect(testServer().callsTo(DASH_PATH)).toHaveLength(2);
    } finally {
      captured.restore();
    }
  });

  it('a failed poll gives way to the error, the top row stays, a retry brings the content back', async () => {
    await renderApp('/', { role: 'owner' });
    await screen.findByText('Conversas hoje');

    // The poll and its two retries all fail.
    testServer().fault({ path: DASH_PATH, kind: 'drop', count: 3 });
    // The fault is set after a good first read, so it hits the poll due after 60 s. The two retry
    // waits add up to about 3 s, above findByText's usual 1 s, hence the longer timeout below.
    await advance(60_000);
    // Retries wait about 1 s and 2 s.
    expect(await screen.findByText(NO_CONNECTION, {}, { timeout: 5_000 })).toBeTruthy();
    // An empty list shows that all three drops were used up, so the press on retry below meets a
    // working server.
    expect(testServer().state.faults).toHaveLength(0);
    for (const gone of ['Conversas hoje', 'IA (7 dias)', 'Últimos 7 dias', BOOKING]) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.getByText('Clínica Sorriso')).toBeTruthy();
    expect(screen.getByText('WhatsApp')).toBeTruthy();
    expect(screen.getByText(/, Helena$/)).toBeTruthy();

    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(await screen.findByText('Conversas hoje')).toBeTruthy();
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
  });
});
