/*
 * Opens the test chat from the settings screen and checks its history, sending and reset against
 * the test server. History is seeded under the admin user's key before the opening that should
 * show it, since the chat reads it anew when opened. A sent message first appears as a local
 * bubble, and the reply then replaces the list with the server's messages. Delays hold a request
 * open so that the state in between can be checked, and faults show what stays on screen after a
 * failure.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, testServer } from '../../support/app';

jest.setTimeout(30_000);

const HISTORY = '/api/mobile/rpc/simulatorHistory';
const SEND = '/api/mobile/rpc/simulatorSend';
const EMPTY_TEXT =
  'Converse como se fosse um cliente. A IA usa sua agenda real — agendamentos de teste aparecem na Agenda como “Simulador”.';

const composer = () => screen.getByPlaceholderText('Escreva como um cliente…');
const sendButton = () => screen.getByRole('button', { name: 'Enviar' });

/**
 * Waits for the chat's subtitle only, not for the history, so tests that depend on the history
 * wait for its content themselves. The name must be the one on the button, with "Sofia" being what
 * the server's record holds.
 */
async function openChat(name = 'Sofia') {
  await renderApp('/agente', { role: 'admin' });
  fireEvent.press(await screen.findByText(`Testar a ${name}`));
  await screen.findByText('simulador — nada é enviado no WhatsApp');
}

/**
 * Replaces the admin's whole list and numbers the ids h0, h1 and so on, which keeps them distinct
 * within one seed.
 */
function seedHistory(messages: { direction: string; author: string; body: string }[]) {
  testServer().state.simulator['u-admin'] = messages.map((m, i) => ({ id: `h${i}`, ...m }));
}

describe('opening', () => {
  it('reads the history on every opening; an empty one shows the card and the four suggestions', async () => {
    await openChat();
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    for (const s of [
      'Oi, quanto custa?',
      'Quero marcar um horário pra semana que vem',
      'Quais as formas de pagamento?',
      'Preciso remarcar meu horário',
    ])
      expect(screen.getByText(s)).toBeTruthy();
    expect(testServer().callsTo(HISTORY)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // Seeded while the chat is closed, so this text can appear only if reopening reads the history
    // again instead of showing the earlier, empty one.
    seedHistory([{ direction: 'saida', author: 'ia', body: 'Olá de novo' }]);
    fireEvent.press(screen.getByText('Testar a Sofia'));
    expect(await screen.findByText('Olá de novo')).toBeTruthy();
    expect(testServer().callsTo(HISTORY)).toHaveLength(2);
    expect(screen.queryByText('Oi, quanto custa?')).toBeNull();
  });

  it('labels the business side by author and the tester without a label', async () => {
    seedHistory([
      { direction: 'entrada', author: 'contato', body: 'Oi' },
      { direction: 'saida', author: 'ia', body: '*Olá*! Tudo bem?' },
      { direction: 'saida', author: 'automacao', body: 'Lembrete automático' },
      { direction: 'saida', author: 'sistema', body: 'Aviso do sistema' },
    ]);
    await openChat();
    // The stored text is "*Olá*! Tudo bem?", so finding it without asterisks shows that the bold
    // marks were interpreted rather than printed.
    await screen.findByText('Olá! Tudo bem?');
    // Text matches as a whole, so "Testar a Sofia" does not count here and the single hit is the
    // label on the "ia" bubble. "Automação" comes twice because "automacao" and "sistema" share
    // that label.
    expect(screen.getAllByText('Sofia')).toHaveLength(1);
    expect(screen.getAllByText('Automação')).toHaveLength(2);
  });

  it('a blank persona name reads "IA" in the header and on the attendant\'s bubbles', async () => {
    seedHistory([{ direction: 'saida', author: 'ia', body: 'Oi!' }]);
    await renderApp('/agente', { role: 'admin' });
    // The blank name is typed but not saved, so the chat has to take its name from the form's
    // working copy.
    fireEvent.changeText(await screen.findByLabelText('Nome da assistente'), '   ');
    fireEvent.press(screen.getByText('Testar a IA'));
    await screen.findByText('Oi!');
    expect(screen.getAllByText('Testar a IA').length).toBeGreaterThan(0);
    expect(screen.getByText('IA')).toBeTruthy();
  });

  it('a failed history read shows the strip and leaves the chat usable', async () => {
    testServer().fault({ path: HISTORY, status: 500, body: { error: 'Simulador indisponível' } });
    await openChat();
    expect(await screen.findByText('Simulador indisponível')).toBeTruthy();
    // The failure is shown beside the empty card and does not take its place, so a conversation
    // can still be started.
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });
});

describe('sending', () => {
  it("shows the tester's bubble and the typing state, then the reply's messages replace the list", async () => {
    await openChat();
    await screen.findByText(EMPTY_TEXT);
    // Holds the reply back for 200 ms. The checks right after the press do not wait, so the
    // bubble, the typing state and the emptied composer must be there before the server answers.
    testServer().fault({ path: SEND, delayMs: 200 });
    fireEvent.changeText(composer(), '  Oi, tudo bem?  ');
    fireEvent.press(sendButton());

    expect(screen.getByText('Oi, tudo bem?')).toBeTruthy();
    expect(screen.getByText('digitando…')).toBeTruthy();
    expect(composer().props.value).toBe('');
    expect(sendButton()).toBeDisabled();

    await screen.findByText('Oi! Aqui é a Sofia, da Clínica Sorriso. Como posso te ajudar? 😊');
    // The server's list contains the tester's message as well; adding it to the local bubble
    // instead of replacing the list would give two.
    expect(screen.getAllByText('Oi, tudo bem?')).toHaveLength(1);
    expect(screen.getByText('simulador — nada é enviado no WhatsApp')).toBeTruthy();
    expect(testServer().callsTo(SEND)[0].body).toEqual({ args: ['Oi, tudo bem?'] });
  });

  it('a suggestion sends its own text and clears what was typed', async () => {
    await openChat();
    fireEvent.changeText(composer(), 'rascunho');
    // The draft "rascunho" is neither sent along with the suggestion nor left behind in the
    // composer.
    fireEvent.press(await screen.findByText('Quais as formas de pagamento?'));
    await screen.findByText('Pagamento: Pix, cartão em até 6x sem juros e dinheiro.');
    expect(composer().props.value).toBe('');
    expect(testServer().callsTo(SEND)[0].body).toEqual({ args: ['Quais as formas de pagamento?'] });
  });

  it('blanks only: the button is disabled and nothing is sent', async () => {
    await openChat();
    fireEvent.changeText(composer(), '   ');
    expect(sendButton()).toBeDisabled();
    // Pressing despite the disabled state checks that blanks cannot get through, and not merely
    // that the button looks inactive.
    fireEvent.press(sendButton());
    expect(testServer().callsTo(SEND)).toHaveLength(0);
  });

  it("a failed send keeps the tester's bubble, shows the strip and does not refill the composer", async () => {
    await openChat();
    // The connection is dropped, so no server text exists and the message shown is the app's own.
    testServer().fault({ path: SEND, kind: 'drop' });
    fireEvent.changeText(composer(), 'Alô?');
    fireEvent.press(sendButton());
    await screen.findByText('Sem conexão com a Quorvel. Confira a internet e tente de novo.');
    expect(screen.getByText('Alô?')).toBeTruthy();
    expect(composer().props.value).toBe('');
  });

  it('closing while an answer is awaited and reopening shows the spinner until the history arrives', async () => {
    await openChat();
    await screen.findByText(EMPTY_TEXT);
    // The reply is due after 300 ms and the reopened chat's history after 600 ms, so the checks
    // right after reopening run while both are still awaited.
    testServer().fault([
      { path: SEND, delayMs: 300 },
      { path: HISTORY, delayMs: 600 },
    ]);
    fireEvent.changeText(composer(), 'Oi');
    fireEvent.press(sendButton());
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.press(screen.getByText('Testar a Sofia'));
    // The spinner stands in place of the list: neither the tester's bubble nor the empty card.
    expect(screen.getByText('digitando…')).toBeTruthy();
    expect(screen.queryByText('Oi')).toBeNull();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    await waitFor(
      () => expect(screen.getByText('Oi! Aqui é a Sofia, da Clínica Sorriso. Como posso te ajudar? 😊')).toBeTruthy(),
      {
        timeout: 3000,
      },
    );
  });
});

describe('reset', () => {
  it('empties the list and brings back the card and suggestions; a failure keeps the list', async () => {
    seedHistory([{ direction: 'saida', author: 'ia', body: 'Conversa antiga' }]);
    await openChat();
    await screen.findByText('Conversa antiga');

    // Status 200 with ok: false and no error text, which makes the screen fall back to its general
    // message. The fault is used up by this press, so the second one succeeds.
    testServer().fault({ path: '/api/mobile/rpc/simulatorReset', status: 200, body: { result: { ok: false } } });
    fireEvent.press(screen.getByRole('button', { name: 'Recomeçar conversa' }));
    await screen.findByText('Não foi possível concluir');
    expect(screen.getByText('Conversa antiga')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Recomeçar conversa' }));
    });
    await screen.findByText(EMPTY_TEXT);
    expect(screen.queryByText('Não foi possível concluir')).toBeNull();
    expect(screen.getByText('Oi, quanto custa?')).toBeTruthy();
    // The server's entry is removed altogether, not left as an empty list, so the card above
    // reflects a real reset.
    expect(testServer().state.simulator['u-admin']).toBeUndefined();
  });
});
