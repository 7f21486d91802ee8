// Every action button pressed twice in the same tick sends one request.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import type { Role } from '@/core/contract';

import { renderApp, testServer } from '../support/app';

jest.setTimeout(30_000);

const sent = (action: string) => testServer().callsTo(`/api/mobile/rpc/${action}`);

let alerts: { title: string; buttons: AlertButton[] }[];
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
});
afterEach(() => jest.restoreAllMocks());

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const byText = (text: string) => () => screen.getAllByText(text).at(-1)!;
const byRole = (name: string) => () => screen.getAllByRole('button', { name }).at(-1)!;

/** Two presses before the screen draws again: what a busy phone delivers. */
async function pressTwice(find: () => Parameters<typeof fireEvent.press>[0]) {
  const target = find();
  await act(async () => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

/** The confirm button of the last alert, pressed twice in the same tick. */
async function confirmTwice(label: string) {
  await waitFor(() => expect(alerts.length).toBeGreaterThan(0));
  const button = alerts.at(-1)!.buttons.find((b) => b.text === label)!;
  await act(async () => {
    button.onPress!();
    button.onPress!();
  });
}

type Case = {
  action: string;
  url: string;
  role?: Role;
  /** Gets the screen to the button. */
  ready: () => Promise<unknown>;
  press: () => Parameters<typeof fireEvent.press>[0];
  /** The alert's confirm button, when the press asks first. */
  confirm?: string;
};

const cases: Case[] = [
  {
    action: 'saveService',
    url: '/servico/novo',
    role: 'admin',
    ready: async () => type((await screen.findByLabelText('Nome')) && 'Nome', 'Corte'),
    press: byText('Salvar serviço'),
  },
  {
    action: 'deleteService',
    url: '/servico/sv3',
    role: 'admin',
    ready: () => screen.findByText('Salvar serviço'),
    press: byText('Excluir'),
    confirm: 'Excluir',
  },
  {
    action: 'saveProfessional',
    url: '/profissional/novo',
    role: 'admin',
    ready: async () => type((await screen.findByLabelText('Nome')) && 'Nome', 'Carla Mendes'),
    press: byText('Salvar profissional'),
  },
  {
    action: 'saveCategory',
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
    action: 'createCampaign',
    url: '/campanhas',
    role: 'admin',
    ready: async () => {
      fireEvent.press(await screen.findByText('Nova campanha'));
      type('Nome', 'Revisão');
      fireEvent.press(screen.getByText('Agendar'));
    },
    press: byText('Agendar campanha'),
  },
  {
    action: 'saveStages',
    url: '/funil',
    role: 'admin',
    ready: async () => {
      fireEvent.press(await screen.findByLabelText('Editar etapas'));
      await screen.findByText('Etapas do funil');
    },
    press: byText('Salvar etapas'),
  },
  {
    action: 'createMember',
    url: '/equipe',
    ready: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Cadastrar funcionário' }));
      type('Nome', 'Joana Lima');
      type('E-mail', 'joana@gmail.com');
    },
    press: byRole('Cadastrar'),
  },
  {
    action: 'inviteMember',
    url: '/equipe',
    ready: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Convidar por e-mail' }));
      type('E-mail', 'joana@gmail.com');
    },
    press: byRole('Enviar convite'),
  },
  {
    action: 'saveAgent',
    url: '/agente',
    role: 'admin',
    ready: async () => type((await screen.findByLabelText('Nome da assistente')) && 'Nome da assistente', 'Lia'),
    press: byRole('Salvar alterações'),
  },
  {
    action: 'saveContact',
    url: '/contato/novo',
    ready: async () => {
      type((await screen.findByLabelText('Nome')) && 'Nome', 'Joana Prado');
      type('WhatsApp', '11912345678');
    },
    press: byRole('Cadastrar contato'),
  },
  {
    action: 'deleteContact',
    url: '/contato/ct1',
    ready: () => screen.findByText('Excluir contato'),
    press: byText('Excluir contato'),
    confirm: 'Excluir',
  },
  {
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
    action: 'setAppointmentStatus',
    url: '/agendamento/ag2',
    ready: () => screen.findByText('Aline Carvalho'),
    press: byRole('Faltou'),
  },
];

describe('one press, one request', () => {
  it.each(cases)('$action', async ({ action, url, role = 'owner', ready, press, confirm }) => {
    await renderApp(url, { role });
    await ready();
    await pressTwice(press);
    if (confirm) await confirmTwice(confirm);
    await waitFor(() => expect(sent(action).length).toBeGreaterThan(0));
    // Let anything further reach the stand-in.
    await act(async () => {
      for (let i = 0; i < 100; i += 1) await Promise.resolve();
    });
    expect(sent(action)).toHaveLength(1);
  });
});

describe('what may overlap still does', () => {
  it('a second message in the thread goes while the first is on its way', async () => {
    await renderApp('/conversa/cv3');
    await screen.findByText('Tenho convênio Amil');
    testServer().fault({ path: '/api/mobile/rpc/sendHumanMessage', delayMs: 300, count: 2 });
    const composer = () => screen.getByLabelText('Escreva uma mensagem');
    fireEvent.changeText(composer(), 'Primeira');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    fireEvent.changeText(composer(), 'Segunda');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(sent('sendHumanMessage')).toHaveLength(2));
    expect(sent('sendHumanMessage').map((c) => (c.body as { args: unknown[] }).args[1])).toEqual(['Primeira', 'Segunda']);
    expect(await screen.findByText('Segunda', {}, { timeout: 3000 })).toBeTruthy();
  });
});
