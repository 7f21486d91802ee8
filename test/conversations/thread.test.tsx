/*
 * Runs the conversation screen inside the whole app against a test server, from opening a thread
 * to polling it. A test first shapes the server's state or sets a fault on a path, then opens the
 * thread, acts on it through labels and texts, moves the fake clock, and checks both what is drawn
 * and which calls reached the server. State must be changed before the thread is opened if the
 * first read is to carry it. Delays on the faults hold a call open, so that the moments between a
 * press, its answer and the following re-read can be seen.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { FlatList } from 'react-native';

import * as model from '@/conversations/message';

import { SLIDE_MS } from '@/ui/sheet';

import { advance, elapse, renderApp, testServer } from '../support/app';
import { sent } from '../support/sent';

// Jest's default limit is five seconds; rendering the app through its router gets more room here.
jest.setTimeout(30_000);

const TOOK_OVER = 'Você assumiu a conversa. A IA pausou aqui.';
/**
 * The hint belongs to a text not yet sent, while TOOK_OVER is the notice after the AI has been
 * paused.
 */
const HINT = 'Ao enviar, você assume a conversa e a IA pausa aqui.';

const server = testServer();
/**
 * Gives the server's own record, so a change made to it is what the next read answers with. The id
 * has to exist: the assertion does not check it.
 */
const conv = (id: string) => server.state.conversations.find((c) => c.id === id)!;
/**
 * Looked up anew at every use, so props.value is the current text and not that of an earlier
 * render.
 */
const composer = () => screen.getByLabelText('Escreva uma mensagem');
/**
 * Matches rows whose message id starts with tmp-, the prefix temporaryMessage gives. The query
 * form returns an empty list when there are none, which lets tests count down to zero.
 */
const tmpRows = () => screen.queryAllByTestId(/^balao-tmp-/);
/**
 * Counts the GET requests for one thread. The id is compared as it stands in the requested path,
 * so one with special characters must be given encoded.
 */
const threadReads = (id: string) => server.callsTo(`/api/app/conversations/${id}`, 'GET').length;

/**
 * Waiting for a text of the thread makes sure the first read has been answered and drawn before
 * the test goes on.
 */
async function openThread(id: string, firstText: string) {
  const app = await renderApp(`/conversa/${id}`);
  await screen.findByText(firstText);
  return app;
}

function typeText(text: string) {
  fireEvent.changeText(composer(), text);
}

// Polls, delays and slides run on timers, so the clock must be faked before the app is rendered;
// otherwise the steps of advance would not govern them.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  it('shows "Conversa não encontrada" after one request, and "Voltar" leaves', async () => {
    const app = await renderApp('/');
    // Pushed on top of the start screen, so that "Voltar" has somewhere to go back to.
    act(() => router.push('/conversa/sumiu'));
    await screen.findByText('Conversa não encontrada');
    expect(screen.getByText('Ela pode ter sido apagada junto com o contato.')).toBeTruthy();
    // A missing conversation is settled by a single answer, unlike the 503 further down, which is
    // read three times before the failure shows.
    expect(threadReads('sumiu')).toBe(1);

    // The polls go on, and the screen does not fall back to the spinner in between.
    await advance(5000);
    expect(threadReads('sumiu')).toBe(2);
    expect(screen.getByText('Conversa não encontrada')).toBeTruthy();

    fireEvent.press(screen.getByText('Voltar'));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('keeps an id with path characters in one encoded segment', async () => {
    // The encoded id is cv1%2F..%2Fx%3Fy. Left unencoded in the request, its slash would end the
    // segment after cv1 and the question mark would start a query, so another conversation could
    // be read.
    await renderApp(`/conversa/${encodeURIComponent('cv1/../x?y')}`);
    await screen.findByText('Conversa não encontrada');
    expect(threadReads('cv1%2F..%2Fx%3Fy')).toBe(1);
    expect(server.calls.some((c) => c.path === '/api/app/conversations/cv1')).toBe(false);
  });

  it('shows the failure with a retry, then the thread once a read succeeds', async () => {
    // Three faults use up the three reads made before the failure is shown. The press on "Tentar
    // de novo" makes a fourth, which finds the server answering again.
    server.fault({
      path: '/api/app/conversations/cv3',
      status: 503,
      body: { error: 'Servidor em manutenção' },
      count: 3,
    });
    await renderApp('/conversa/cv3');
    await elapse(3500);
    await screen.findByText('Servidor em manutenção');
    expect(threadReads('cv3')).toBe(3);
    fireEvent.press(screen.getByText('Tentar de novo'));
    await screen.findByText('Tenho convênio Amil');
  });

  it('keeps what it shows when a later read fails', async () => {
    await openThread('cv3', 'Tenho convênio Amil');
    // Set after the thread is on the screen, so the failures hit the polls and not the opening.
    // Messages already shown must win over the error view.
    server.fault({ path: '/api/app/conversations/cv3', status: 500, count: 3 });
    await advance(5000);
    await advance(5000);
    expect(screen.getByText('Tenho convênio Amil')).toBeTruthy();
    expect(screen.queryByText('Tentar de novo')).toBeNull();
  });

  it('titles a contact without a name by the formatted phone', async () => {
    const contact = server.state.contacts.find((x) => x.id === 'ct3')!;
    // A name of blanks counts as no name. Changed before opening, because the title is drawn from
    // what the server answers.
    contact.name = '   ';
    await openThread('cv3', 'Tenho convênio Amil');
    expect(screen.getByLabelText('Abrir ficha de (11) 96543-2109')).toBeTruthy();
  });
});

describe('banner and state line', () => {
  // Two things are decided apart. The button follows the AI switch: on with a hand-over gives
  // "Assumir", off gives "Devolver para a IA". The state line puts the hand-over first, then the
  // resolved status, then who is answering. A missing reason is replaced by a general sentence,
  // and with the AI on and no hand-over there is no banner.
  it.each([
    {
      name: 'hand-over with the AI on',
      patch: { aiEnabled: true, needsHuman: true, handoffReason: 'Quer parcelar em 10x' },
      texts: ['A IA pediu ajuda', 'Quer parcelar em 10x'],
      button: 'Assumir',
      stateLine: 'Precisa de você',
    },
    {
      name: 'hand-over without a reason, AI off',
      patch: { aiEnabled: false, needsHuman: true, handoffReason: undefined },
      texts: ['A IA pediu ajuda', 'O contato quer falar com uma pessoa.'],
      button: 'Devolver para a IA',
      stateLine: 'Precisa de você',
    },
    {
      name: 'resolved with the AI off',
      patch: { aiEnabled: false, needsHuman: false, status: 'resolvida', handoffReason: undefined },
      texts: ['A IA está pausada aqui. Você está atendendo.'],
      button: 'Devolver para a IA',
      stateLine: 'Resolvida',
    },
    {
      name: 'team answering',
      patch: { aiEnabled: false, needsHuman: false, handoffReason: undefined },
      texts: ['A IA está pausada aqui. Você está atendendo.'],
      button: 'Devolver para a IA',
      stateLine: 'Equipe atendendo',
    },
    {
      name: 'AI answering',
      patch: { aiEnabled: true, needsHuman: false, handoffReason: undefined },
      texts: [],
      button: null,
      stateLine: 'IA atendendo',
    },
  ])('$name', async ({ patch, texts, button, stateLine }) => {
    // The patch goes into the server's record before the first read, so the screen starts in the
    // state under test.
    Object.assign(conv('cv1'), patch);
    await openThread('cv1', 'Se der em 10x eu fecho hoje');
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    if (!texts.length) {
      expect(screen.queryByText('A IA pediu ajuda')).toBeNull();
      expect(screen.queryByText('A IA está pausada aqui. Você está atendendo.')).toBeNull();
    }
    // Both names are checked in every case: the expected one must be there once and the other not
    // at all. With button null, neither may appear.
    for (const b of ['Assumir', 'Devolver para a IA']) {
      expect(screen.queryAllByRole('button', { name: b })).toHaveLength(b === button ? 1 : 0);
    }
    // Searched inside the contact's header, since a text elsewhere on the screen must not satisfy
    // the check.
    expect(within(screen.getByLabelText('Abrir ficha de Ana Beatriz Souza')).getByText(stateLine)).toBeTruthy();
  });

  it('"Assumir" pauses the AI, announces it, and the banner follows the re-read', async () => {
    // The delay keeps the call open for 500 ms, long enough to see the button disabled in between.
    server.fault({ path: '/api/mobile/rpc/setConversationAI', delayMs: 500 });
    await openThread('cv1', 'Se der em 10x eu fecho hoje');
    fireEvent.press(screen.getByRole('button', { name: 'Assumir' }));
    expect(screen.getByRole('button', { name: 'Assumir' })).toBeDisabled();
    await advance(500);
    await screen.findByText('A IA está pausada aqui. Você está atendendo.');
    // The second argument is the new state of the AI, false for paused.
    expect(sent('setConversationAI')).toEqual([['cv1', false]]);
    expect(screen.getByText(TOOK_OVER)).toBeTruthy();
  });
});

describe('sending', () => {
  it.each([
    {
      name: 'with the AI on, the hint shows and the take-over is announced',
      id: 'cv3',
      first: 'Tenho convênio Amil',
      aiOn: true,
    },
    { name: 'with the AI off, neither shows', id: 'cv4', first: 'Sexta às 10h seria ótimo', aiOn: false },
  ])('$name', async ({ id, first, aiOn }) => {
    await openThread(id, first);
    // The send answers after 800 ms and the re-read takes 1500 ms more. That leaves a stretch in
    // which the message is sent but the thread does not contain it yet.
    server.fault({ path: '/api/mobile/rpc/sendHumanMessage', delayMs: 800 });
    // The thread's re-read after the send is slow too, so the row must outlive the send itself.
    server.fault({ path: `/api/app/conversations/${id}`, method: 'GET', delayMs: 1500 });
    // The blanks at both ends must be gone from the row as well as from the call.
    typeText('  Pode trazer a carteirinha  ');
    expect(screen.queryAllByText(HINT)).toHaveLength(aiOn ? 1 : 0);

    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    // The composer is emptied at the press, without waiting for the server, and the temporary row
    // takes over the text.
    expect(composer().props.value).toBe('');
    expect(tmpRows()).toHaveLength(1);
    expect(within(tmpRows()[0]).getByText('Pode trazer a carteirinha')).toBeTruthy();
    expect(within(tmpRows()[0]).getByLabelText('Enviando')).toBeTruthy();

    await elapse(1000);
    expect(sent('sendHumanMessage')).toEqual([[id, 'Pode trazer a carteirinha']]);
    expect(screen.queryAllByText(TOOK_OVER)).toHaveLength(aiOn ? 1 : 0);
    expect(tmpRows()).toHaveLength(1); // the send is done; the re-read is not

    // The re-read starts at about 800 ms and ends at about 2300 ms, within the 2500 ms reached
    // here. The server's message then stands in the thread and the temporary row has to go.
    await elapse(1500);
    expect(tmpRows()).toHaveLength(0);
    // Exactly one: none would mean the text vanished between the two rows, two that it is shown
    // twice.
    expect(screen.getAllByText('Pode trazer a carteirinha')).toHaveLength(1);
  });

  it('two quick sends leave no temporary row behind', async () => {
    await openThread('cv3', 'Tenho convênio Amil');
    // Both sends are held for 600 ms, so the second is pressed while the first is still open and
    // neither may be dropped.
    server.fault({ path: '/api/mobile/rpc/sendHumanMessage', delayMs: 600, count: 2 });
    typeText('Primeira');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    typeText('Segunda');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    // One row per send, although neither has been answered.
    expect(tmpRows()).toHaveLength(2);

    await elapse(1000);
    expect(tmpRows()).toHaveLength(0);
    expect(screen.getAllByText('Primeira')).toHaveLength(1);
    expect(screen.getAllByText('Segunda')).toHaveLength(1);
  });

  // The composer may have been used again by the time the send fails. The failed text is put back
  // in front, on a line of its own, so nothing typed is lost: 'Pode trazer a carteirinha' and
  // 'Outra coisa' are joined by a line break.
  it.each([
    ['an empty composer gets the text back', null, 'Pode trazer a carteirinha'],
    ['a new text typed meanwhile stays, after the failed one', 'Outra coisa', 'Pode trazer a carteirinha\nOutra coisa'],
  ])('a failed send: %s', async (_name, typedMeanwhile, expected) => {
    await openThread('cv3', 'Tenho convênio Amil');
    server.fault({
      path: '/api/mobile/rpc/sendHumanMessage',
      delayMs: 300,
      status: 500,
      body: { error: 'WhatsApp fora do ar' },
    });
    typeText('Pode trazer a carteirinha');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    if (typedMeanwhile) typeText(typedMeanwhile);
    // Taken after the press and compared 300 ms later, well before the next five-second poll, so
    // an extra read could come only from the failed send.
    const reads = threadReads('cv3');

    await advance(300);
    await screen.findByText('WhatsApp fora do ar');
    await waitFor(() => expect(tmpRows()).toHaveLength(0));
    expect(composer().props.value).toBe(expected);
    expect(threadReads('cv3')).toBe(reads);
    // The take-over is announced for a send that succeeded; here the AI was not paused.
    expect(screen.queryByText(TOOK_OVER)).toBeNull();
  });

  it('a composer of blanks cannot send', async () => {
    await openThread('cv3', 'Tenho convênio Amil');
    typeText('   ');
    const send = screen.getByRole('button', { name: 'Enviar' });
    expect(send).toBeDisabled();
    fireEvent.press(send);
    // Gives a call the chance to go out before its absence is checked.
    await advance(100);
    expect(sent('sendHumanMessage')).toHaveLength(0);
    expect(tmpRows()).toHaveLength(0);
    expect(screen.queryByText(HINT)).toBeNull();
  });
});

describe('read marker', () => {
  // Opening a thread sends the marker once. Incoming messages that arrive with the first read add
  // a second call, because without a cached answer the newest of them was not known at the start.
  it.each([
    { name: 'a thread with incoming messages, nothing cached', id: 'cv3', dropIncoming: false, calls: 2 },
    { name: 'a thread without incoming messages', id: 'cv6', dropIncoming: true, calls: 1 },
  ])('$name', async ({ id, dropIncoming, calls }) => {
    // Only this conversation's incoming messages are taken out; its outgoing ones stay, so the
    // thread is not empty for lack of them.
    if (dropIncoming) {
      server.state.messages = server.state.messages.filter(
        (m) => !(m.conversationId === id && m.direction === 'entrada'),
      );
    }
    await renderApp(`/conversa/${id}`);
    await waitFor(() => expect(threadReads(id)).toBe(1));
    await advance(100);
    expect(sent('markConversationRead')).toEqual(Array(calls).fill([id]));
  });

  it('runs again for a newer incoming message only, and once for a cached thread', async () => {
    const app = await openThread('cv3', 'Tenho convênio Amil');
    await waitFor(() => expect(sent('markConversationRead')).toHaveLength(2));

    // A newer incoming message, brought by the poll, is a reason to mark the thread again: from
    // two calls to three.
    server.incoming('cv3', 'Chego às 14h10');
    await advance(5000);
    await screen.findByText('Chego às 14h10');
    await waitFor(() => expect(sent('markConversationRead')).toHaveLength(3));

    // The team's own message changes the thread but is outgoing, so the marker must stay at three
    // calls.
    typeText('Perfeito');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(tmpRows()).toHaveLength(0));
    await advance(5000);
    // The reads so far are the opening, the poll with the new message, the re-read after the send
    // and one more poll. Waiting for the fourth makes sure the marker had its chance to run again.
    await waitFor(() => expect(threadReads('cv3')).toBeGreaterThanOrEqual(4));
    expect(sent('markConversationRead')).toHaveLength(3);

    // To the contact card and into the same thread again: the cached answer names the marker at once.
    fireEvent.press(screen.getByLabelText('Abrir ficha de Fernanda Oliveira'));
    await waitFor(() => expect(app.getPathname()).toBe('/contato/ct3'));
    act(() => router.push('/conversa/cv3'));
    await waitFor(() => expect(app.getPathname()).toBe('/conversa/cv3'));
    await screen.findByText('Chego às 14h10');
    await advance(100);
    // Three calls before and one for this opening. Without the cached thread it would have been
    // two, as on the first opening.
    expect(sent('markConversationRead')).toHaveLength(4);
  });

  it('ignores a failed marker', async () => {
    // Repeated so that both calls made by the opening fail. The marker is bookkeeping, so its
    // error must not reach the user.
    server.fault({
      path: '/api/mobile/rpc/markConversationRead',
      status: 500,
      body: { error: 'Erro interno' },
      count: 5,
    });
    await openThread('cv3', 'Tenho convênio Amil');
    await advance(100);
    expect(screen.queryByText('Erro interno')).toBeNull();
  });
});

describe('offer links', () => {
  // The button needs both a mode that sells, hibrido or vendas, and at least one offer; either
  // condition missing hides it.
  it.each([
    ['hibrido', true, true],
    ['vendas', true, true],
    ['agendamento', true, false],
    ['vendas', false, false],
  ])('mode %s with offers %s: link button %s', async (mode, withOffers, shown) => {
    server.state.org.mode = mode as typeof server.state.org.mode;
    if (!withOffers) server.state.offers = [];
    await openThread('cv1', 'Se der em 10x eu fecho hoje');
    expect(screen.queryAllByLabelText('Inserir o link de uma oferta')).toHaveLength(shown ? 1 : 0);
  });

  // Blanks at the end of the typed text are replaced by one line break before the link. An empty
  // composer gets no line break, so the message does not start with a blank line.
  it.each([
    ['a word followed by blanks', 'Segue   ', 'Segue\n'],
    ['an empty composer', '', ''],
  ])('puts the link after %s', async (_name, typed, lead) => {
    await openThread('cv1', 'Se der em 10x eu fecho hoje');
    // Holds the first link open for 400 ms, so the press on a second offer falls while it is being
    // made.
    server.fault({ path: '/api/mobile/rpc/offerLinkForConversation', delayMs: 400 });
    typeText(typed);
    fireEvent.press(screen.getByLabelText('Inserir o link de uma oferta'));
    await screen.findByText('O link entra na mensagem e você acompanha se o contato abriu.');
    fireEvent.press(screen.getByText('Kit de higiene pós-clareamento'));
    // One link at a time.
    fireEvent.press(screen.getByText('Pacote clareamento a laser (3 sessões)'));
    await elapse(600);
    expect(screen.queryByText('Enviar link de oferta')).toBeNull();

    // Just the first offer pressed is asked for; the second press is dropped, not queued.
    expect(sent('offerLinkForConversation')).toEqual([['cv1', 'of2']]);
    // Read after the call has been answered, when the last link on the server is the one it
    // created.
    const url = server.state.links[server.state.links.length - 1].url;
    expect(composer().props.value).toBe(`${lead}Kit de higiene pós-clareamento: ${url}`);
    // The link only fills the composer. Sending stays a press of its own.
    expect(sent('sendHumanMessage')).toHaveLength(0);
  });

  it('a failed link keeps the composer and the sheet', async () => {
    await openThread('cv1', 'Se der em 10x eu fecho hoje');
    server.fault({
      path: '/api/mobile/rpc/offerLinkForConversation',
      status: 500,
      body: { error: 'Oferta indisponível' },
    });
    typeText('Oi');
    fireEvent.press(screen.getByLabelText('Inserir o link de uma oferta'));
    fireEvent.press(await screen.findByText('Kit de higiene pós-clareamento'));
    await screen.findByText('Oferta indisponível');
    expect(composer().props.value).toBe('Oi');
    // The offer can still be pressed, which shows that the sheet stayed open and that the failed
    // call no longer blocks a new one.
    fireEvent.press(screen.getByText('Kit de higiene pós-clareamento'));
    await waitFor(() => expect(sent('offerLinkForConversation')).toHaveLength(2));
  });
});

describe('actions sheet and contact panel', () => {
  it('resolving turns the item into "Conversa resolvida" after the re-read', async () => {
    await openThread('cv3', 'Tenho convênio Amil');
    fireEvent.press(screen.getByLabelText('Mais ações'));
    fireEvent.press(await screen.findByText('Marcar como resolvida'));
    // The sheet's own text must be gone right after the press, before the server has answered.
    expect(screen.queryByText('Encerra o atendimento e devolve para a IA.')).toBeNull();
    await screen.findByText('Conversa resolvida. Se o contato escrever de novo, a IA volta a atender.');
    // The header changes with the re-read of the thread and not with the call's answer, so this
    // has to wait.
    await waitFor(() =>
      expect(within(screen.getByLabelText('Abrir ficha de Fernanda Oliveira')).getByText('Resolvida')).toBeTruthy(),
    );
    fireEvent.press(screen.getByLabelText('Mais ações'));
    expect(await screen.findByText('O atendimento já foi encerrado.')).toBeTruthy();
    expect(screen.queryByText('Marcar como resolvida')).toBeNull();
  });

  it('"Dados do contato" opens the panel only once the actions sheet has slid out', async () => {
    await openThread('cv1', 'Se der em 10x eu fecho hoje');
    fireEvent.press(screen.getByLabelText('Mais ações'));
    fireEvent.press(await screen.findByText('Dados do contato'));
    expect(screen.queryByText('Abrir ficha completa')).toBeNull();
    // One millisecond short of the slide the panel must not even be mounted, which is why hidden
    // elements are included in the search. The remaining millisecond brings it up.
    await advance(SLIDE_MS - 1);
    expect(screen.queryByText('Etapa do funil', { includeHiddenElements: true })).toBeNull();
    await advance(1);
    expect(screen.getByText('Etapa do funil')).toBeTruthy();
    // a later opening of the actions sheet closed from its backdrop opens no panel
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    // The panel gets its full slide to leave before the actions sheet opens again. getByTestId
    // throws on two matches, so a backdrop left behind would break the next press.
    await advance(SLIDE_MS);
    fireEvent.press(screen.getByLabelText('Mais ações'));
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    await advance(SLIDE_MS);
    expect(screen.queryByText('Etapa do funil', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    {
      name: '"Abrir ficha completa" of the actions sheet',
      sheet: 'Mais ações',
      row: 'Abrir ficha completa',
      path: '/contato/ct1',
    },
    { name: '"Ficha" of the contact panel', sheet: 'Dados do contato', row: 'Ficha', path: '/contato/ct1' },
    {
      name: 'an appointment of the contact panel',
      sheet: 'Dados do contato',
      row: 'Avaliação',
      path: '/agendamento/ag10',
    },
  ])('$name closes its sheet before the next screen opens', async ({ sheet, row, path }) => {
    const app = await openThread('cv1', 'Se der em 10x eu fecho hoje');
    fireEvent.press(screen.getByLabelText(sheet));
    // Kept to the open sheet, so the same words in the thread behind it cannot be pressed by
    // mistake.
    fireEvent.press(await within(screen.getByTestId('sheet-content')).findByText(row));
    await waitFor(() => expect(app.getPathname()).toBe(path));
    // A sheet that stayed mounted under the new screen would count as hidden; including hidden
    // elements is what makes this check catch it.
    expect(screen.queryAllByTestId('sheet-content', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('moves the contact one stage at a time and selects it after the re-read', async () => {
    await openThread('cv1', 'Se der em 10x eu fecho hoje');
    fireEvent.press(screen.getByLabelText('Dados do contato'));
    await screen.findByText('Etapa do funil');
    // The move stays open for 500 ms, so the press on "Perdido" arrives while "Cliente" is still
    // being saved.
    server.fault({ path: '/api/mobile/rpc/moveContactStage', delayMs: 500 });

    fireEvent.press(screen.getByRole('button', { name: 'Em negociação' })); // already selected
    fireEvent.press(screen.getByRole('button', { name: 'Cliente' }));
    fireEvent.press(screen.getByRole('button', { name: 'Perdido' })); // ignored while moving
    await advance(500);
    await screen.findByText('Etapa do funil atualizada');

    // Three presses, one call: the selected stage needs no move, and the one pressed during the
    // move is dropped.
    expect(sent('moveContactStage')).toEqual([['ct1', 'st4']]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cliente' })).toBeSelected());
    expect(screen.getByRole('button', { name: 'Em negociação' })).not.toBeSelected();
  });
});

describe('a long thread', () => {
  it('draws 2,000 messages in batches, newest first', async () => {
    // Three days back leaves room for 2000 messages one minute apart, about 33 hours, so the
    // newest still lies in the past.
    const start = Date.now() - 3 * 24 * 3600_000;
    for (let i = 0; i < 2000; i++) {
      server.state.messages.push({
        id: `long-${i}`,
        conversationId: 'cv6',
        direction: i % 3 ? 'saida' : 'entrada',
        author: i % 3 ? 'ia' : 'contato',
        body: `Mensagem *${i}* https://a.com/${i}`,
        status: 'entregue',
        type: 'texto',
        createdAt: new Date(start + i * 60_000).toISOString(),
      });
    }
    // A text matches by its whole content, so '1999' is found only if the starred part of the body
    // is drawn as a text of its own, without its stars.
    await openThread('cv6', '1999');
    const drawn = screen.queryAllByTestId(/^balao-/).length;
    // The bounds ask for a first batch large enough to fill the screen and far below the 2000
    // rows. The oldest message, whose starred part is '0', must not be drawn yet.
    expect(drawn).toBeGreaterThanOrEqual(20);
    expect(drawn).toBeLessThanOrEqual(50);
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('polling', () => {
  it('does no list work for typing or for a poll that brings nothing new', async () => {
    // Both spies let the real code run and just count. One counts how often the rows are worked
    // out, the other how often the list renders.
    const spy = jest.spyOn(model, 'listRows');
    const listRenders = jest.spyOn(FlatList.prototype, 'render');
    await openThread('cv3', 'Tenho convênio Amil');
    // The first poll brings the incoming messages as read by the marker.
    await advance(5000);
    await waitFor(() => expect(threadReads('cv3')).toBe(2));
    await advance(100);
    // Counted after the second read has settled, since that one does change the messages. From
    // here on, only typing and a poll without news may happen.
    const before = spy.mock.calls.length;
    const drawn = listRenders.mock.calls.length;
    const reads = threadReads('cv3');

    for (const t of ['O', 'Ok', 'Ok!']) typeText(t);
    expect(composer().props.value).toBe('Ok!');
    expect(listRenders.mock.calls.length).toBe(drawn);
    await advance(5000);
    // Proves that a poll really took place; without it, unchanged counts would say nothing.
    await waitFor(() => expect(threadReads('cv3')).toBe(reads + 1));
    await advance(100);
    expect(spy.mock.calls.length).toBe(before);
    expect(listRenders.mock.calls.length).toBe(drawn);
    listRenders.mockRestore();

    // The counter-check: a message that is new must make the rows be worked out again, so the
    // equal counts before were not due to a spy that never fires.
    server.incoming('cv3', 'Mais uma dúvida');
    await advance(5000);
    await screen.findByText('Mais uma dúvida');
    expect(spy.mock.calls.length).toBeGreaterThan(before);
    spy.mockRestore();
  });
});
