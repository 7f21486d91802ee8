/*
 * Renders the real settings screen at /agente against a test server and checks when the form
 * counts as changed, what a save sends, and how a re-read of the record meets unsaved typing.
 * Server state and faults are set before the request they should affect; then a test edits,
 * presses save and compares the form with the recorded calls or the stored record. The caption and
 * the save button together show whether there are unsaved changes. Where a test has to know that a
 * re-read was answered, it watches the query cache through captureQueryClient, taken before
 * rendering and restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { advance, renderApp, testServer } from '../../support/app';
import { captureQueryClient, type QueryClientCapture } from '../../support/captureQueryClient';
import { rereadFaults } from '../../support/rereadFaults';

// Jest's default limit of 5 seconds would end the cases that wait up to 10 seconds for a read to
// be given up.
jest.setTimeout(30_000);

const AGENT_PATH = '/api/mobile/data/agente';
/**
 * Shown only while the form differs from the saved record, so its absence is how the tests read
 * "nothing unsaved".
 */
const CAPTION = 'Salve as alterações para o teste usar as novas instruções.';
const SAVED = 'Agente atualizado — já vale para as próximas mensagens';

/**
 * Functions rather than stored elements: each call searches the current render, so a check after a
 * re-render does not look at an outdated node.
 */
const nameField = () => screen.getByLabelText('Nome da assistente');
const knowledgeField = () => screen.getByLabelText('Base de conhecimento');
const saveButton = () => screen.getByRole('button', { name: 'Salvar alterações' });
const saveCalls = () => testServer().callsTo('/api/mobile/rpc/saveAgent');

/**
 * Waiting for the section title matters because the form appears only once the first read has been
 * answered; the fields do not exist before that.
 */
async function openEditor() {
  await renderApp('/agente', { role: 'admin' });
  await screen.findByText('Identidade');
}

/**
 * Calls the refresh handler directly, as no gesture is available here. The handler's result is not
 * awaited, so callers have to wait for the effect of the read themselves.
 */
function pull() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  return act(async () => {
    control.props.onRefresh();
  });
}

describe('gate', () => {
  it('opens for the owner', async () => {
    await renderApp('/agente', { role: 'owner' });
    expect(await screen.findByText('Testar a Sofia')).toBeTruthy();
  });
});

describe('changed state and saving', () => {
  // The changed state comes from comparing values, not from a "touched" flag: Sofia to Sofi turns
  // it on, and Sofi back to Sofia turns it off. The test button follows the typed name, saved or
  // not.
  it('typing back the original text counts as unchanged again', async () => {
    await openEditor();
    expect(screen.queryByText(CAPTION)).toBeNull();
    expect(saveButton()).toBeDisabled();

    fireEvent.changeText(nameField(), 'Sofi');
    expect(screen.getByText(CAPTION)).toBeTruthy();
    expect(saveButton()).toBeEnabled();
    expect(screen.getByText('Testar a Sofi')).toBeTruthy();

    fireEvent.changeText(nameField(), 'Sofia');
    expect(screen.queryByText(CAPTION)).toBeNull();
    expect(saveButton()).toBeDisabled();
  });

  it('sends the whole record, unknown members included, with only the name trimmed; then rebuilds', async () => {
    await openEditor();
    // A deep copy taken before the save, so that the expected body is built from the record as it
    // was read and cannot shift when the server stores the new values.
    const stored = JSON.parse(JSON.stringify(testServer().state.agent));
    fireEvent.changeText(nameField(), '  Lia  ');
    fireEvent.changeText(knowledgeField(), '  Pix e cartão  ');
    fireEvent.press(screen.getByRole('radio', { name: 'Objetiva' }));
    expect(screen.getByText('Testar a Lia')).toBeTruthy();
    fireEvent.press(saveButton());

    await screen.findByText(SAVED);
    expect(saveCalls()).toHaveLength(1);
    // Spreading the stored record makes the check fail if the form drops a member it does not
    // show. The name goes out as "Lia", while the knowledge base keeps its two spaces on either
    // side, and the label "Objetiva" is sent as "objetivo".
    expect(saveCalls()[0].body).toEqual({
      args: [{ ...stored, name: 'Lia', knowledgeBase: '  Pix e cartão  ', tone: 'objetivo' }],
    });
    await waitFor(() => expect(screen.queryByText(CAPTION)).toBeNull());
    expect(nameField().props.value).toBe('Lia');
    expect(saveButton()).toBeDisabled();
    // A member this test never edits still has its value after the round trip, so the save did not
    // wipe it.
    expect(testServer().state.agent.followUpHours).toBe(24);
  });

  it('a blank stored name shows the error at once and keeps saving off until a name is typed', async () => {
    testServer().state.agent.name = '   ';
    await openEditor();
    expect(screen.getByText('Dê um nome para a assistente')).toBeTruthy();
    expect(screen.getByText('Testar a IA')).toBeTruthy();
    // This edit makes the form differ from the record, so the button staying off can only come
    // from the blank name.
    fireEvent.changeText(knowledgeField(), 'algo novo');
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(nameField(), 'Nina');
    expect(screen.queryByText('Dê um nome para a assistente')).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  it('a refused save keeps the working copy and tells the failure', async () => {
    await openEditor();
    // The refusal arrives with HTTP status 200 and ok: false, so the screen has to read the result
    // itself; the transport reports no failure.
    testServer().fault({
      path: '/api/mobile/rpc/saveAgent',
      status: 200,
      body: { result: { ok: false, error: 'Base longa demais' } },
    });
    fireEvent.changeText(nameField(), 'Lia');
    fireEvent.press(saveButton());
    await screen.findByText('Base longa demais');
    expect(nameField().props.value).toBe('Lia');
    expect(screen.getByText(CAPTION)).toBeTruthy();
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });
});

describe('a save whose re-read is slow or fails', () => {
  it.each(rereadFaults())('$name: the saved settings read as saved from the success on', async ({ fault, landed }) => {
    await openEditor();
    fireEvent.changeText(nameField(), ' Lia ');
    // Set after the editor has opened, so the fault meets the re-read that follows the save and
    // not the first read.
    testServer().fault({ path: AGENT_PATH, ...fault });
    fireEvent.press(saveButton());
    await screen.findByText(SAVED);
    // Flushes updates still queued by the success, so the checks below look at a settled screen.
    // They are repeated after landed() because the outcome of the re-read must not bring the old
    // values or the caption back.
    await act(async () => undefined);
    expect(screen.queryByText(CAPTION)).toBeNull();
    expect(saveButton()).toBeDisabled();
    expect(nameField().props.value).toBe('Lia');

    await landed();
    expect(screen.queryByText(CAPTION)).toBeNull();
    expect(saveButton()).toBeDisabled();
    expect(nameField().props.value).toBe('Lia');
  });
});

describe('typing during a save', () => {
  it('what is typed while the save runs stays unsaved while the re-read has not brought the record', async () => {
    await openEditor();
    fireEvent.changeText(nameField(), ' Lia ');
    // The 300 ms delay keeps the save open long enough to type during it, and the 400 keeps the
    // re-read from bringing the saved record.
    testServer().fault([
      { path: '/api/mobile/rpc/saveAgent', delayMs: 300 },
      { path: AGENT_PATH, status: 400, body: { error: 'Sem rede agora' } },
    ]);
    fireEvent.press(saveButton());
    // The request must have reached the server before the next edit; typed earlier, the text would
    // be part of the save and no longer test an edit made during it.
    await waitFor(() => expect(saveCalls()).toHaveLength(1));
    fireEvent.changeText(knowledgeField(), 'Aceitamos Pix');

    await screen.findByText(SAVED);
    await screen.findByText('Sem rede agora');
    // With no record from the re-read, the trimmed "Lia" can come only from what was sent. The
    // knowledge base was not sent, so it alone keeps the form changed.
    expect(nameField().props.value).toBe('Lia');
    expect(knowledgeField().props.value).toBe('Aceitamos Pix');
    expect(screen.getByText(CAPTION)).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });

  it('what is typed while the save runs stays unsaved after the re-read has brought the record saved', async () => {
    const queries = captureQueryClient();
    await openEditor();
    fireEvent.changeText(nameField(), 'Lia');
    testServer().fault({ path: '/api/mobile/rpc/saveAgent', delayMs: 300 });
    fireEvent.press(saveButton());
    await waitFor(() => expect(saveCalls()).toHaveLength(1));
    // Counted while the delayed save is still unanswered, so any higher number later is a read
    // that the save caused.
    const reads = testServer().callsTo(AGENT_PATH).length;
    fireEvent.changeText(knowledgeField(), 'Aceitamos Pix');

    await screen.findByText(SAVED);
    await waitFor(() => expect(testServer().callsTo(AGENT_PATH).length).toBeGreaterThan(reads));
    // A recorded call shows only that the read was asked for. Finding "Lia" in the cache shows
    // that its answer arrived; the key has to equal the screen's own, or the lookup gives
    // undefined.
    await waitFor(() =>
      expect(queries.client.getQueryData<{ agente: { name: string } }>(['agente', {}])?.agente.name).toBe('Lia'),
    );
    // The cache tells the screen of the answer on a timer of its own.
    await advance(20);
    queries.restore();
    expect(nameField().props.value).toBe('Lia');
    expect(knowledgeField().props.value).toBe('Aceitamos Pix');
    expect(saveButton()).toBeEnabled();
  });
});

describe('saves in one visit', () => {
  const greetingField = () => screen.getByLabelText('Saudação de boas-vindas');

  // Counts successful answers only: a failed re-read leaves the number as it is, and a query not
  // yet in the cache counts as 0.
  const answers = (queries: QueryClientCapture) => queries.client.getQueryState(['agente', {}])?.dataUpdateCount ?? 0;

  /** Waits until the read has brought one more answer than `before`. */
  async function answered(queries: QueryClientCapture, before: number) {
    // Expects exactly one more answer, so a second one slipping in between two polls would make
    // this wait time out.
    await waitFor(() => expect(answers(queries)).toBe(before + 1));
    await act(async () => undefined);
  }

  /** Saves the name typed and waits for the re-read's answer. */
  async function saveName(name: string, queries: QueryClientCapture) {
    // Both counts are taken before the press, since the answer could otherwise be counted already.
    // The helper suits only saves whose re-read succeeds; after a failed one the count would not
    // rise.
    const before = answers(queries);
    const saves = saveCalls().length;
    fireEvent.changeText(nameField(), name);
    fireEvent.press(saveButton());
    await waitFor(() => expect(saveCalls()).toHaveLength(saves + 1));
    await answered(queries, before);
  }

  it('a second save keeps what is typed during it, as the first did', async () => {
    const queries = captureQueryClient();
    await openEditor();
    await saveName('Ana1', queries);
    expect(saveButton()).toBeDisabled();

    const before = answers(queries);
    fireEvent.changeText(nameField(), 'Ana2');
    // The re-read held back too, so the screen draws the success before the record saved is back.
    testServer().fault([
      { path: '/api/mobile/rpc/saveAgent', delayMs: 300 },
      { path: AGENT_PATH, delayMs: 300 },
    ]);
    fireEvent.press(saveButton());
    await waitFor(() => expect(saveCalls()).toHaveLength(2));
    fireEvent.changeText(greetingField(), 'Oi, aqui é a Ana!');
    // The first save left its own values behind as a baseline. The second has to replace them with
    // "Ana2" and still leave the greeting, typed after the request went out, as an unsaved edit.
    await answered(queries, before);
    queries.restore();

    expect(testServer().state.agent.name).toBe('Ana2');
    expect(nameField().props.value).toBe('Ana2');
    expect(greetingField().props.value).toBe('Oi, aqui é a Ana!');
    expect(screen.getByText(CAPTION)).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });

  it('a second save whose re-read fails shows its own values as saved, and the next save sends them', async () => {
    const queries = captureQueryClient();
    await openEditor();
    await saveName('Ana1', queries);
    queries.restore();

    fireEvent.changeText(nameField(), 'Ana2');
    testServer().fault({ path: AGENT_PATH, status: 400, body: { error: 'Sem rede agora' } });
    fireEvent.press(saveButton());
    await screen.findByText('Sem rede agora');
    // The last record read still says "Ana1", yet the form must hold "Ana2" and count as
    // unchanged, because the second save succeeded and only its re-read failed.
    expect(nameField().props.value).toBe('Ana2');
    expect(screen.queryByText(CAPTION)).toBeNull();
    expect(saveButton()).toBeDisabled();

    fireEvent.changeText(greetingField(), 'Olá!');
    fireEvent.press(saveButton());
    await waitFor(() => expect(saveCalls()).toHaveLength(3));
    // The third save carries "Ana2" although only the greeting was edited since, so a stale "Ana1"
    // from the last read would be caught here.
    expect(saveCalls()[2].body).toMatchObject({ args: [{ name: 'Ana2', greeting: 'Olá!' }] });
  });

  it('a save answered with success that stored nothing: the edits stay and read as changed', async () => {
    const queries = captureQueryClient();
    await openEditor();
    // Answers one save with success without running the server's own handling, so the record stays
    // at "Sofia". The re-read then contradicts what was sent, and the edit must not pass as saved.
    testServer().serve('/api/mobile/rpc/saveAgent', { result: { ok: true } }, { count: 1 });
    await saveName('Ana1', queries);
    queries.restore();
    expect(testServer().state.agent.name).toBe('Sofia');
    expect(nameField().props.value).toBe('Ana1');
    expect(screen.getByText(CAPTION)).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });

  it('the test chat lives through its own save; a record changed elsewhere closes it and drops what was typed', async () => {
    const queries = captureQueryClient();
    await openEditor();
    const openChat = async () => {
      // Matched by its beginning because the rest of the label follows the name: "Testar a Sofia"
      // first, "Testar a Ana1" after the save.
      fireEvent.press(screen.getByText(/^Testar a /));
      await screen.findByText('simulador — nada é enviado no WhatsApp');
    };
    const chatField = () => screen.getByLabelText('Mensagem de teste');
    await openChat();
    fireEvent.changeText(chatField(), 'Quanto custa?');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));

    await saveName('Ana1', queries);
    await openChat();
    expect(chatField().props.value).toBe('Quanto custa?');

    testServer().state.agent.instructions = 'Mudou no site';
    // The short key matches by prefix, so it also reaches ['agente', {}] and starts the re-read
    // that brings the change made on the server.
    await act(async () => {
      await queries.client.invalidateQueries({ queryKey: ['agente'] });
    });
    queries.restore();
    await waitFor(() => expect(screen.queryByText('simulador — nada é enviado no WhatsApp')).toBeNull());
    expect(screen.getByDisplayValue('Mudou no site')).toBeTruthy();
    await openChat();
    expect(chatField().props.value).toBe('');
  });
});

describe('what the form shows', () => {
  // The count groups thousands with dots, so 1200 characters read "1.200" and 1234567 read
  // "1.234.567"; the two sizes cover one and two separators.
  it.each([
    ['empty', '', '0 caracteres'],
    ['1.200 units', 'a'.repeat(1200), '1.200 caracteres'],
    ['1.234.567 units', 'b'.repeat(1234567), '1.234.567 caracteres'],
  ])('the knowledge base count, %s', async (_name, text, start) => {
    await openEditor();
    fireEvent.changeText(knowledgeField(), text);
    expect(screen.getByText(`${start} · serviços, preços, equipe e horários já vão automaticamente.`)).toBeTruthy();
  });

  it('without the agenda the section is absent and the three rights go back as read', async () => {
    testServer().state.org.mode = 'vendas';
    // Mixed values on purpose: a default of all true or all false put in for the hidden section
    // would show up in the body sent.
    Object.assign(testServer().state.agent, { canBook: false, canReschedule: true, canCancel: true });
    await openEditor();
    expect(screen.queryByText('O que a IA pode fazer na agenda')).toBeNull();
    fireEvent.changeText(nameField(), 'Lia');
    fireEvent.press(saveButton());
    await screen.findByText(SAVED);
    expect(saveCalls()[0].body).toMatchObject({ args: [{ canBook: false, canReschedule: true, canCancel: true }] });
  });

  it('a stored tone outside the table marks no option and is sent back unchanged', async () => {
    testServer().state.agent.tone = 'poetico';
    await openEditor();
    for (const label of ['Acolhedora', 'Profissional', 'Descontraída', 'Objetiva']) {
      expect(screen.getByRole('radio', { name: label })).not.toBeChecked();
    }
    fireEvent.changeText(nameField(), 'Lia');
    fireEvent.press(saveButton());
    await screen.findByText(SAVED);
    expect(saveCalls()[0].body).toMatchObject({ args: [{ tone: 'poetico' }] });
  });
});

describe('re-reads', () => {
  it('an unchanged record keeps unsaved edits; one changed elsewhere replaces them', async () => {
    await openEditor();
    fireEvent.changeText(nameField(), 'Lia');
    await pull();
    // One read from opening and one from the pull. Without this wait the next check could pass
    // before the re-read had even been asked for.
    await waitFor(() => expect(testServer().callsTo(AGENT_PATH)).toHaveLength(2));
    expect(nameField().props.value).toBe('Lia');

    testServer().state.agent.instructions = 'Mudou no site';
    await pull();
    // Only the instructions changed on the server, yet the typed "Lia" is gone too: a changed
    // record replaces the whole form, not single fields.
    await waitFor(() => expect(nameField().props.value).toBe('Sofia'));
    expect(screen.getByDisplayValue('Mudou no site')).toBeTruthy();
  });

  it('a failed re-read keeps the long text being edited and tells the failure above the form', async () => {
    await openEditor();
    const long = 'Atendemos convênios. '.repeat(200);
    fireEvent.changeText(knowledgeField(), long);
    // The fault covers three reads, so repeated attempts meet the same 503, and the longer wait
    // below leaves time for them.
    testServer().fault({ path: AGENT_PATH, status: 503, body: { error: 'Servidor em manutenção' }, count: 3 });
    await pull();
    await screen.findByText('Servidor em manutenção', {}, { timeout: 10_000 });
    expect(knowledgeField().props.value).toBe(long);
    // The retry text belongs to the box that stands in for the form after a failed first read, so
    // its absence shows the form was kept.
    expect(screen.queryByText('Tentar de novo')).toBeNull();
  });

  it('a failed first read shows ErrorBox, whose retry brings the editor', async () => {
    // openEditor would wait for a title that does not come here. Once the three faulty answers are
    // used up, the retry meets the normal server.
    testServer().fault({ path: AGENT_PATH, status: 500, body: { error: 'Falhou' }, count: 3 });
    await renderApp('/agente', { role: 'admin' });
    await screen.findByText('Falhou', {}, { timeout: 10_000 });
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(await screen.findByText('Identidade')).toBeTruthy();
  });
});
