// Every action button pressed twice in the same tick sends one request; a question is asked once.
import * as Haptics from 'expo-haptics';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { Role } from '@/core/contract';

import { renderApp, testServer } from '../support/app';
import { answerAlert, captureAlerts, type AskedAlert } from '../support/captureAlerts';
import { sent } from '../support/sent';

// Each test draws an app screen and waits on its calls, some of them delayed on purpose, so Jest's
// five seconds are raised to thirty.
jest.setTimeout(30_000);

let alerts: AskedAlert[];
beforeEach(() => {
  alerts = captureAlerts();
});
afterEach(() => jest.restoreAllMocks());

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Returns a function because the tables below are built while the module loads, before anything is
 * drawn; the lookup runs only at the press. When several elements carry the text, the last in the
 * tree is taken. With no match `getAllByText` throws, so the `!` never hides an undefined.
 */
const byText = (text: string) => () => screen.getAllByText(text).at(-1)!;
const byRole = (name: string) => () => screen.getAllByRole('button', { name }).at(-1)!;

/** Two presses before the screen draws again: what a busy phone delivers. */
async function pressTwice(find: () => Parameters<typeof fireEvent.press>[0]) {
  // The target is looked up once, and both presses sit inside one outer `act`. React draws again
  // only when that `act` ends, so the second press meets the handlers of the same render as the
  // first. Two separate `act` calls would let a disabled button appear in between and prove
  // nothing.
  const target = find();
  await act(async () => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

/** The confirm button of every alert asked, the last one twice, in the same tick. */
async function confirmTwice(label: string) {
  await waitFor(() => expect(alerts.length).toBeGreaterThan(0));
  // Buttons are gathered from every alert, so a question asked twice by mistake has both copies
  // confirmed. One alert gives two presses of its button; two alerts give three presses, the last
  // button taking two.
  const buttons = alerts.map((a) => a.buttons.find((b) => b.text === label)!);
  await act(async () => {
    for (const button of [...buttons, buttons.at(-1)!]) button.onPress!();
  });
}

/** Flips a switch twice before the screen draws again. */
async function flipTwice(label: string, value: boolean) {
  const target = screen.getByRole('switch', { name: label });
  await act(async () => {
    // Both events carry the same value, since the switch has not been drawn again and a second
    // flip starts from the same position as the first.
    fireEvent(target, 'valueChange', value);
    fireEvent(target, 'valueChange', value);
  });
}

/** A Tuesday a few weeks ahead, as the booking form's route takes it. */
function weekdayAhead(): string {
  const d = new Date();
  // Tuesday is day 2, and 9 minus the weekday, modulo 7, is the distance to it: Sunday gives 2,
  // Tuesday 0, Wednesday 6. With the 14 added, the result lies 14 to 20 days ahead, and `setDate`
  // carries over the end of a month.
  d.setDate(d.getDate() + 14 + ((9 - d.getDay()) % 7));
  // Built from the local date parts, because `toISOString` gives the UTC day, which can differ
  // from the local one near midnight. `getMonth` counts from 0, hence the 1 added.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * One row of the table both of the first two suites run. A row needs either `press` or `twice`; a
 * row with `confirm` needs `press`, because the second suite presses that button itself and does
 * not look at `twice`.
 */
type Case = {
  /** The action, and where it is pressed when more than one screen sends it. */
  name: string;
  /**
   * Left out, the name itself is taken as the action. A name with a suffix, such as
   * 'createCampaign, sent at once', must therefore give it, or no call would match.
   */
  action?: string;
  url: string;
  /** Puts the stand-in's records in place before the screen opens. */
  setup?: () => void;
  /**
   * The tests fall back to 'owner' when a row names no role.
   */
  role?: Role;
  /** Gets the screen to the button. */
  ready: () => Promise<unknown>;
  /** The button pressed twice; or `twice`, the screen's own double gesture. */
  press?: () => Parameters<typeof fireEvent.press>[0];
  /**
   * For a control that is not pressed, such as a switch; it takes the place of `press` in the
   * first suite.
   */
  twice?: () => Promise<void>;
  /** The alert's confirm button, when the press asks first. */
  confirm?: string;
};

const cases: Case[] = [
  {
    name: 'saveService',
    url: '/servico/novo',
    role: 'admin',
    // The `&&` only serves to wait: the found field is truthy, so the expression yields the label
    // 'Nome', which `type` then looks up once the field exists.
    ready: async () => type((await screen.findByLabelText('Nome')) && 'Nome', 'Corte'),
    press: byText('Salvar serviço'),
  },
  {
    name: 'deleteService',
    url: '/servico/sv3',
    role: 'admin',
    ready: () => screen.findByText('Salvar serviço'),
    press: byText('Excluir'),
    confirm: 'Excluir',
  },
  {
    name: 'saveProfessional',
    url: '/profissional/novo',
    role: 'admin',
    ready: async () => type((await screen.findByLabelText('Nome')) && 'Nome', 'Carla Mendes'),
    press: byText('Salvar profissional'),
  },
  {
    name: 'saveCategory',
    url: '/servicos',
    role: 'admin',
    ready: async () => {
      fireEvent.press(await screen.findByText('Categoria'));
      await screen.findByText('Nova categoria');
      type('Nome', 'Tratamentos');
    },
    press: byText('Salvar categoria'),
  },
  {
    name: 'createCampaign',
    url: '/campanhas',
    role: 'admin',
    // Choosing 'Agendar' takes the scheduling path, whose button is 'Agendar campanha' and which
    // asks nothing. The next row leaves that choice alone and has to confirm the sending.
    ready: async () => {
      fireEvent.press(await screen.findByText('Nova campanha'));
      type('Nome', 'Revisão');
      fireEvent.press(screen.getByText('Agendar'));
    },
    press: byText('Agendar campanha'),
  },
  {
    name: 'createCampaign, sent at once',
    action: 'createCampaign',
    url: '/campanhas',
    role: 'admin',
    ready: async () => {
      fireEvent.press(await screen.findByText('Nova campanha'));
      type('Nome', 'Revisão');
      type('Mensagem', 'Oi, {{primeiro_nome}}!');
    },
    press: byText('Enviar campanha'),
    confirm: 'Enviar',
  },
  {
    name: 'saveStages',
    url: '/funil',
    role: 'admin',
    ready: async () => {
      fireEvent.press(await screen.findByLabelText('Editar etapas'));
      await screen.findByText('Etapas do funil');
    },
    press: byText('Salvar etapas'),
  },
  {
    name: 'createMember',
    url: '/equipe',
    ready: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Cadastrar funcionário' }));
      type('Nome', 'Joana Lima');
      type('E-mail', 'joana@gmail.com');
    },
    press: byRole('Cadastrar'),
  },
  {
    name: 'inviteMember',
    url: '/equipe',
    ready: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Convidar por e-mail' }));
      type('E-mail', 'joana@gmail.com');
    },
    press: byRole('Enviar convite'),
  },
  {
    name: 'saveAgent',
    url: '/agente',
    role: 'admin',
    ready: async () => type((await screen.findByLabelText('Nome da assistente')) && 'Nome da assistente', 'Lia'),
    press: byRole('Salvar alterações'),
  },
  {
    name: 'saveContact',
    url: '/contato/novo',
    ready: async () => {
      type((await screen.findByLabelText('Nome')) && 'Nome', 'Joana Prado');
      type('WhatsApp', '11912345678');
    },
    press: byRole('Cadastrar contato'),
  },
  {
    name: 'deleteContact',
    url: '/contato/ct1',
    ready: () => screen.findByText('Excluir contato'),
    press: byText('Excluir contato'),
    confirm: 'Excluir',
  },
  {
    name: 'saveAutomation, the message',
    action: 'saveAutomation',
    url: '/automacoes',
    role: 'admin',
    ready: async () => {
      fireEvent.press((await screen.findAllByText('Editar mensagem'))[4]);
      type('Mensagem', 'Parabéns');
    },
    press: byText('Salvar mensagem'),
  },
  {
    name: 'setAppointmentStatus',
    url: '/agendamento/ag2',
    ready: () => screen.findByText('Aline Carvalho'),
    press: byRole('Faltou'),
  },
  {
    name: 'setAppointmentStatus, the cancellation',
    action: 'setAppointmentStatus',
    url: '/agendamento/ag2',
    // Same appointment and same action as the row before, but this button asks first, so the
    // request leaves only after the confirmation.
    ready: () => screen.findByText('Aline Carvalho'),
    press: byRole('Cancelar'),
    confirm: 'Cancelar horário',
  },
  {
    name: 'saveAutomation, the switch',
    action: 'saveAutomation',
    url: '/automacoes',
    role: 'admin',
    ready: () => screen.findByText('Lembrete de véspera'),
    // The switch is on at the start, so `false` is a real change; a switch has no press to repeat,
    // only its value event.
    twice: () => flipTwice('Lembrete de véspera', false),
  },
  {
    name: 'saveTeamAlert',
    url: '/automacoes',
    role: 'admin',
    ready: () => screen.findByText('Lembrete de véspera'),
    twice: () => flipTwice('Aviso para a equipe', false),
  },
  {
    name: 'cancelAppointmentSeries',
    url: '/agendamento/ag-s2',
    // Opened at session 2 of 4, the series has sessions 2, 3 and 4 left, which is the (3) in the
    // button's name.
    ready: () => screen.findByText('Sessão 2 de 4'),
    press: byRole('Cancelar esta e as próximas (3)'),
    confirm: 'Cancelar sessões',
  },
  {
    name: 'markDepositPaidManually',
    url: '/agendamento/ag-d1',
    ready: () => screen.findByText('Sinal pendente · R$\u00a0270,00'),
    press: byRole('Recebi o sinal por fora'),
  },
  {
    name: 'createManualAppointment',
    url: `/agendamento/novo?contato=ct1&profissional=pr1&data=${weekdayAhead()}&hora=10:00`,
    // The pattern is tied to the end of the text because the date before the hour changes with the
    // day the tests run.
    ready: () => screen.findByText(/ às 10:00$/),
    press: byRole('Agendar'),
  },
  {
    name: 'saveTimeOff',
    url: `/bloqueio?data=${weekdayAhead()}`,
    ready: () => screen.findByText('Quando'),
    press: byRole('Bloquear'),
  },
  {
    name: 'deleteTimeOff',
    url: '/agenda',
    ready: () => screen.findByText('Almoço · Dr. Paulo Henrique'),
    press: byText('Almoço · Dr. Paulo Henrique'),
    confirm: 'Remover',
  },
  {
    name: 'removeWaitlistEntry',
    url: '/agenda',
    // The waiting list has to be opened first; its removal buttons are not looked for until a name
    // from the list is on screen.
    ready: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Espera (3)' }));
      await screen.findByText('Fernanda Oliveira');
    },
    // Takes the first match, where `byText` would take the last.
    press: () => screen.getAllByText('Remover')[0],
    confirm: 'Remover',
  },
  {
    name: 'deleteCategory',
    url: '/servicos',
    role: 'admin',
    ready: () => screen.findAllByLabelText('Remover categoria'),
    press: () => screen.getAllByLabelText('Remover categoria')[0],
    confirm: 'Remover',
  },
  {
    name: 'saveOrganization',
    url: '/empresa',
    role: 'admin',
    // Waits for a text further on in the form rather than for the field, then types into 'Nome' by
    // the same `&&` step as above.
    ready: async () => type((await screen.findByText('Como você atende')) && 'Nome', 'Clínica Sorriso Centro'),
    press: byRole('Salvar alterações'),
  },
  {
    name: 'saveBookingPage',
    url: '/pagina',
    role: 'admin',
    ready: async () => type((await screen.findByLabelText('Frase de destaque')) && 'Frase de destaque', 'Sorria mais'),
    press: byText('Salvar'),
  },
  {
    name: 'changeRole',
    url: '/equipe',
    ready: async () => {
      fireEvent.press(await screen.findByText('Bianca Alves'));
      await screen.findByText('Papel');
    },
    press: () => screen.getByRole('radio', { name: 'Administrador' }),
  },
  {
    name: 'changeRole, to owner',
    action: 'changeRole',
    url: '/equipe',
    // The same gesture as the row before, on another role: making someone owner asks for
    // confirmation, making them administrator does not.
    ready: async () => {
      fireEvent.press(await screen.findByText('Bianca Alves'));
      await screen.findByText('Papel');
    },
    press: () => screen.getByRole('radio', { name: 'Proprietário' }),
    confirm: 'Tornar proprietário',
  },
  {
    name: 'removeMember',
    url: '/equipe',
    ready: async () => {
      fireEvent.press(await screen.findByText('Bianca Alves'));
      await screen.findByText('Papel');
    },
    press: byRole('Remover Bianca da equipe'),
    confirm: 'Remover',
  },
  {
    name: 'revokeInvite',
    url: '/equipe',
    ready: () => screen.findByText('Convites pendentes'),
    press: byRole('Cancelar'),
    confirm: 'Cancelar convite',
  },
  {
    name: 'saveOffer',
    url: '/ofertas',
    role: 'admin',
    ready: async () => fireEvent.press(await screen.findByText('Kit de higiene pós-clareamento')),
    press: byText('Salvar oferta'),
  },
  {
    name: 'deleteOffer',
    url: '/ofertas',
    role: 'admin',
    ready: async () => fireEvent.press(await screen.findByText('Kit de higiene pós-clareamento')),
    press: byText('Excluir oferta'),
    confirm: 'Excluir',
  },
  {
    name: 'moveContactStage, the funnel',
    action: 'moveContactStage',
    url: '/funil',
    role: 'admin',
    ready: async () => {
      fireEvent(await screen.findByText('Lucas Rodrigues'), 'longPress');
      await screen.findByText('Mover Lucas para…');
    },
    // The search is limited to the sheet, so a button of the same name on the funnel behind it
    // cannot be pressed instead.
    press: () => within(screen.getByTestId('sheet-content')).getByRole('button', { name: 'Agendado' }),
  },
  {
    name: 'moveContactStage, the thread',
    action: 'moveContactStage',
    url: '/conversa/cv1',
    ready: async () => {
      fireEvent.press(await screen.findByLabelText('Dados do contato'));
      await screen.findByText('Etapa do funil');
    },
    press: byRole('Cliente'),
  },
  {
    name: 'setConversationAI',
    url: '/conversa/cv1',
    ready: () => screen.findByRole('button', { name: 'Assumir' }),
    press: byRole('Assumir'),
  },
  {
    name: 'resolveConversation',
    url: '/conversa/cv3',
    ready: async () => {
      fireEvent.press(await screen.findByLabelText('Mais ações'));
      await screen.findByText('Marcar como resolvida');
    },
    press: byText('Marcar como resolvida'),
  },
  {
    name: 'offerLinkForConversation',
    url: '/conversa/cv1',
    ready: async () => {
      fireEvent.press(await screen.findByLabelText('Inserir o link de uma oferta'));
      await screen.findByText('Kit de higiene pós-clareamento');
    },
    press: byText('Kit de higiene pós-clareamento'),
  },
  {
    name: 'connectWhatsApp',
    url: '/whatsapp',
    role: 'admin',
    setup: () => {
      // The state is changed before the screen opens, because the connect button being waited for
      // belongs to a disconnected number.
      testServer().state.whatsapp = { status: 'desconectado' };
    },
    ready: () => screen.findByText('Conectar com QR Code'),
    press: byText('Conectar com QR Code'),
  },
  {
    name: 'disconnectWhatsApp',
    url: '/whatsapp',
    role: 'admin',
    setup: () => {
      // With Google connected too, 'Desconectar' could appear twice, and `findByText` fails on
      // more than one match. Clearing it leaves the WhatsApp button alone.
      testServer().state.google = null;
    },
    ready: () => screen.findByText('Desconectar'),
    press: byText('Desconectar'),
    confirm: 'Desconectar',
  },
  {
    name: 'setGoogleProfessional',
    url: '/whatsapp',
    role: 'admin',
    setup: () => {
      testServer().state.google = { email: 'agenda@clinicasorriso.com.br', professionalId: 'pr2' };
    },
    ready: () => screen.findByText('Dra. Marina Costa'),
    press: byText('Dra. Marina Costa'),
  },
  {
    name: 'disconnectGoogle',
    url: '/whatsapp',
    role: 'admin',
    // The mirror of the WhatsApp row: here the number is disconnected and Google connected, so the
    // single 'Desconectar' is Google's.
    setup: () => {
      testServer().state.whatsapp = { status: 'desconectado' };
      testServer().state.google = { email: 'agenda@clinicasorriso.com.br', professionalId: 'pr2' };
    },
    ready: () => screen.findByText('Desconectar'),
    press: byText('Desconectar'),
    confirm: 'Desconectar',
  },
];

describe('one press, one request', () => {
  it.each(cases)('$name', async ({ name, action = name, url, role = 'owner', setup, ready, press, twice, confirm }) => {
    setup?.();
    await renderApp(url, { role });
    await ready();
    // `press!` holds because a row without `twice` has a `press`.
    await (twice ? twice() : pressTwice(press!));
    if (confirm) {
      await confirmTwice(confirm);
      // The second press came while the first one's question was up.
      expect(alerts).toHaveLength(1);
    }
    // Waits for at least one call rather than exactly one. A wait for exactly one would end at the
    // first call and say nothing about a second still on its way; the exact count comes after the
    // pause below.
    await waitFor(() => expect(sent(action).length).toBeGreaterThan(0));
    // Let anything further reach the stand-in.
    await act(async () => {
      // Each turn lets queued promise callbacks run, so a second request waiting behind a chain of
      // promises gets out before the count. The loop waits for no timer: a request set off by a
      // delay would not be caught by it.
      for (let i = 0; i < 100; i += 1) await Promise.resolve();
    });
    expect(sent(action)).toHaveLength(1);
  });
});

describe('pressed again while its record’s call runs, a question asks nothing', () => {
  const vibration = Haptics.notificationAsync as jest.Mock;
  // Only rows that ask have a question to repeat; the others are left to the first suite.
  const asking = cases.filter((c) => c.confirm);

  it.each(asking)('$name', async ({ name, action = name, url, role = 'owner', setup, ready, press, confirm }) => {
    setup?.();
    await renderApp(url, { role });
    await ready();
    // The answer is held for 400 ms, which is the window in which the second press below has to
    // fall.
    testServer().fault({ path: `/api/mobile/rpc/${action}`, delayMs: 400 });
    // The vibration count is checked at the end, so whatever buzzed while the screen was being
    // prepared is wiped first.
    vibration.mockClear();
    fireEvent.press(press!());
    await waitFor(() => expect(alerts).toHaveLength(1));
    await act(async () => answerAlert(alerts[0], confirm!));
    await waitFor(() => expect(sent(action)).toHaveLength(1));
    // The stand-in holds its call back: the same record pressed again.
    fireEvent.press(press!());
    // The list still holds the answered alert, so 1 means that nothing new was asked.
    expect(alerts).toHaveLength(1);
    // Every answer vibrates: the call has answered, and nothing went after it.
    await waitFor(() => expect(vibration).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(sent(action)).toHaveLength(1);
  });
});

describe('what may overlap still does', () => {
  it.each([
    { name: 'a second message', texts: ['Primeira', 'Segunda'] },
    { name: 'the same text again', texts: ['ok', 'ok'] },
  ])('$name in the thread goes while the first is on its way, each with its own row', async ({ texts }) => {
    await renderApp('/conversa/cv3');
    await screen.findByText('Tenho convênio Amil');
    // Both calls are delayed, hence the count of 2, so the two rows can be seen waiting together.
    // With only one delayed, the other could lose its 'Enviando' mark too early.
    testServer().fault({ path: '/api/mobile/rpc/sendHumanMessage', delayMs: 300, count: 2 });
    const composer = () => screen.getByLabelText('Escreva uma mensagem');
    // Unlike the one-tick test below, each message is typed and sent outside a shared `act`, so
    // the screen is drawn between them. That makes the second 'ok' a message of its own and not a
    // double tap.
    for (const text of texts) {
      fireEvent.changeText(composer(), text);
      fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    }
    expect(screen.getAllByLabelText('Enviando')).toHaveLength(2);
    await waitFor(() => expect(sent('sendHumanMessage')).toHaveLength(2));
    // The arguments are the conversation and then the text, so index 1 is the text; comparing the
    // list also checks the order of sending.
    expect(sent('sendHumanMessage').map((args) => args[1])).toEqual(texts);
    // `queryAllByLabelText` gives an empty list when nothing matches, where `getAllByLabelText`
    // would throw.
    await waitFor(() => expect(screen.queryAllByLabelText('Enviando')).toHaveLength(0), { timeout: 3000 });
    // 'ok' twice must leave two rows, 'Segunda' just one: no row is lost or doubled when the
    // answers come in.
    expect(screen.getAllByText(texts[1])).toHaveLength(texts[0] === texts[1] ? 2 : 1);
  });
});

describe('the thread’s messages', () => {
  const composer = () => screen.getByLabelText('Escreva uma mensagem');
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));

  it('the same text tapped twice in one tick goes once', async () => {
    await renderApp('/conversa/cv3');
    await screen.findByText('Tenho convênio Amil');
    fireEvent.changeText(composer(), 'Oi, tudo bem?');
    // Both taps run before the composer is drawn again, so the second still sees the text the
    // first has already sent.
    await act(async () => {
      send();
      send();
    });
    await waitFor(() => expect(sent('sendHumanMessage')).toHaveLength(1));
    await act(async () => {
      for (let i = 0; i < 100; i += 1) await Promise.resolve();
    });
    expect(sent('sendHumanMessage')).toEqual([['cv3', 'Oi, tudo bem?']]);
  });
});

describe('the catalogue’s arrows', () => {
  it.each([
    { label: 'Descer', action: 'moveService' },
    { label: 'Descer categoria', action: 'moveCategory' },
  ])('two presses of "$label" while the first runs are both sent, in order', async ({ label, action }) => {
    await renderApp('/servicos', { role: 'admin' });
    await screen.findAllByLabelText(label);
    testServer().fault({ path: `/api/mobile/rpc/${action}`, delayMs: 200, count: 1 });
    // A repeated press counts here, unlike in the first suite: two presses mean two places down.
    // Both hit the same arrow, so the two calls must carry equal arguments.
    await pressTwice(() => screen.getAllByLabelText(label)[0]);
    await waitFor(() => expect(sent(action)).toHaveLength(2), { timeout: 3000 });
    const [first, second] = sent(action);
    expect(second).toEqual(first);
  });
});

describe('two actions of one screen, pressed in the same tick', () => {
  type Pair = {
    name: string;
    url: string;
    role?: Role;
    ready: () => Promise<unknown>;
    /** The two buttons, pressed in this order in one tick. */
    first: () => Parameters<typeof fireEvent.press>[0];
    second: () => Parameters<typeof fireEvent.press>[0];
    /** A confirmation asked by the first, answered while the second's call runs. */
    confirm?: string;
    /** The first of these is delayed so the confirmation lands while it runs. */
    slow?: string;
    /** Every call the stand-in got, by action, in order. */
    expected: [string, unknown[]][];
  };
  // The rows cover both outcomes. Where the two actions share one guard, the second press does
  // nothing and no `confirm` is given; where a question is open or the actions are apart, both
  // calls go out in the listed order.
  const pairs: Pair[] = [
    {
      name: '"Faltou", then the series: one write, nothing asked',
      url: '/agendamento/ag-s2',
      ready: () => screen.findByText('Sessão 2 de 4'),
      first: byRole('Faltou'),
      second: byRole('Cancelar esta e as próximas (3)'),
      expected: [['setAppointmentStatus', ['ag-s2', 'faltou']]],
    },
    {
      name: '"Cancelar" asked, then "Faltou": the cancellation confirmed meanwhile goes after it',
      url: '/agendamento/ag2',
      // The first press only opens a question and sends nothing, so 'Faltou' is free to go. Its
      // call is held for 300 ms, the cancellation is confirmed meanwhile, and both calls are
      // expected, 'faltou' before 'cancelado'.
      ready: () => screen.findByText('Aline Carvalho'),
      first: byRole('Cancelar'),
      second: byRole('Faltou'),
      confirm: 'Cancelar horário',
      slow: 'setAppointmentStatus',
      expected: [
        ['setAppointmentStatus', ['ag2', 'faltou']],
        ['setAppointmentStatus', ['ag2', 'cancelado']],
      ],
    },
    {
      name: 'a service saved, then deleted',
      url: '/servico/sv3',
      role: 'admin',
      // The deletion normally asks, as its row in the first table shows. Pressed right after the
      // save it must not, so the row has no `confirm` and the test expects no alert.
      ready: () => screen.findByText('Salvar serviço'),
      first: byText('Salvar serviço'),
      second: byText('Excluir'),
      expected: [['saveService', [expect.objectContaining({ id: 'sv3' })]]],
    },
    {
      name: 'a contact saved, then deleted: apart, the deletion confirmed during the save goes too',
      url: '/contato/ct1',
      // Here the running save does not silence the deletion: its question appears and, once
      // confirmed, its call follows the save's.
      ready: () => screen.findByText('Excluir contato'),
      first: byRole('Salvar alterações'),
      second: byText('Excluir contato'),
      confirm: 'Excluir',
      slow: 'saveContact',
      expected: [
        ['saveContact', [expect.objectContaining({ id: 'ct1' })]],
        ['deleteContact', ['ct1']],
      ],
    },
    {
      name: 'an offer saved, then deleted: apart, the deletion confirmed during the save goes too',
      url: '/ofertas',
      role: 'admin',
      ready: async () => fireEvent.press(await screen.findByText('Kit de higiene pós-clareamento')),
      first: byText('Salvar oferta'),
      second: byText('Excluir oferta'),
      confirm: 'Excluir',
      slow: 'saveOffer',
      expected: [
        ['saveOffer', [expect.objectContaining({ id: 'of2' })]],
        ['deleteOffer', ['of2']],
      ],
    },
  ];
  // Limits the comparison to these writes, so the calls a screen makes to load do not count. It
  // also names actions that must not be sent, such as 'deleteService', so a stray one shows up in
  // the list.
  const watched = [
    'setAppointmentStatus',
    'cancelAppointmentSeries',
    'saveService',
    'deleteService',
    'saveContact',
    'deleteContact',
    'saveOffer',
    'deleteOffer',
  ];
  // Every watched call, by action, in the order the stand-in got them.
  const everyCall = () =>
    testServer()
      .calls.filter((c) => watched.some((action) => c.path === `/api/mobile/rpc/${action}`))
      .map((c) => [c.path.split('/').at(-1), (c.body as { args: unknown[] }).args]);

  it.each(pairs)('$name', async ({ url, role = 'owner', ready, first, second, confirm, slow, expected }) => {
    await renderApp(url, { role });
    await ready();
    // Only one call is slowed. In the 'Cancelar' row both calls share an action, so the delay
    // falls on 'faltou' and the later cancellation is answered without it.
    if (slow) testServer().fault({ path: `/api/mobile/rpc/${slow}`, delayMs: 300, count: 1 });
    await act(async () => {
      fireEvent.press(first());
      // The second button is looked up after the first press but before the redraw, so it is still
      // there as the first press found it.
      fireEvent.press(second());
    });
    if (confirm) {
      // Checked straight after the tick: one question at most came from the two presses, and it is
      // answered while the slowed call still runs.
      expect(alerts).toHaveLength(1);
      await act(async () => answerAlert(alerts[0], confirm));
    } else expect(alerts).toHaveLength(0);
    await waitFor(() => expect(everyCall()).toHaveLength(expected.length), { timeout: 3000 });
    await act(async () => {
      for (let i = 0; i < 100; i += 1) await Promise.resolve();
    });
    // Compared after the pause, so an extra call that arrives late fails the test as well as a
    // wrong order.
    expect(everyCall()).toEqual(expected);
  });
});

describe('an ignored call is no failure', () => {
  it('the team alert switched off twice in one tick stays off, as the server holds it', async () => {
    await renderApp('/automacoes', { role: 'admin' });
    await screen.findByText('Lembrete de véspera');
    // The starting value matters: were the switch already off, the last check would pass without
    // anything having changed.
    expect(screen.getByRole('switch', { name: 'Aviso para a equipe' }).props.on).toBe(true);
    await flipTwice('Aviso para a equipe', false);
    await waitFor(() => expect(sent('saveTeamAlert')).toHaveLength(1));
    await waitFor(() => expect(testServer().state.teamAlert.enabled).toBe(false));
    await act(async () => {
      for (let i = 0; i < 100; i += 1) await Promise.resolve();
    });
    // Read after the server has stored the change and pending promises have run. Had the ignored
    // second call been handled as a failure, the switch would have gone back to on by now.
    expect(screen.getByRole('switch', { name: 'Aviso para a equipe' }).props.on).toBe(false);
  });
});
