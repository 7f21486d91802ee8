/*
 * Renders the app on its menu route and checks which entries each role gets, what a press on them
 * opens, how the booking link is copied and how signing out works. Server state is set before
 * renderApp, because the menu depends on what the server answers. Effects outside the app are
 * replaced so that tests can watch and steer them: the clipboard for the whole file, link opening
 * before each test, and the alert and session hook only in the sign-out tests, where the test
 * presses the alert's buttons itself.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Alert, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as session from '@/core/session';
import type { BusinessMode } from '@/devserver/types';

import { renderApp, setOrg, testServer, type Role } from '../support/app';
import { spyOnOpenURL } from '../support/spyOnOpenURL';

// Jest lifts this call above the imports, so the screen and this test share the same mock. Other
// functions of the module do not exist here.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

jest.setTimeout(30_000);

const BOOKING_URL = 'https://quorvel.app/agendar/clinica-sorriso';
const SECTIONS = ['Atendimento', 'Configurar', 'Link de agendamento', 'Conta'];
/**
 * A closed list: entriesBySection skips a text that is not in it, so a new menu entry has to be
 * added here to be noticed.
 */
const TITLES = [
  'Funil',
  'Ligações',
  'Lista de espera',
  'Equipe',
  'Agente de IA',
  'Serviços e profissionais',
  'Página de agendamento',
  'Ofertas',
  'Formulários',
  'Relatórios',
  'Automações',
  'Campanhas',
  'WhatsApp e integrações',
  'Dados da empresa',
  'Abrir minha página',
  'Copiar link',
  'Sair',
  'Excluir minha conta',
  'Política de privacidade',
];

/**
 * Children may be one string or a list of pieces, as with interpolated values; concat accepts both
 * and join makes one text.
 */
function textOf(el: ReactTestInstance): string {
  return ([] as unknown[]).concat(el.props.children).join('');
}

/** Entry titles under each section title, in the order drawn. */
function entriesBySection(): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  let current: string | undefined;
  // The pattern matches any non-empty text. Results come in tree order, which lets a title be
  // assigned to the last section seen before it.
  for (const el of screen.queryAllByText(/./)) {
    const text = textOf(el);
    // Sets current and opens an empty list in one step, so a section drawn without entries still
    // shows up as []. Titles met before the first section are ignored.
    if (SECTIONS.includes(text)) out[(current = text)] = [];
    else if (current && TITLES.includes(text)) out[current].push(text);
  }
  return out;
}

let openURL: jest.SpyInstance;
const copy = Clipboard.setStringAsync as jest.Mock;

beforeEach(() => {
  openURL = spyOnOpenURL();
  // Clears the calls and any refusal or held promise left by the previous test, then makes copying
  // succeed by default.
  copy.mockReset().mockResolvedValue(true);
});

afterEach(() => {
  // Restores the spies, among them the alert and the session hook of the sign-out tests.
  jest.restoreAllMocks();
});

describe('entries by role and switches', () => {
  // The lists are in drawing order. The agenda switch adds the waiting list, the services, the
  // booking page entry and the link section; the offers switch adds Ofertas. Only the owner gets
  // 'Excluir minha conta'.
  const CLERK = ['Funil', 'Ligações', 'Equipe'];
  const CLERK_AGENDA = ['Funil', 'Ligações', 'Lista de espera', 'Equipe'];
  const CONFIG_END = [
    'Formulários',
    'Relatórios',
    'Automações',
    'Campanhas',
    'WhatsApp e integrações',
    'Dados da empresa',
  ];
  const CONFIG_BOTH = ['Agente de IA', 'Serviços e profissionais', 'Página de agendamento', 'Ofertas', ...CONFIG_END];
  const CONFIG_AGENDA = ['Agente de IA', 'Serviços e profissionais', 'Página de agendamento', ...CONFIG_END];
  const CONFIG_OFERTAS = ['Agente de IA', 'Ofertas', ...CONFIG_END];
  const CONFIG_NEITHER = ['Agente de IA', ...CONFIG_END];
  const LINK = ['Abrir minha página', 'Copiar link'];
  const ACCOUNT = ['Sair', 'Política de privacidade'];
  const CONTA_OWNER = ['Sair', 'Excluir minha conta', 'Política de privacidade'];

  type Switches = BusinessMode | 'neither';
  type Expected = Record<string, string[]>;
  it.each<[Role, Switches, Expected]>([
    ['atendente', 'hibrido', { Atendimento: CLERK_AGENDA, 'Link de agendamento': LINK, Conta: ACCOUNT }],
    ['atendente', 'agendamento', { Atendimento: CLERK_AGENDA, 'Link de agendamento': LINK, Conta: ACCOUNT }],
    ['atendente', 'vendas', { Atendimento: CLERK, Conta: ACCOUNT }],
    [
      'admin',
      'hibrido',
      { Atendimento: CLERK_AGENDA, Configurar: CONFIG_BOTH, 'Link de agendamento': LINK, Conta: ACCOUNT },
    ],
    [
      'admin',
      'agendamento',
      { Atendimento: CLERK_AGENDA, Configurar: CONFIG_AGENDA, 'Link de agendamento': LINK, Conta: ACCOUNT },
    ],
    ['admin', 'vendas', { Atendimento: CLERK, Configurar: CONFIG_OFERTAS, Conta: ACCOUNT }],
    [
      'owner',
      'hibrido',
      { Atendimento: CLERK_AGENDA, Configurar: CONFIG_BOTH, 'Link de agendamento': LINK, Conta: CONTA_OWNER },
    ],
    [
      'owner',
      'agendamento',
      { Atendimento: CLERK_AGENDA, Configurar: CONFIG_AGENDA, 'Link de agendamento': LINK, Conta: CONTA_OWNER },
    ],
    ['owner', 'vendas', { Atendimento: CLERK, Configurar: CONFIG_OFERTAS, Conta: CONTA_OWNER }],
    ['owner', 'neither', { Atendimento: CLERK, Configurar: CONFIG_NEITHER, Conta: CONTA_OWNER }],
  ])('%s, %s', async (role, switches, expected) => {
    // 'neither' is not a mode, so both switches are turned off directly.
    if (switches === 'neither') {
      setOrg({ agenda: false, ofertas: false });
    } else {
      testServer().state.org.mode = switches;
    }
    await renderApp('/mais', { role });
    await screen.findByText('Funil');
    // Compares the order inside each list, and a section that should be hidden must be missing as
    // a key. The order of the sections among themselves is not compared.
    expect(entriesBySection()).toEqual(expected);
  });
});

describe('profile row and team entry by role', () => {
  it.each<{ role: Role; name: string; email: string; label: string; team: string }>([
    {
      role: 'owner',
      name: 'Dra. Helena Prado',
      email: 'dona@clinicasorriso.com.br',
      label: 'Proprietário',
      team: 'Cadastre funcionários e defina o que cada um pode fazer',
    },
    {
      role: 'admin',
      name: 'Rafael Moreira',
      email: 'gerente@clinicasorriso.com.br',
      label: 'Administrador',
      team: 'Quem tem acesso',
    },
    {
      role: 'atendente',
      name: 'Bianca Alves',
      email: 'recepcao@clinicasorriso.com.br',
      label: 'Atendente',
      team: 'Quem tem acesso',
    },
  ])('$role', async ({ role, name, email, label, team }) => {
    await renderApp('/mais', { role });
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByText(`${email}\nClínica Sorriso`)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(team)).toBeTruthy();
  });
});

describe('entries that open screens', () => {
  // Relatórios is not listed, as it opens a web page and is tested further down. The owner is used
  // because that role sees all of these entries.
  it.each([
    ['Funil', '/funil'],
    ['Ligações', '/ligacoes'],
    ['Lista de espera', '/espera'],
    ['Equipe', '/equipe'],
    ['Agente de IA', '/agente'],
    ['Serviços e profissionais', '/servicos'],
    ['Página de agendamento', '/pagina'],
    ['Ofertas', '/ofertas'],
    ['Formulários', '/formularios'],
    ['Automações', '/automacoes'],
    ['Campanhas', '/campanhas'],
    ['WhatsApp e integrações', '/whatsapp'],
    ['Dados da empresa', '/empresa'],
  ])('%s opens %s', async (title, path) => {
    const { getPathname } = await renderApp('/mais', { role: 'owner' });
    fireEvent.press(await screen.findByText(title));
    await waitFor(() => expect(getPathname()).toBe(path));
  });
});

describe('WhatsApp connection line', () => {
  // The number appears only with conectado and a known phone; conectando reads as disconnected
  // even though a phone is stored.
  it.each<[string, string | undefined, string]>([
    ['conectado', '5511932145566', 'Conectado · +5511932145566'],
    ['conectado', undefined, 'Conectado'],
    ['conectado', '', 'Conectado'],
    ['conectando', '5511932145566', 'WhatsApp desconectado'],
    ['desconectado', undefined, 'WhatsApp desconectado'],
  ])('%s with phone %p reads %s', async (status, phone, line) => {
    const { whatsapp } = testServer().state;
    whatsapp.status = status;
    if (phone === undefined) delete whatsapp.phone;
    else whatsapp.phone = phone;
    await renderApp('/mais', { role: 'admin' });
    expect(await screen.findByText(line)).toBeTruthy();
  });
});

describe('booking link', () => {
  it.each([
    ['https://quorvel.app', 'quorvel.app/agendar/clinica-sorriso'],
    ['http://demo.test', 'demo.test/agendar/clinica-sorriso'],
  ])('shows %s without its scheme, opens and copies it whole', async (site, shown) => {
    testServer().state.siteUrl = site;
    const whole = `${site}/agendar/clinica-sorriso`;
    // Filled in when the clipboard mock is called; the ! tells the compiler that this happens
    // before settle is used.
    let settle!: (ok: boolean) => void;
    // Keeps the copy pending, so the test can check that no confirmation appears between the press
    // and the clipboard's answer.
    copy.mockImplementation(() => new Promise<boolean>((resolve) => (settle = resolve)));
    await renderApp('/mais', { role: 'atendente' });

    expect(await screen.findByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Abrir minha página'));
    expect(openURL).toHaveBeenCalledWith(whole);

    fireEvent.press(screen.getByText('Copiar link'));
    expect(copy).toHaveBeenCalledWith(whole);
    expect(screen.queryByText('Link copiado')).toBeNull();
    await act(async () => settle(true));
    expect(await screen.findByText('Link copiado')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['fails', () => copy.mockRejectedValue(new Error('no clipboard'))],
    ['answers false', () => copy.mockResolvedValue(false)],
  ])('a copy the clipboard refuses (%s) ends silently', async (_label, refuse) => {
    refuse();
    await renderApp('/mais', { role: 'owner' });
    fireEvent.press(await screen.findByText('Copiar link'));
    // Gives the refused promise time to be handled; without it the missing confirmation would
    // prove nothing.
    await act(async () => undefined);
    expect(copy).toHaveBeenCalledWith(BOOKING_URL);
    expect(screen.queryByText('Link copiado')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['not a web address', 'javascript:alert(1)'],
  ])('is left out when the address is %s', async (_label, url) => {
    setOrg({ bookingUrl: url ?? null });
    await renderApp('/mais', { role: 'owner' });
    await screen.findByText('Funil');
    // The waiting list shows that the agenda is on, so the link section is missing because of the
    // address alone.
    expect(screen.getByText('Lista de espera')).toBeTruthy();
    expect(screen.queryByText('Link de agendamento')).toBeNull();
    expect(screen.queryByText('Copiar link')).toBeNull();
  });
});

describe('web pages of the site', () => {
  // With or without a trailing slash, the opened address has one slash before the path. Deleting
  // the account leads to the settings page on the web. Null marks a site address that must open
  // nothing.
  it.each<[string, string, string | null]>([
    ['https://quorvel.app', 'Relatórios', 'https://quorvel.app/app/relatorios'],
    ['https://quorvel.app/', 'Relatórios', 'https://quorvel.app/app/relatorios'],
    ['https://quorvel.app/', 'Excluir minha conta', 'https://quorvel.app/app/configuracoes'],
    ['https://quorvel.app/', 'Política de privacidade', 'https://quorvel.app/privacidade'],
    ['javascript:alert(1)//', 'Política de privacidade', null],
    ['', 'Relatórios', null],
  ])('site %p: %s opens %p', async (site, title, opened) => {
    testServer().state.siteUrl = site;
    await renderApp('/mais', { role: 'owner' });
    fireEvent.press(await screen.findByText(title));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  // Counts the menu's calls to the session's sign-out, which still runs.
  const logouts = jest.fn();
  beforeEach(() => {
    logouts.mockClear();
    // Taken before the spy is installed; read later, it would be the mock, which would then call
    // itself without end.
    const real = session.useSession;
    jest.spyOn(session, 'useSession').mockImplementation(() => {
      // Still called on each render, so the hooks inside keep their order and the session works as
      // usual.
      const realSession = real();
      return {
        ...realSession,
        logout: () => {
          logouts();
          return realSession.logout();
        },
      };
    });
  });

  async function askToLeave() {
    // The stub draws nothing and only records its arguments, from which the buttons are read and
    // handed to the tests.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const rendered = await renderApp('/mais', { role: 'atendente' });
    // Registered for push on arrival, so a sign-out has a device token to remove.
    await waitFor(() => expect(testServer().callsTo('/api/mobile/push', 'POST')).toHaveLength(1));
    fireEvent.press(await screen.findByText('Sair'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Sair do aplicativo?');
    expect(message).toBe('Você deixa de receber notificações neste aparelho.');
    // The order matters: the tests below take Cancelar from index 0 and Sair from index 1.
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Sair', 'destructive'],
    ]);
    // On Android the dialog can then not be dismissed by a tap outside, so one of the two buttons
    // has to answer.
    expect(options).toEqual({ cancelable: false });
    return { ...rendered, buttons: buttons as AlertButton[] };
  }

  it('"Sair" signs out once', async () => {
    const { buttons, getPathname } = await askToLeave();
    // The handler's result is returned to act, which waits for it if it is a promise.
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(getPathname()).toBe('/login'));
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(testServer().callsTo('/api/mobile/push', 'DELETE')).toHaveLength(1);
    expect(await SecureStore.getItemAsync('quorvel.token')).toBeNull();
  });

  it('"Cancelar" leaves the user signed in on the menu', async () => {
    const { buttons, getPathname } = await askToLeave();
    await act(async () => buttons[0].onPress?.());
    expect(getPathname()).toBe('/mais');
    expect(logouts).not.toHaveBeenCalled();
    expect(screen.getByText('Funil')).toBeTruthy();
    expect(testServer().callsTo('/api/mobile/push', 'DELETE')).toHaveLength(0);
    expect(await SecureStore.getItemAsync('quorvel.token')).not.toBeNull();
  });
});
