// A record whose own call runs asks nothing more: every question the app asks, pressed again meanwhile.
import * as Haptics from 'expo-haptics';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Role } from '@/core/contract';

import { renderApp, testServer } from '../support/app';
import { answerAlert, captureAlerts, type AskedAlert } from '../support/captureAlerts';
import { sent } from '../support/sent';

// Jest's default of five seconds is tight for a case that renders the app, answers a question and
// waits out a delayed call.
jest.setTimeout(30_000);

/**
 * Counts the answers that have come back. It is cleared before each case, so a vibration from an
 * earlier one cannot satisfy the wait for exactly one.
 */
const vibration = Haptics.notificationAsync as jest.Mock;
let alerts: AskedAlert[];
beforeEach(() => {
  // A new list per case: the test reads its length as the number of questions asked since its own
  // render.
  alerts = captureAlerts();
  vibration.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Milliseconds the action's call is held. The second press has to land inside this time, and the
 * last wait is built on it: 400 + 2000 = 2400 ms.
 */
const DELAY = 400;
const type = (label: string, text: string) => fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);
/**
 * Gives back a lookup, not an element. The test calls it once for each press, so the second press
 * finds what is on screen then and not a node from before a re-render.
 */
const byText = (text: string) => () => screen.getAllByText(text).at(-1)!;
const byRole = (name: string) => () => screen.getAllByRole('button', { name }).at(-1)!;
const openMember = async () => {
  fireEvent.press(await screen.findByText('Bianca Alves'));
  await screen.findByText('Papel');
};

type Case = {
  /** The action, and the question's place when one action has several. */
  name: string;
  /**
   * Needed where the name holds more than the action, since this goes into the call's path and
   * into `sent`. Without it the name itself is used: 'deleteOffer' gives
   * /api/mobile/rpc/deleteOffer.
   */
  action?: string;
  url: string;
  role?: Role;
  /**
   * Runs before the app is rendered, so the first read already meets the changed server state.
   */
  setup?: () => void;
  ready: () => Promise<unknown>;
  press: () => Parameters<typeof fireEvent.press>[0];
  /** The question's title and its confirm button. */
  title: string;
  confirm: string;
};

const cases: Case[] = [
  {
    name: 'deleteTimeOff',
    url: '/agenda',
    ready: () => screen.findByText('Almoço · Dr. Paulo Henrique'),
    press: byText('Almoço · Dr. Paulo Henrique'),
    title: 'Remover bloqueio?',
    confirm: 'Remover',
  },
  {
    name: 'setAppointmentStatus, the cancellation',
    action: 'setAppointmentStatus',
    url: '/agendamento/ag2',
    ready: () => screen.findByText('Aline Carvalho'),
    press: byRole('Cancelar'),
    title: 'Cancelar este horário?',
    confirm: 'Cancelar horário',
  },
  {
    name: 'cancelAppointmentSeries',
    url: '/agendamento/ag-s2',
    ready: () => screen.findByText('Sessão 2 de 4'),
    press: byRole('Cancelar esta e as próximas (3)'),
    title: 'Cancelar esta e as próximas?',
    confirm: 'Cancelar sessões',
  },
  {
    name: 'removeWaitlistEntry',
    url: '/espera',
    ready: () => screen.findByText('Fernanda Oliveira'),
    press: () => screen.getAllByText('Remover')[0],
    title: 'Remover da lista de espera?',
    confirm: 'Remover',
  },
  {
    name: 'deleteCategory',
    url: '/servicos',
    role: 'admin',
    ready: () => screen.findAllByLabelText('Remover categoria'),
    // The first category's button, because the title below names that category.
    press: () => screen.getAllByLabelText('Remover categoria')[0],
    title: 'Remover "Prevenção"?',
    confirm: 'Remover',
  },
  {
    name: 'deleteService',
    url: '/servico/sv3',
    role: 'admin',
    ready: () => screen.findByText('Salvar serviço'),
    press: byText('Excluir'),
    title: 'Excluir "Avaliação"?',
    confirm: 'Excluir',
  },
  {
    name: 'deleteOffer',
    url: '/ofertas',
    role: 'admin',
    ready: async () => fireEvent.press(await screen.findByText('Kit de higiene pós-clareamento')),
    press: byText('Excluir oferta'),
    title: 'Excluir oferta?',
    confirm: 'Excluir',
  },
  {
    name: 'deleteContact',
    url: '/contato/ct1',
    ready: () => screen.findByText('Excluir contato'),
    press: byText('Excluir contato'),
    title: 'Excluir este contato?',
    confirm: 'Excluir',
  },
  {
    name: 'changeRole, to owner',
    action: 'changeRole',
    url: '/equipe',
    ready: openMember,
    press: () => screen.getByRole('radio', { name: 'Proprietário' }),
    title: 'Tornar Bianca Alves proprietário?',
    confirm: 'Tornar proprietário',
  },
  {
    name: 'removeMember',
    url: '/equipe',
    ready: openMember,
    press: byRole('Remover Bianca da equipe'),
    title: 'Remover Bianca Alves?',
    confirm: 'Remover',
  },
  {
    name: 'revokeInvite',
    url: '/equipe',
    ready: () => screen.findByText('Convites pendentes'),
    press: byRole('Cancelar'),
    title: 'Cancelar convite?',
    confirm: 'Cancelar convite',
  },
  {
    name: 'disconnectWhatsApp',
    url: '/whatsapp',
    role: 'admin',
    setup: () => {
      // Leaves one connection and so one "Desconectar": `findByText` throws when two match.
      testServer().state.google = null;
    },
    ready: () => screen.findByText('Desconectar'),
    press: byText('Desconectar'),
    title: 'Desconectar o WhatsApp?',
    confirm: 'Desconectar',
  },
  {
    name: 'disconnectGoogle',
    url: '/whatsapp',
    role: 'admin',
    setup: () => {
      // The reverse of the case above: with WhatsApp disconnected, the one button left belongs to
      // Google.
      testServer().state.whatsapp = { status: 'desconectado' };
      testServer().state.google = { email: 'agenda@clinicasorriso.com.br', professionalId: 'pr2' };
    },
    ready: () => screen.findByText('Desconectar'),
    press: byText('Desconectar'),
    title: 'Desconectar o Google Agenda?',
    confirm: 'Desconectar',
  },
  {
    name: 'createCampaign, sent at once',
    action: 'createCampaign',
    url: '/campanhas',
    role: 'admin',
    ready: async () => {
      fireEvent.press(await screen.findByText('Nova campanha'));
      // The sheet has to be up before typing, since `type` looks its field up at once and throws
      // when there is none.
      await screen.findByText('Quando enviar');
      type('Nome', 'Revisão');
      type('Mensagem', 'Oi, {{primeiro_nome}}!');
    },
    press: byRole('Enviar campanha'),
    title: 'Enviar agora?',
    confirm: 'Enviar',
  },
];

it.each(cases)('$name', async ({ name, action = name, url, role = 'owner', setup, ready, press, title, confirm }) => {
  setup?.();
  await renderApp(url, { role });
  await ready();
  testServer().fault({ path: `/api/mobile/rpc/${action}`, delayMs: DELAY });
  fireEvent.press(press());
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0].title).toBe(title);
  await act(async () => answerAlert(alerts[0], confirm));
  // The call must have left before the second press; pressed earlier, the record would not yet
  // have a call running.
  await waitFor(() => expect(sent(action)).toHaveLength(1));
  // Its call is held back by the stand-in: the same record pressed again.
  fireEvent.press(press());
  // Checked without a wait, while the call is still held: a second question would make this 2.
  expect(alerts).toHaveLength(1);
  // Every answer vibrates: the call has answered, and nothing went after it.
  await waitFor(() => expect(vibration).toHaveBeenCalledTimes(1), { timeout: DELAY + 2000 });
  // Counted again after the answer, to catch a call that was queued behind the first one.
  expect(sent(action)).toHaveLength(1);
});
