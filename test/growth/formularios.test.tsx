/*
 * Drives the forms screen against a test server: cards with their link actions, the answers below
 * them, and the states around a read. Tests that need other data change the server's state before
 * rendering, so the first read already carries it. Clipboard, share and link opening are replaced,
 * so the checks look at what would have been handed to the device. The answers section is followed
 * through the names on screen, collected in display order.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, Share } from 'react-native';

import { renderApp, testServer } from '../support/app';
import { spyOnOpenURL } from '../support/spyOnOpenURL';

// Jest lifts this call above the imports, so the screen gets the replacement as well. It returns
// undefined until a test gives it a result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

// Two waits of up to ten seconds each in the last test would not fit in Jest's default five.
jest.setTimeout(30_000);

let openURL: jest.SpyInstance;
// Put in place anew for each test, because the restore after every test removes it.
beforeEach(() => {
  openURL = spyOnOpenURL();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches whole names only and returns them in the order shown, so one comparison covers both
 * filtering and order.
 */
const names = () =>
  screen.queryAllByText(/^(Roberto Almeida|Gabriel Souza Pinto|Aline Carvalho)$/).map((el) => el.props.children);

describe('forms', () => {
  it('words the counts by number, dims a paused form and still runs its actions', async () => {
    const copy = Clipboard.setStringAsync as jest.Mock;
    copy.mockResolvedValue(true);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderApp('/formularios', { role: 'admin' });
    await screen.findAllByText('Diagnóstico do sorriso');
    // Each wording must appear exactly once. One takes the singular, while zero takes the plural
    // like the larger counts.
    expect(
      ['2 respostas', '1 resposta', '0 respostas', '3 perguntas', '1 pergunta', '4 perguntas'].map(
        (t) => screen.queryAllByText(t).length,
      ),
    ).toEqual([1, 1, 1, 1, 1, 1]);
    expect(screen.getByText('Pausado')).toBeTruthy();
    expect(
      screen.getByText('Para criar ou editar perguntas, use o painel em quorvel.test → Formulários e links.'),
    ).toBeTruthy();

    const paused = 'https://quorvel.app/f/pre-avaliacao-ortodontia';
    // Index 2 is the third form, the paused one; copying, sharing and opening must all give its
    // public address.
    fireEvent.press(screen.getAllByLabelText('Copiar link')[2]);
    expect(await screen.findByText('Link copiado')).toBeTruthy();
    expect(copy).toHaveBeenCalledWith(paused);
    fireEvent.press(screen.getAllByLabelText('Compartilhar')[2]);
    expect(share).toHaveBeenCalledWith({ message: `Pré-avaliação de ortodontia: ${paused}` });
    fireEvent.press(screen.getAllByLabelText('Abrir')[2]);
    expect(openURL).toHaveBeenCalledWith(paused);
  });

  it('opens only web addresses from the server', async () => {
    // Links are built from the address the server sends, so a scheme other than the web's can
    // reach the button. The press must then open nothing at all.
    testServer().state.siteUrl = 'javascript:alert(1)//';
    await renderApp('/formularios', { role: 'admin' });
    fireEvent.press((await screen.findAllByLabelText('Abrir'))[0]);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  it('filters by form, keeps a chosen chip chosen, and shows no card for a form without answers', async () => {
    await renderApp('/formularios', { role: 'admin' });
    await screen.findByText('Roberto Almeida');
    expect(names()).toEqual(['Roberto Almeida', 'Gabriel Souza Pinto', 'Aline Carvalho']);
    const chips = within(screen.getByTestId('formularios-list'));
    // The title appears more than once in the list; the second match is the filter chip.
    fireEvent.press(chips.getAllByText('Orçamento de implante')[1]);
    expect(names()).toEqual(['Gabriel Souza Pinto']);
    fireEvent.press(chips.getAllByText('Orçamento de implante')[1]);
    expect(names()).toEqual(['Gabriel Souza Pinto']);
    fireEvent.press(chips.getAllByText('Pré-avaliação de ortodontia')[1]);
    expect(names()).toEqual([]);
    // The heading stays although no name is left, so the chips remain within reach.
    expect(screen.getByText('Respostas')).toBeTruthy();
    fireEvent.press(screen.getByText('Todos'));
    expect(names()).toHaveLength(3);
  });

  it('expands one answer at a time; an empty one says so; "Abrir conversa" only with a conversation, and it opens it', async () => {
    const { getPathname } = await renderApp('/formularios', { role: 'admin' });
    fireEvent.press(await screen.findByText('Aline Carvalho'));
    expect(screen.getByText('Só nome e WhatsApp.')).toBeTruthy();
    expect(screen.queryByText('Abrir conversa')).toBeNull();
    fireEvent.press(screen.getByText('Roberto Almeida'));
    // Opening Roberto's answer must have closed Aline's.
    expect(screen.queryByText('Só nome e WhatsApp.')).toBeNull();
    expect(screen.getByText('O que mais incomoda no seu sorriso?')).toBeTruthy();
    expect(screen.getByText('Dentes tortos na frente')).toBeTruthy();
    fireEvent.press(screen.getByText('Abrir conversa'));
    await waitFor(() => expect(getPathname()).toBe('/conversa/cv4'));
  });

  // No row shows the chips: the first has a single form, the second none, and the third has no
  // answers to filter. Answers do not depend on their form still existing, so all three remain
  // when only one form or none is kept.
  it.each([
    {
      name: 'one form: no chips, every answer',
      keep: ['fm1'],
      answers: true,
      chips: false,
      empty: false,
      section: true,
    },
    {
      name: 'answers without forms: the empty card above them',
      keep: [],
      answers: true,
      chips: false,
      empty: true,
      section: true,
    },
    {
      name: 'forms without answers: no section',
      keep: ['fm1', 'fm2'],
      answers: false,
      chips: false,
      empty: false,
      section: false,
    },
  ])('$name', async ({ keep, answers, chips, empty, section }) => {
    const { state } = testServer();
    state.webForms = state.webForms.filter((f) => keep.includes(f.id));
    if (!answers) state.formAnswers = [];
    await renderApp('/formularios', { role: 'admin' });
    // The read and then a text of the loaded screen are awaited first; otherwise the absences
    // checked below would also hold on a screen that is still loading.
    await waitFor(() => expect(testServer().callsTo('/api/mobile/data/formularios').length).toBeGreaterThan(0));
    await screen.findByText(
      empty
        ? 'Nenhum formulário ainda'
        : 'Para criar ou editar perguntas, use o painel em quorvel.test → Formulários e links.',
    );
    expect({
      chips: screen.queryByText('Todos') !== null,
      section: screen.queryByText('Respostas') !== null,
      answers: names().length,
    }).toEqual({ chips, section, answers: answers ? 3 : 0 });
  });
});

describe('a failed read', () => {
  it('replaces the list, also one already shown, and both states pull to read again', async () => {
    const server = testServer();
    // The fault covers three requests, and the long timeouts below leave time for repeated reads
    // before the error shows. It must be used up by the time the following pull or retry brings
    // the list back.
    const failRead = () =>
      server.fault({ path: '/api/mobile/data/formularios', status: 503, body: { error: 'Fora do ar.' }, count: 3 });
    // Calls the handler directly in place of the gesture. The lookup throws unless exactly one
    // refresh control is mounted, so using it while the error shows also proves that state can be
    // pulled.
    const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    failRead();
    await renderApp('/formularios', { role: 'admin' });
    expect(await screen.findByText('Fora do ar.', {}, { timeout: 10_000 })).toBeTruthy();
    await pull();
    await screen.findByText('Roberto Almeida');

    // This time the list is already on screen, and a failed read must take it away instead of
    // leaving old answers under the error.
    failRead();
    await pull();
    expect(await screen.findByText('Fora do ar.', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('Roberto Almeida')).toBeNull();
    fireEvent.press(screen.getByText('Tentar de novo'));
    await screen.findByText('Roberto Almeida');
  });
});
