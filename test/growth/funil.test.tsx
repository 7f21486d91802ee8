/*
 * Drives the funnel board against a test server: stage tabs, the sheet that moves a contact, and
 * the editor that saves the stage list. Tests open the board first, act on it, and then compare
 * the screen with the server's own state or with the recorded calls. Server state is changed
 * directly to set up unusual boards, and injected faults delay or fail a request. Fake timers are
 * on throughout, so a delayed request settles only when a test moves the clock.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { advance, elapse, renderApp, testServer } from '../support/app';
import { sent } from '../support/sent';

jest.setTimeout(30_000);

const server = testServer();
/**
 * Looks at the server's data and not at the screen, so a move counts only once it was really
 * stored. The id must exist, or the lookup throws.
 */
const stageOf = (contactId: string) => server.state.contacts.find((c) => c.id === contactId)!.stageId;

/**
 * Waiting for a contact of the first stage means the board has loaded. A test whose board lacks
 * that contact has to render the screen itself.
 */
async function openBoard(role: 'owner' | 'admin' | 'atendente' = 'owner') {
  const app = await renderApp('/funil', { role });
  await screen.findByText('Lucas Rodrigues');
  return app;
}

/**
 * Narrows the search to the open sheet, since stage names also stand on the board's tabs behind
 * it.
 */
const sheet = () => within(screen.getByTestId('sheet-content'));
/** The card around a row's pressable area: the pressable and the buttons beside it. */
function cardOf(pressable: ReactTestInstance): ReactTestInstance {
  let el = pressable.parent;
  // Climbs past the layers of the pressable itself, which carry the button role, and past wrappers
  // without a style. The first styled ancestor that is not a button is the card, which also holds
  // the move button.
  while (el && (el.props.role === 'button' || !el.props.style)) el = el.parent;
  return el!;
}

// The contacts are cut down before anything renders, so the first read already returns the short
// list that the counts rely on.
beforeEach(() => {
  jest.useFakeTimers();
  // The board's figures below are those of the clinic's own contacts, without the long demo list.
  server.state.contacts = server.state.contacts.filter((c) => !c.id.startsWith('cl'));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('board', () => {
  it('opens on the first stage with its inferred trigger, and a chip shows another stage with its sum and badge', async () => {
    await openBoard();
    // The first stage shows a count alone, while "Cliente" below adds the sum of its contacts'
    // values.
    expect(screen.getByText('3 contatos')).toBeTruthy();
    expect(screen.getByText('Entrada')).toBeTruthy();
    expect(screen.queryByText('Ganho')).toBeNull();
    expect(screen.getByLabelText('Editar etapas')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Cliente' }));
    expect(await screen.findByText('Ganho')).toBeTruthy();
    expect(screen.getByText('5 contatos · R$\u00a04.800,00')).toBeTruthy();
    // "Cliente" matches no rule: no trigger line
    expect(screen.queryByText('Entrada')).toBeNull();
    expect(screen.getByText('ortodontia')).toBeTruthy();
  });

  it('falls back to the first stage when the shown one is gone from a later read', async () => {
    await openBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'Perdido' }));
    await screen.findByText('Camila Ribeiro');
    // The stage disappears on the server while its tab is the chosen one; the screen learns of it
    // only with the next read.
    server.state.stages = server.state.stages.filter((s) => s.id !== 'st5');
    // a pull reads again
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('Lucas Rodrigues');
    // Both halves matter: the first stage's contacts are shown, and the tab of the missing stage
    // is gone.
    expect(screen.queryByRole('tab', { name: 'Perdido' })).toBeNull();
  });

  it('counts what it was not sent in the footer, beside the empty state when nothing came', async () => {
    // 60 added contacts and the 2 already in "Perdido" make 62, of which the board gets 50. The
    // minute of creation differs for each one, so their order by date is definite.
    for (let i = 0; i < 60; i++) {
      server.state.contacts.push({
        id: `bulk${i}`,
        name: `Contato ${i}`,
        phone: '5511900000000',
        source: 'manual',
        stageId: 'st5',
        tags: [],
        createdAt: new Date(Date.UTC(2024, 0, 1, 0, i)).toISOString(),
        optOut: false,
      });
    }
    await openBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'Perdido' }));
    expect(
      await screen.findByText('Mostrando os 50 mais recentes de 62. Veja todos em Contatos, filtrando por etapa.'),
    ).toBeTruthy();
  });

  it('without stages shows "Funil sem etapas" and no editor button, for an administrator too', async () => {
    server.state.stages = [];
    // Rendered directly because the usual opening waits for a contact, and without stages no
    // contact is shown.
    await renderApp('/funil', { role: 'admin' });
    await screen.findByText('Funil sem etapas');
    expect(screen.queryByLabelText('Editar etapas')).toBeNull();
  });

  it('a press opens the contact card', async () => {
    const app = await openBoard();
    fireEvent.press(screen.getByText('Lucas Rodrigues'));
    await waitFor(() => expect(app.getPathname()).toBe('/contato/ct8'));
  });
});

describe('move sheet', () => {
  it('an attendant moves a contact: the sheet closes, the toast shows and the board reads again', async () => {
    await openBoard('atendente');
    // An attendant may move contacts but not edit the stages, so the editor button must be missing
    // while the long press works.
    expect(screen.queryByLabelText('Editar etapas')).toBeNull();
    fireEvent(screen.getByText('Lucas Rodrigues'), 'longPress');
    expect(await screen.findByText('Mover Lucas para…')).toBeTruthy();
    // The contact's present stage is listed but disabled, so it cannot be moved to where it
    // already is.
    const current = screen.getByRole('button', { name: 'Novo contato', disabled: true });
    expect(within(current).getByText('etapa atual')).toBeTruthy();
    expect(within(sheet().getByRole('button', { name: 'Agendado' })).getByText('6')).toBeTruthy();

    fireEvent.press(sheet().getByRole('button', { name: 'Agendado' }));
    await screen.findByText('Contato movido');
    // The server is checked first and the board after it: once the list is read again the contact
    // is gone, and the count falls from 3 to 2.
    expect(stageOf('ct8')).toBe('st3');
    await waitFor(() => expect(screen.queryByText('Lucas Rodrigues')).toBeNull());
    expect(screen.queryByText('Mover Lucas para…')).toBeNull();
    expect(screen.getByText('2 contatos')).toBeTruthy();
  });

  it('a failed move keeps the sheet open and changes nothing', async () => {
    await openBoard();
    const row = screen.getByRole('button', { name: /Lucas Rodrigues/ });
    // The move button sits beside the card's pressable area, where a screen reader reaches it.
    expect(within(row).queryAllByRole('button')).toEqual([row]);
    fireEvent.press(within(cardOf(row)).getByLabelText('Mudar de etapa'));
    await screen.findByText('Mover Lucas para…');
    // The fault applies to the first attempt only; the second press below goes through and moves
    // the contact to st4.
    server.fault({ path: '/api/mobile/rpc/moveContactStage', status: 500, body: { error: 'Falha ao mover.' } });
    fireEvent.press(sheet().getByRole('button', { name: 'Cliente' }));
    await screen.findByText('Falha ao mover.');
    expect(screen.getByText('Mover Lucas para…')).toBeTruthy();
    // After the failure the contact is still in its first stage on the server, and the sheet stays
    // open with its target stages ready for another press.
    expect(stageOf('ct8')).toBe('st1');
    // and it can be tried again
    await advance(10);
    fireEvent.press(sheet().getByRole('button', { name: 'Cliente' }));
    await screen.findByText('Contato movido');
    expect(stageOf('ct8')).toBe('st4');
  });

  it('a move settling after its sheet was closed leaves another contact’s sheet open', async () => {
    await openBoard();
    // The answer is held back for a second, which leaves time to close this sheet and open another
    // contact's before the move settles.
    server.fault({ path: '/api/mobile/rpc/moveContactStage', delayMs: 1000 });
    fireEvent(screen.getByText('Lucas Rodrigues'), 'longPress');
    fireEvent.press(sheet().getByRole('button', { name: 'Perdido' }));
    // every row is inert while it runs
    await advance(10);
    expect(sheet().getByRole('button', { name: 'Agendado', disabled: true })).toBeTruthy();
    // The backdrop is hidden from accessibility queries, hence the option. It must close the sheet
    // even while the rows are disabled by the running move.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    fireEvent(screen.getByText('Vanessa Duarte'), 'longPress');
    await screen.findByText('Mover Vanessa para…');
    // Together with the 10 ms already passed, this goes beyond the 1000 ms delay, so the first
    // move settles while Vanessa's sheet is open.
    await elapse(1100);
    await screen.findByText('Contato movido');
    expect(stageOf('ct8')).toBe('st5');
    // Lucas has moved and the toast has shown, yet this sheet stays: a finished move may close
    // only the sheet it was started from, not whichever one is open by then.
    expect(screen.getByText('Mover Vanessa para…')).toBeTruthy();
  });
});

describe('stage editor', () => {
  // Opens as an administrator, since the editor button depends on the role.
  async function openEditor() {
    await openBoard('admin');
    fireEvent.press(screen.getByLabelText('Editar etapas'));
    await screen.findByText('Etapas do funil');
  }

  it('adds a stage with a trigger and saves the whole list in order', async () => {
    await openEditor();
    expect(screen.getAllByLabelText('Nome da etapa')).toHaveLength(5);
    fireEvent.press(screen.getByText('Adicionar etapa'));
    // Read again after adding, because the new card's field was not there before. It comes last,
    // at index 5, and the same index finds its "Mudar" below.
    const names = screen.getAllByLabelText('Nome da etapa');
    fireEvent.changeText(names[5], '  Interessados  ');
    fireEvent.press(screen.getAllByText('Mudar')[5]);
    fireEvent.press(screen.getByText('Quando abre o link de uma oferta'));
    fireEvent.press(screen.getByText('Salvar etapas'));
    await screen.findByText('Etapas salvas');
    await waitFor(() => expect(screen.queryByText('Etapas do funil')).toBeNull());

    // The whole list is sent, untouched stages included, each with the trigger the board had
    // worked out for it: "novo" and "agendado" for two of them, "manual" for the rest. The new
    // stage has no id yet, its name is trimmed, and its place in the list is its order.
    expect(sent('saveStages')[0]).toEqual([
      [
        { id: 'st1', name: 'Novo contato', color: '#64748B', trigger: 'novo' },
        { id: 'st2', name: 'Em negociação', color: '#F59E0B', trigger: 'manual' },
        { id: 'st3', name: 'Agendado', color: '#0EA5E9', trigger: 'agendado' },
        { id: 'st4', name: 'Cliente', color: '#0E9F6E', trigger: 'manual' },
        { id: 'st5', name: 'Perdido', color: '#F43F5E', trigger: 'manual' },
        { name: 'Interessados', color: '#DB2777', trigger: 'clicou' },
      ],
    ]);
    // The tab appears once the board has read the stages again, and the trigger line shows that
    // the chosen option was stored too.
    fireEvent.press(await screen.findByRole('tab', { name: 'Interessados' }));
    expect(await screen.findByText('Ao abrir link')).toBeTruthy();
  });

  it('is inert while the save runs, and a failure keeps it open with its edits', async () => {
    await openEditor();
    fireEvent.changeText(screen.getAllByLabelText('Nome da etapa')[1], 'Negociando');
    // The delay and the failure are combined so that one save shows both states: locked while it
    // runs, editable again after the error.
    server.fault({ path: '/api/mobile/rpc/saveStages', delayMs: 1000, status: 500, body: { error: 'Não salvou.' } });
    fireEvent.press(screen.getByText('Salvar etapas'));
    await advance(10);
    expect(screen.getAllByLabelText('Nome da etapa')[1].props.editable).toBe(false);
    fireEvent.press(screen.getByText('Adicionar etapa'));
    // The press on "Adicionar etapa" was ignored, so there are still five cards and not six.
    expect(screen.getAllByLabelText('Nome da etapa')).toHaveLength(5);
    await elapse(1100);
    await screen.findByText('Não salvou.');
    expect(screen.getByText('Etapas do funil')).toBeTruthy();
    // The edit is still in the field while the server keeps the old name, so the save can be
    // repeated without typing again.
    expect(screen.getAllByLabelText('Nome da etapa')[1].props.value).toBe('Negociando');
    expect(screen.getAllByLabelText('Nome da etapa')[1].props.editable).toBe(true);
    expect(server.state.stages[1].name).toBe('Em negociação');
  });

  it('an open option list stays with its card through the arrows and a removal; only its line or a choice closes it', async () => {
    await openEditor();
    // Each card's name beside its trigger line's "Mudar" or "Fechar".
    const lines = () => {
      // Names and toggles are paired by position, which holds because each card has one name field
      // and one toggle in the same order. Both are read afresh on every call, so the result
      // follows moved and removed cards.
      const names = screen.getAllByLabelText('Nome da etapa').map((field) => field.props.value as string);
      const toggles = screen.getAllByText(/^(Mudar|Fechar)$/).map((t) => t.props.children as string);
      return names.map((name, at) => `${name}: ${toggles[at]}`);
    };
    const openOn = () => lines().filter((line) => line.endsWith('Fechar'));
    fireEvent.press(screen.getAllByText('Mudar')[1]);
    expect(openOn()).toEqual(['Em negociação: Fechar']);

    // "Em negociação" goes from second to third, then "Perdido" rises above "Cliente", and
    // removing "Novo contato" leaves Agendado, Em negociação, Perdido, Cliente. The list must
    // still be open on "Em negociação".
    fireEvent.press(screen.getAllByLabelText('Descer')[1]);
    fireEvent.press(screen.getAllByLabelText('Subir')[4]);
    fireEvent.press(screen.getAllByLabelText('Remover etapa')[0]);
    expect(openOn()).toEqual(['Em negociação: Fechar']);
    // Six is the number of options in one list, so no second list is open.
    expect(screen.getAllByRole('radio', { name: /Quando|Só manualmente|Novos contatos/ })).toHaveLength(6);

    fireEvent.press(screen.getByText('Fechar'));
    expect(openOn()).toEqual([]);
    fireEvent.press(screen.getAllByText('Mudar')[0]);
    // The first card now reads "Fechar", so the second "Mudar" belongs to the third card. Opening
    // its list closes the first one, and a single list stays open.
    fireEvent.press(screen.getAllByText('Mudar')[1]);
    expect(openOn()).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'Quando abre o link de uma oferta' }));
    expect(openOn()).toEqual([]);
  });

  it('"Cancelar" and the backdrop send nothing', async () => {
    await openEditor();
    fireEvent.changeText(screen.getAllByLabelText('Nome da etapa')[0], 'Outro');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByText('Etapas do funil')).toBeNull();
    fireEvent.press(screen.getByLabelText('Editar etapas'));
    // The editor starts from the saved stages each time it opens, so the name typed before
    // "Cancelar" is gone.
    expect(screen.getAllByLabelText('Nome da etapa')[0].props.value).toBe('Novo contato');
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Etapas do funil')).toBeNull();
    // Checked last, so it covers both ways of leaving the editor.
    expect(sent('saveStages')).toHaveLength(0);
  });
});
