/*
 * Checks the contact panel beside a conversation: which sections it shows, what they say, and
 * which callback or outside app a press reaches. thread builds complete conversation data with a
 * few members replaced, and panel draws it with mock callbacks that it hands back for the checks.
 * The clock is fixed at NOW before each test, and appointment and link times are given in minutes
 * from it through at, so windows and ages come out the same on each run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PainelContato } from '@/conversations/PainelContato';
import type { ThreadAppointment, ThreadData } from '@/core/contract';
import { ToastHost } from '@/ui';

import { spyOnOpenURL } from '../support/spyOnOpenURL';

/**
 * The mock is hoisted above this declaration, and Jest lets its factory use an outer variable when
 * the name starts with 'mock'. mockPush is read when useRouter is called, by which time it has
 * been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const NOW = new Date('2025-03-05T15:00:00Z').getTime(); // 12:00 in São Paulo
const MIN = 60_000;
/**
 * Negative minutes lie in the past: at(-59) is 14:01 UTC, 59 minutes before NOW.
 */
const at = (minutes: number) => new Date(NOW + minutes * MIN).toISOString();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The service is named after the id unless told otherwise, so a test can find an appointment on
 * screen by its id.
 */
const appt = (id: string, minutes: number, status: string, service = id): ThreadAppointment => ({
  id,
  startAt: at(minutes),
  status,
  service: { name: service, color: '#0E9F6E' },
  professional: { name: 'Dra. Marina Costa' },
});

/**
 * The two arguments merge at different depths: contact changes single members of the default
 * contact, while a member in over replaces the default whole, lists included. A member passed as
 * undefined also replaces it.
 */
function thread(over: Partial<ThreadData> = {}, contact: Partial<ThreadData['contact']> = {}): ThreadData {
  return {
    conversation: { id: 'cv1', aiEnabled: true, needsHuman: false },
    contact: {
      id: 'ct1',
      name: 'Ana',
      phone: '5511987654321',
      email: 'ana@example.com',
      tags: ['vip', 'clareamento'],
      notes: 'Prefere depois das 18h.',
      stageId: 'st2',
      ...contact,
    },
    messages: [],
    mode: 'hibrido',
    stages: [
      { id: 'st1', name: 'Novo contato', color: '#64748B' },
      { id: 'st2', name: 'Em negociação', color: '#F59E0B' },
      { id: 'st3', name: 'Cliente', color: '#0E9F6E' },
    ],
    appointments: [],
    links: [],
    ...over,
  };
}

type Props = ComponentProps<typeof PainelContato>;
/**
 * Props given by a test come last and win over the defaults, so a callback passed that way takes
 * the place of the mock that is returned.
 */
function panel(data: ThreadData, props: Partial<Props> = {}) {
  const onEtapa = jest.fn();
  const onFicha = jest.fn();
  const onOpenAppointment = jest.fn();
  const all: Props = { d: data, tz: 'America/Sao_Paulo', nome: 'Ana', onEtapa, onFicha, onOpenAppointment, ...props };
  const ui = (p: Props) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PainelContato {...p} />
      <ToastHost />
    </SafeAreaProvider>
  );
  const rendered = render(ui(all));
  return {
    ...rendered,
    onEtapa,
    onFicha,
    onOpenAppointment,
    // Starts again from the first props and not from those of the previous redraw, so a change has
    // to be repeated to last.
    redraw: (p: Partial<Props>) => rendered.rerender(ui({ ...all, ...p })),
  };
}

beforeEach(() => {
  // Must run before the panel is drawn, since the panel takes its idea of now from the clock when
  // it opens.
  jest.useFakeTimers({ now: NOW });
  mockPush.mockReset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('upcoming appointments', () => {
  // 1440 minutes make a day. The list is out of order on purpose, with ha59 and ha61 on either
  // side of the one-hour limit and three statuses that do not count as booked even though their
  // time is ahead.
  const list = [
    appt('depois', 2 * 1440, 'confirmado'),
    appt('ha59', -59, 'agendado'),
    appt('ha61', -61, 'confirmado'),
    appt('amanha', 1440, 'agendado'),
    appt('feito', 60, 'concluido'),
    appt('cancelado', 60, 'cancelado'),
    appt('faltou', 60, 'faltou'),
  ];

  it('lists booked ones from an hour before opening, earliest first, and opens them', () => {
    const { onOpenAppointment } = panel(thread({ appointments: list }));
    // This filter keeps its own order and so proves presence alone. The order on screen is read
    // next, from the position of the elements.
    const titles = ['ha59', 'amanha', 'depois', 'ha61', 'feito', 'cancelado', 'faltou'].filter(
      (t) => screen.queryByText(t) !== null,
    );
    expect(titles).toEqual(['ha59', 'amanha', 'depois']);
    const order = screen.getAllByText(/^(ha59|amanha|depois)$/).map((n) => n.props.children);
    expect(order).toEqual(['ha59', 'amanha', 'depois']);
    expect(screen.getAllByText(/ · Dra\. Marina Costa$/)).toHaveLength(3);
    expect(screen.getAllByText('Agendado')).toHaveLength(2);
    expect(screen.getByText('Confirmado')).toBeTruthy();

    fireEvent.press(screen.getByText('amanha'));
    expect(onOpenAppointment).toHaveBeenCalledWith('amanha');
  });

  it('keeps the window of the moment it opened', () => {
    const { redraw } = panel(thread({ appointments: list }));
    act(() => {
      // Three hours on, ha59 began almost four hours ago and would fall out of a window worked out
      // anew. The redraw passes a new array, so a result that depended on receiving the same list
      // would not explain it staying.
      jest.setSystemTime(NOW + 3 * 60 * MIN);
    });
    redraw({ d: thread({ appointments: [...list] }) });
    expect(screen.getByText('ha59')).toBeTruthy();
  });

  it('says so when nothing is booked', () => {
    panel(thread({ appointments: [appt('feito', 60, 'concluido')] }));
    expect(screen.getByText('Nenhum horário marcado.')).toBeTruthy();
  });
});

describe('sections by mode', () => {
  // Both an appointment and a link are present whatever the mode, so a section that is missing is
  // missing because of the mode and not for lack of content.
  const threadIn = (mode?: string) =>
    thread({
      mode,
      appointments: [appt('amanha', 1440, 'agendado')],
      links: [{ id: 'l1', offer: 'Kit', sentBy: 'ia', createdAt: at(-120), clicks: 0 }],
    });

  // An unknown or absent mode shows neither section.
  it.each([
    ['agendamento', true, false],
    ['vendas', false, true],
    ['hibrido', true, true],
    ['outro', false, false],
    [undefined, false, false],
  ])('%s: appointments %s, offers %s', (mode, appts, offers) => {
    panel(threadIn(mode));
    expect(screen.queryAllByText('Próximos agendamentos')).toHaveLength(appts ? 1 : 0);
    expect(screen.queryAllByText('amanha')).toHaveLength(appts ? 1 : 0);
    expect(screen.queryAllByText('Ofertas enviadas')).toHaveLength(offers ? 1 : 0);
    expect(screen.queryAllByText('Kit')).toHaveLength(offers ? 1 : 0);
  });
});

describe('offer links', () => {
  // The link was sent 120 minutes before NOW, hence '2 h'. The opened part appears when there is a
  // last click, and the count from the second click on. A sender other than 'ia', null included,
  // is given as the team.
  it.each([
    [{ clicks: 1, sentBy: 'ia', lastClickAt: at(-5) }, 'abriu', 'Enviado pela IA 2 h · aberto 5 min'],
    [{ clicks: 2, sentBy: 'equipe', lastClickAt: at(-30) }, 'abriu 2x', 'Enviado pela equipe 2 h · aberto 30 min'],
    [{ clicks: 0, sentBy: 'alguem' }, 'não abriu', 'Enviado pela equipe 2 h'],
    [{ clicks: 0, sentBy: null }, 'não abriu', 'Enviado pela equipe 2 h'],
  ])('%j', (link, badge, subtitle) => {
    panel(thread({ mode: 'vendas', links: [{ id: 'l1', offer: 'Kit', createdAt: at(-120), ...link }] }));
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('says so when none was sent', () => {
    panel(thread({ mode: 'vendas', links: [] }));
    expect(screen.getByText('Nenhum link de oferta enviado ainda.')).toBeTruthy();
  });
});

describe('contact details', () => {
  it('shows the head, tags and notes', () => {
    panel(thread());
    expect(screen.getByText('(11) 98765-4321')).toBeTruthy();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    expect(screen.getByText('vip')).toBeTruthy();
    expect(screen.getByText('Prefere depois das 18h.')).toBeTruthy();
  });

  it('leaves out an absent e-mail, empty notes and no tags', () => {
    panel(thread({}, { email: undefined, notes: '', tags: [] }));
    expect(screen.queryByText('ana@example.com')).toBeNull();
    expect(screen.queryByText('Anotações')).toBeNull();
    expect(screen.queryByText('Etiquetas')).toBeNull();
  });

  // The number is reduced to digits, and 55 is put in front where it is missing: '11 3333-4444'
  // gives 1133334444 and then 551133334444. The first row already begins with it and must not get
  // it twice.
  it.each([
    ['5511987654321', '5511987654321'],
    ['(11) 98765-4321', '5511987654321'],
    ['11 3333-4444', '551133334444'],
  ])('phone %s dials +%s', async (phone, digits) => {
    const open = spyOnOpenURL();
    panel(thread({}, { phone }));
    fireEvent.press(screen.getByText('Ligar'));
    fireEvent.press(screen.getByText('WhatsApp'));
    await act(async () => {});
    // The whole list of calls is compared, so the order and the absence of any further call count
    // too. The dialler address has a '+' before the digits, the WhatsApp one does not.
    expect(open.mock.calls).toEqual([[`tel:+${digits}`], [`https://wa.me/${digits}`]]);
  });

  it('tells when the dialler cannot be opened', async () => {
    spyOnOpenURL().mockRejectedValue(new Error('no dialler'));
    panel(thread());
    fireEvent.press(screen.getByText('Ligar'));
    await act(async () => {});
    expect(screen.getByText('Não foi possível abrir')).toBeTruthy();
  });

  it('"Ficha" asks the thread to open the card', () => {
    const { onFicha } = panel(thread());
    fireEvent.press(screen.getByText('Ficha'));
    expect(onFicha).toHaveBeenCalledTimes(1);
  });
});

describe('stage pills', () => {
  const pill = (name: string) => screen.getByRole('button', { name });

  // Both pills are pressed and a single call is expected, which shows that the selected one stays
  // silent.
  it('moves to another stage; the selected one does nothing', () => {
    const { onEtapa } = panel(thread());
    expect(pill('Em negociação')).toBeSelected();
    fireEvent.press(pill('Em negociação'));
    fireEvent.press(pill('Cliente'));
    expect(onEtapa.mock.calls).toEqual([['st3']]);
  });

  // With a stage id that is not in the list no pill is selected, so none is blocked and the
  // contact can be moved out of that state.
  it('lets every pill be tapped when the stage matches none', () => {
    const { onEtapa } = panel(thread({}, { stageId: 'apagada' }));
    for (const n of ['Novo contato', 'Em negociação', 'Cliente']) {
      expect(pill(n)).not.toBeSelected();
      fireEvent.press(pill(n));
    }
    expect(onEtapa.mock.calls).toEqual([['st1'], ['st2'], ['st3']]);
  });

  it('is inert while a move runs, with a spinner on the target only', () => {
    const { onEtapa } = panel(thread(), { trocando: 'st3' });
    fireEvent.press(pill('Novo contato'));
    expect(onEtapa).not.toHaveBeenCalled();
    // One spinner inside the target and one on the whole screen must be the same spinner, so the
    // other pills have none.
    expect(within(pill('Cliente')).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('has no section without stages', () => {
    panel(thread({ stages: [] }));
    expect(screen.queryByText('Etapa do funil')).toBeNull();
  });
});
