// A late answer still tells and refreshes, but moves, closes or clears only the screen or sheet that asked.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, testServer } from '../support/app';
import { answerAlert, captureAlerts, type AskedAlert } from '../support/captureAlerts';
import { sent } from '../support/sent';

// Each test renders the app and may wait up to three seconds for the late answer alone, which
// jest's default limit leaves little room for.
jest.setTimeout(30_000);

/**
 * Milliseconds an answer is held. Leaving the screen or sheet and opening the next one is meant to
 * fit inside it.
 */
const DELAY = 400;
/**
 * Call it before the press that sends the action: the delay has to be in place when the request
 * arrives.
 */
const late = (action: string) => testServer().fault({ path: `/api/mobile/rpc/${action}`, delayMs: DELAY });
/**
 * The last match is taken because a screen or sheet underneath can carry the same label.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);
const press = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);
/**
 * Hidden elements are included so that a backdrop kept from accessibility queries is found too;
 * the last one belongs to the sheet opened latest.
 */
const closeSheet = () =>
  fireEvent.press(screen.getAllByTestId('sheet-backdrop', { includeHiddenElements: true }).at(-1)!);

let alerts: AskedAlert[];
beforeEach(() => {
  alerts = captureAlerts();
});
afterEach(() => jest.restoreAllMocks());

/** On the team screen: a new access sent with a slow answer, and its form closed at once. Gives its password. */
async function createThenClose(): Promise<string> {
  await renderApp('/equipe');
  await screen.findByText('Pessoas com acesso · 3');
  fireEvent.press(screen.getByRole('button', { name: 'Cadastrar funcionário' }));
  type('Nome', 'Joana Lima');
  type('E-mail', 'joana@gmail.com');
  // The form fills this in by itself, since nothing here types it. It is read before the form
  // closes, so callers can look for it later or compare it with the next one.
  const password = screen.getByLabelText('Senha').props.value as string;
  late('createMember');
  fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));
  // No await stands between the two presses, so the form closes while the call is still out.
  fireEvent.press(screen.getByLabelText('Fechar'));
  return password;
}

/**
 * Waits for a question to be asked, then presses the button with this label on the latest one. The
 * async `act` lets the work started by that button settle before the test goes on.
 */
async function answer(label: string) {
  await waitFor(() => expect(alerts.length).toBeGreaterThan(0));
  await act(async () => {
    answerAlert(alerts.at(-1)!, label);
  });
}

describe('the contact card left while its action runs', () => {
  // Starts at home so that `router.back()` has a screen to return to. The label in `ready` tells
  // the two forms apart: a new contact has "Cadastrar contato", a stored one "Salvar alterações".
  async function fromHome(id: string, ready: string) {
    const app = await renderApp('/');
    await screen.findByText('Clínica Sorriso');
    act(() => router.push(`/contato/${id}`));
    await screen.findByRole('button', { name: ready });
    return app;
  }

  it('a late "Contato cadastrado" leaves the contact opened since where it is', async () => {
    const app = await fromHome('novo', 'Cadastrar contato');
    type('Nome', 'Joana Prado');
    type('WhatsApp', '11912345678');
    late('saveContact');
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar contato' }));
    // Leaves the form with its save still running. The push after it puts another contact in the
    // same place, which a careless "go back" on success would close.
    act(() => router.back());
    act(() => router.push('/contato/ct1'));
    await screen.findByRole('button', { name: 'Salvar alterações' });
    // The toast proves that the late answer has landed. Without this wait the path below would be
    // checked too early and pass for no reason.
    expect(await screen.findByText('Contato cadastrado', {}, { timeout: 3000 })).toBeTruthy();
    // An empty `act` flushes the updates queued along with the toast, so a wrong navigation would
    // have happened by the next line.
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/contato/ct1');
  });

  it('a late "Contato excluído" leaves the contact opened since where it is', async () => {
    const app = await fromHome('ct1', 'Salvar alterações');
    late('deleteContact');
    press('Excluir contato');
    // Deleting asks first; the call leaves only after this answer, so the delay set above applies
    // to it.
    await answer('Excluir');
    act(() => router.back());
    act(() => router.push('/contato/ct3'));
    await screen.findByRole('button', { name: 'Salvar alterações' });
    expect(await screen.findByText('Contato excluído', {}, { timeout: 3000 })).toBeTruthy();
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/contato/ct3');
  });
});

describe('a sheet opened again while the last opening’s save runs', () => {
  it('the stage editor: save, "Cancelar", reopen, add a stage', async () => {
    await renderApp('/funil', { role: 'admin' });
    fireEvent.press(await screen.findByLabelText('Editar etapas'));
    await screen.findByText('Etapas do funil');
    late('saveStages');
    press('Salvar etapas');
    press('Cancelar');
    // The first opening must be gone before the button is pressed again, or the test would go on
    // in the old sheet.
    await waitFor(() => expect(screen.queryByText('Etapas do funil')).toBeNull());
    fireEvent.press(screen.getByLabelText('Editar etapas'));
    await screen.findByText('Etapas do funil');
    press('Adicionar etapa');
    // The added stage is the sixth and has not been saved. If the late answer rebuilt the list
    // from the server's record, the count below would fall back to 5.
    expect(screen.getAllByLabelText('Nome da etapa')).toHaveLength(6);
    expect(await screen.findByText('Etapas salvas', {}, { timeout: 3000 })).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('Etapas do funil')).toBeTruthy();
    expect(screen.getAllByLabelText('Nome da etapa')).toHaveLength(6);
  });

  it('another automation’s message editor keeps what is typed', async () => {
    await renderApp('/automacoes', { role: 'admin' });
    // Index 4 here and index 3 further down: two different automations, so the late save belongs
    // to neither the open editor nor its text.
    fireEvent.press((await screen.findAllByText('Editar mensagem'))[4]);
    type('Mensagem', 'Parabéns');
    late('saveAutomation');
    press('Salvar mensagem');
    press('Cancelar');
    // This hint stands for the open editor throughout the test: gone means closed, found again
    // means the second one is up.
    await waitFor(() => expect(screen.queryByText('Toque para inserir no fim do texto:')).toBeNull());
    fireEvent.press(screen.getAllByText('Editar mensagem')[3]);
    await screen.findByText('Toque para inserir no fim do texto:');
    type('Mensagem', 'Até logo');
    expect(await screen.findByText('Mensagem salva', {}, { timeout: 3000 })).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('Toque para inserir no fim do texto:')).toBeTruthy();
    expect(screen.getByLabelText('Mensagem').props.value).toBe('Até logo');
  });

  it('another category’s sheet stays open', async () => {
    await renderApp('/servicos', { role: 'admin' });
    fireEvent.press(await screen.findByText('Categoria'));
    await screen.findByText('Nova categoria');
    type('Nome', 'Harmonização');
    late('saveCategory');
    press('Salvar categoria');
    closeSheet();
    await waitFor(() => expect(screen.queryByText('Nova categoria')).toBeNull());
    fireEvent.press(screen.getAllByLabelText('Editar categoria')[0]);
    // Found as visible text, this is the sheet's title; the list's buttons carry the same words as
    // an accessibility label, which `findByText` does not match.
    expect(await screen.findByText('Editar categoria')).toBeTruthy();
    type('Nome', 'Outro nome');
    // The success is told by the list read again behind the sheet.
    const reads = testServer().callsTo('/api/mobile/data/catalogo').length;
    // Waits for more reads than were counted a moment ago, not for an exact number, so an
    // additional read does no harm.
    await waitFor(() => expect(testServer().callsTo('/api/mobile/data/catalogo').length).toBeGreaterThan(reads), {
      timeout: 3000,
    });
    await act(async () => undefined);
    expect(screen.getByText('Editar categoria')).toBeTruthy();
    // Staying open is not enough: a sheet filled again from the record would have lost the name
    // typed here.
    expect(screen.getByLabelText('Nome').props.value).toBe('Outro nome');
  });

  it('the team’s invite form after a late "createMember": neither closed nor cleared; the new access is shown', async () => {
    const password = await createThenClose();
    fireEvent.press(screen.getByRole('button', { name: 'Convidar por e-mail' }));
    type('E-mail', 'bruno@gmail.com');
    // The count going from 3 to 4 shows that the list was read again after the access was created,
    // so the checks below see the state after the answer.
    expect(await screen.findByText('Pessoas com acesso · 4', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByLabelText('E-mail').props.value).toBe('bruno@gmail.com');
    expect(screen.getByRole('button', { name: 'Enviar convite' })).toBeTruthy();
    expect(screen.getByText('Acesso de Joana Lima criado')).toBeTruthy();
    // The password has to be shown even though its form is closed: it must be the very one that
    // form held when it was sent.
    expect(screen.getByText(password)).toBeTruthy();
  });

  it('a late "inviteMember" after its form was closed still shows the invite’s link', async () => {
    await renderApp('/equipe');
    await screen.findByText('Pessoas com acesso · 3');
    fireEvent.press(screen.getByRole('button', { name: 'Convidar por e-mail' }));
    type('E-mail', 'bruno@gmail.com');
    late('inviteMember');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar convite' }));
    fireEvent.press(screen.getByLabelText('Fechar'));
    // The result is awaited with the form already closed, so it cannot depend on that form still
    // being mounted.
    expect(await screen.findByText('Convite para bruno@gmail.com', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copiar link' })).toBeTruthy();
  });

  it('another member’s sheet after a late "removeMember"', async () => {
    await renderApp('/equipe');
    await screen.findByText('Pessoas com acesso · 3');
    fireEvent.press(screen.getByText('Bianca Alves'));
    await screen.findByText('Papel');
    late('removeMember');
    fireEvent.press(screen.getByRole('button', { name: 'Remover Bianca da equipe' }));
    await answer('Remover');
    closeSheet();
    // "Papel" appears in any member's sheet. It has to disappear first, or finding it again would
    // not prove that the second sheet opened.
    await waitFor(() => expect(screen.queryByText('Papel')).toBeNull());
    fireEvent.press(screen.getByText('Rafael Moreira'));
    await screen.findByText('Papel');
    // From 3 to 2: the removal has been answered and the list read again, while the sheet of a
    // member who stays is open.
    expect(await screen.findByText('Pessoas com acesso · 2', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Papel')).toBeTruthy();
  });

  it('the thread’s offers sheet opened again: a late link goes into the composer and leaves the sheet open', async () => {
    await renderApp('/conversa/cv1');
    await screen.findByText('Se der em 10x eu fecho hoje');
    fireEvent.press(screen.getByLabelText('Inserir o link de uma oferta'));
    late('offerLinkForConversation');
    fireEvent.press(await screen.findByText('Kit de higiene pós-clareamento'));
    closeSheet();
    // The offer's name is the mark of the open sheet, so its absence shows the first opening has
    // closed.
    await waitFor(() => expect(screen.queryByText('Kit de higiene pós-clareamento')).toBeNull());
    fireEvent.press(screen.getByLabelText('Inserir o link de uma oferta'));
    await screen.findByText('Kit de higiene pós-clareamento');
    // The start of the text is matched, up to "http", because the rest of the link comes from the
    // server.
    await waitFor(
      () =>
        expect(screen.getByLabelText('Escreva uma mensagem').props.value).toMatch(
          /^Kit de higiene pós-clareamento: http/,
        ),
      {
        timeout: 3000,
      },
    );
    await act(async () => undefined);
    // The composer holds the same name, but as an input value, which `getByText` does not match;
    // what is found here is the sheet's own row.
    expect(screen.getByText('Kit de higiene pós-clareamento')).toBeTruthy();
  });

  it('a new-campaign sheet opened after "Cancelar": the late creation only tells and refreshes the list', async () => {
    await renderApp('/campanhas', { role: 'admin' });
    fireEvent.press(await screen.findByText('Nova campanha'));
    type('Nome', 'Revisão');
    // Chooses a later time instead of sending at once. No question is answered on this path, so
    // the call leaves straight from "Agendar campanha".
    press('Agendar');
    late('createCampaign');
    press('Agendar campanha');
    press('Cancelar');
    await waitFor(() => expect(screen.queryByText('Quando enviar')).toBeNull());
    press('Nova campanha');
    type('Nome', 'Outra');
    expect(await screen.findByText('Campanha agendada', {}, { timeout: 3000 })).toBeTruthy();
    // The open sheet's field holds "Outra" by now, so this name can only come from the list behind
    // it.
    expect(await screen.findByText('Revisão')).toBeTruthy();
    expect(screen.getByText('Quando enviar')).toBeTruthy();
    expect(screen.getByLabelText('Nome').props.value).toBe('Outra');
  });
});

describe('a late answer on a screen another one was opened over', () => {
  it('the thread: the offer link chosen goes into the composer kept under the contact card', async () => {
    const app = await renderApp('/conversa/cv1');
    await screen.findByText('Se der em 10x eu fecho hoje');
    fireEvent.press(screen.getByLabelText('Inserir o link de uma oferta'));
    late('offerLinkForConversation');
    fireEvent.press(await screen.findByText('Kit de higiene pós-clareamento'));
    act(() => router.push('/contato/ct1'));
    await screen.findByRole('button', { name: 'Salvar alterações' });
    // A function, so each use reads the composer anew. Hidden elements are included because the
    // thread lies under the contact card, where default queries skip it.
    const composer = () =>
      screen.getByLabelText('Escreva uma mensagem', { includeHiddenElements: true }).props.value as string;
    // The answer lands while the card covers the thread.
    await waitFor(() => expect(composer()).toMatch(/^Kit de higiene pós-clareamento: http/), { timeout: 3000 });
    // The link has been written by now, and writing it must not have brought the thread back to
    // the front.
    expect(app.getPathname()).toBe('/contato/ct1');
    act(() => router.back());
    await screen.findByText('Se der em 10x eu fecho hoje');
    // Read again once the thread is back on top, to show that the text outlived the return.
    expect(composer()).toMatch(/^Kit de higiene pós-clareamento: http/);
  });

  it('the contact card: a tag typed and saved becomes a pill under the booking form opened meanwhile', async () => {
    const app = await renderApp('/contato/ct1');
    await screen.findByRole('button', { name: 'Salvar alterações' });
    // Typed and not added as a tag by itself: the save has to take it from the field.
    type('Nova etiqueta', 'retorno');
    late('saveContact');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar alterações' }));
    press('Agendar');
    // The booking form must be on top before the answer arrives, or the save would be answered on
    // the card itself.
    await waitFor(() => expect(app.getPathname()).toBe('/agendamento/novo'));
    expect(await screen.findByText('Contato salvo', {}, { timeout: 3000 })).toBeTruthy();
    expect(app.getPathname()).toBe('/agendamento/novo');
    act(() => router.back());
    await screen.findByRole('button', { name: 'Salvar alterações' });
    expect(screen.getByText('retorno')).toBeTruthy();
    // Both halves matter: the pill shows the tag was stored, and the empty field keeps the next
    // save from sending it a second time.
    expect(screen.getByLabelText('Nova etiqueta').props.value).toBe('');
  });

  // `chooseAgain` lists the roles pressed after reopening. With none, the role left from the sent
  // form goes back to "Atendente"; with "Administrador" pressed again, the late answer must leave
  // that choice alone.
  it.each([
    { name: 'chosen only before', chooseAgain: [], after: 'Atendente' },
    { name: 'chosen again in this opening', chooseAgain: ['Administrador'], after: 'Administrador' },
  ])('the team: a late "createMember" under a form opened again, the role $name', async ({ chooseAgain, after }) => {
    await renderApp('/equipe');
    await screen.findByText('Pessoas com acesso · 3');
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar funcionário' }));
    type('Nome', 'Joana Lima');
    type('E-mail', 'joana@gmail.com');
    fireEvent.press(screen.getByRole('radio', { name: 'Administrador' }));
    late('createMember');
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));
    fireEvent.press(screen.getByLabelText('Fechar'));
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar funcionário' }));
    // Before the answer the reopened form still shows the earlier role, so the press on the next
    // line lands on a radio that is already checked and must still count as a choice.
    expect(screen.getByRole('radio', { name: 'Administrador', checked: true })).toBeTruthy();
    for (const label of chooseAgain) fireEvent.press(screen.getByRole('radio', { name: label }));

    expect(await screen.findByText('Acesso de Joana Lima criado', {}, { timeout: 3000 })).toBeTruthy();
    // First call, first argument: what was sent carries the role chosen before the press, whatever
    // the reopened form shows now.
    expect(sent('createMember')[0][0]).toMatchObject({ role: 'admin' });
    expect(screen.getByLabelText('Nome').props.value).toBe('');
    expect(screen.getByLabelText('E-mail').props.value).toBe('');
    expect(screen.getByRole('radio', { name: after, checked: true })).toBeTruthy();
  });

  it('the team: a late "createMember" after its form was closed leaves nothing of the access in the form', async () => {
    const password = await createThenClose();
    // Here the answer lands while no form is open. Opening one only afterwards shows what the
    // answer left behind.
    expect(await screen.findByText('Acesso de Joana Lima criado', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar funcionário' }));
    expect(screen.getByLabelText('Nome').props.value).toBe('');
    expect(screen.getByLabelText('E-mail').props.value).toBe('');
    const fresh = screen.getByLabelText('Senha').props.value as string;
    expect(fresh).toHaveLength(password.length);
    // Same length but another text: the form made a new password and did not keep the one already
    // given to the created access.
    expect(fresh).not.toBe(password);
  });
});
