/*
 * Exercises the /servicos screen and its category sheet through the running app against the test
 * server. Where exact order, counts or arrows matter, smallCatalogue replaces the server's records
 * before renderApp, because the screen shows what its first read returns. Tests then find a row
 * with rowOf, press a button inside it and answer captured alerts by label. Results are read from
 * the screen and from the calls the server recorded. The table for workingDays calls that function
 * directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { workingDays } from '@/catalogue/workingDays';
import type { Category, Professional, Service } from '@/devserver/types';

import { renderApp, testServer } from '../support/app';
import { answerAlert, captureAlerts, type AskedAlert } from '../support/captureAlerts';
import { sent } from '../support/sent';

// Several tests render the whole app, one of them twice, and the failed read alone may take 10
// seconds.
jest.setTimeout(30_000);

/**
 * The overrides are spread last and win over the defaults. The 60 minutes and 10000 cents set here
 * are what a later test reads as "1h" and "100,00".
 */
const service = (id: string, name: string, categoryId: string | null, over: Partial<Service> = {}): Service => ({
  id,
  name,
  durationMin: 60,
  priceCents: 10000,
  color: '#0E9F6E',
  active: true,
  description: null,
  categoryId,
  depositCents: null,
  professionalIds: [],
  repeatable: false,
  maxSessions: 10,
  recallDays: null,
  imageUrl: null,
  options: [],
  ...over,
});

/**
 * The defaults have neither title nor hours, so an unchanged professional reads "Profissional ·
 * Sem horários" in the list.
 */
const professional = (id: string, over: Partial<Professional> = {}): Professional => ({
  id,
  name: `Pessoa ${id}`,
  title: '',
  color: '#0E9F6E',
  active: true,
  hours: [],
  photoUrl: null,
  phone: '',
  notifyOnBooking: false,
  ...over,
});

/** Two categories, a service whose category was deleted, and one alone in its group. */
function smallCatalogue(
  categories: Category[] = [
    { id: 'A', name: 'Cabelo', capacity: 5 },
    { id: 'B', name: 'Barba', capacity: 0 },
  ],
  services: Service[] = [
    service('a1', 'Corte', 'A'),
    service('x', 'Sobrancelha', 'gone'),
    service('a2', 'Escova', 'A', { repeatable: true, maxSessions: 8 }),
    service('b1', 'Barba completa', 'B', { active: false }),
  ],
) {
  // Writes into the live server state, so it must run before renderApp. The default records are
  // created anew on each call, and a move or removal in one test cannot leak into the next.
  const { state } = testServer();
  state.categories = categories;
  state.services = services;
  // The old appointments belong to the services just replaced, so they are cleared along with
  // them.
  state.appointments = [];
  state.professionals = [professional('p1', { hours: [{ weekday: 1, start: '08:00', end: '12:00' }] })];
}

/** The row (its pressable area and the buttons beside it), or only its pressable area, or the header that holds this text. */
function rowOf(text: string, pressable = false): ReactTestInstance {
  // Climbs from the text to the nearest ancestor that is a button or has a flexDirection of its
  // own. A service name meets the pressable area first, a category name its header.
  let el: ReactTestInstance | null = screen.getByText(text);
  while (el && el.props.role !== 'button' && !el.props.style?.flexDirection) el = el.parent;
  // A header is finished here, as is a call that asked for the pressable area alone.
  if (pressable || el?.props.role !== 'button') return el!;
  // A row without buttons is its pressable area alone.
  let row: ReactTestInstance | null = el;
  // Goes on up from the pressable area to the container that also holds the arrows. If the climb
  // passes the root without finding one, the pressable area itself is returned.
  while (row && (row.props.role === 'button' || !row.props.style?.flexDirection)) row = row.parent;
  return row ?? el;
}
/**
 * Lists the labelled buttons in tree order. The pressable area of a row has the button role too
 * but no label, so the filter drops it and "Corte" yields just its arrow.
 */
const labels = (el: ReactTestInstance) =>
  within(el)
    .queryAllByRole('button')
    .map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel)
    .filter(Boolean);

let alerts: AskedAlert[];
beforeEach(() => {
  alerts = captureAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('groups and arrows', () => {
  it('groups by category with "Sem categoria" last, and bounds every arrow by its group', async () => {
    smallCatalogue();
    await renderApp('/servicos', { role: 'admin' });
    await screen.findByText('Corte');
    // The pattern is anchored at both ends, so "Barba" and "Barba completa" match as separate
    // texts. Results come in tree order, which makes this a check of the displayed order.
    const order = screen
      .queryAllByText(/^(Cabelo|Barba|Sem categoria|Corte|Escova|Barba completa|Sobrancelha)$/)
      .map((el) => el.props.children);
    expect(order).toEqual(['Cabelo', 'Corte', 'Escova', 'Barba', 'Barba completa', 'Sem categoria', 'Sobrancelha']);

    // "Cabelo" has two services and a capacity of 5. The capacity of 0 on "Barba" adds no class
    // size, so its header shows the bare count, as does "Sem categoria"; hence two matches for 1.
    expect(screen.getByText(' 2 · turma até 5')).toBeTruthy();
    expect(screen.getAllByText(' 1')).toHaveLength(2);
    // A first row has no "Subir", a last row no "Descer", and a service alone in its group has
    // neither. Categories are bounded in the same way among themselves, while "Sem categoria" can
    // be neither moved, edited nor removed.
    const cases = [
      { row: 'Corte', buttons: ['Descer'] },
      { row: 'Escova', buttons: ['Subir'] },
      { row: 'Barba completa', buttons: [] },
      { row: 'Sobrancelha', buttons: [] },
      { row: 'Cabelo', buttons: ['Descer categoria', 'Editar categoria', 'Remover categoria'] },
      { row: 'Barba', buttons: ['Subir categoria', 'Editar categoria', 'Remover categoria'] },
      { row: 'Sem categoria', buttons: [] },
    ];
    // The row name is compared along with the labels so that a failure tells which row it was.
    for (const c of cases) expect({ row: c.row, buttons: labels(rowOf(c.row)) }).toEqual(c);

    // This is "Escova", the one repeatable service. A non-breaking space stands between the
    // currency sign and the amount, and an ordinary space would not match.
    expect(screen.getByText(`1h · R$\u00a0100,00 · até 8 sessões`)).toBeTruthy();
    expect(within(rowOf('Barba completa')).getByText('inativo')).toBeTruthy();
    // Four services minus the inactive "Barba completa" make three.
    expect(screen.getByText('Serviços · 3 ativos')).toBeTruthy();
  });

  it("keeps a row's arrows beside its pressable area, not inside it, so each is reached on its own", async () => {
    smallCatalogue();
    await renderApp('/servicos', { role: 'admin' });
    await screen.findByText('Corte');
    const main = rowOf('Corte', true);
    // The query includes the element it starts from, so a result holding just main means that no
    // other button is nested in it.
    expect(within(main).queryAllByRole('button')).toEqual([main]);
    expect(within(rowOf('Corte')).getByRole('button', { name: 'Descer' })).toBeTruthy();
  });

  it('moves a service at once, silently, and shows the order the server answers', async () => {
    smallCatalogue();
    await renderApp('/servicos', { role: 'admin' });
    await screen.findByText('Corte');
    fireEvent.press(within(rowOf('Corte')).getByLabelText('Descer'));
    // The arguments are the service id and the direction, 1 for down. The optional chaining lets
    // the check fail and be retried while no call has been recorded yet.
    await waitFor(() =>
      expect(testServer().callsTo('/api/mobile/rpc/moveService')[0]?.body).toEqual({ args: ['a1', 1] }),
    );
    await waitFor(() =>
      expect(screen.queryAllByText(/^(Corte|Escova)$/).map((el) => el.props.children)).toEqual(['Escova', 'Corte']),
    );
    // "Corte" is now last in its group, so its arrow has turned from down to up.
    expect(labels(rowOf('Corte'))).toEqual(['Subir']);
  });

  it('without categories shows one list without headers; with none at all the empty card', async () => {
    smallCatalogue([], [service('s1', 'Único', null, { active: true })]);
    const { unmount } = await renderApp('/servicos', { role: 'admin' });
    await screen.findByText('Único');
    expect(screen.queryByText('Sem categoria')).toBeNull();
    expect(screen.getByText('Serviços · 1 ativo')).toBeTruthy();
    expect(labels(rowOf('Único'))).toEqual([]);
    // The first app is taken down before the second render, so that its texts cannot satisfy the
    // checks that follow.
    unmount();

    smallCatalogue([], []);
    // smallCatalogue puts one professional in place on every call, so the list is emptied after
    // it.
    testServer().state.professionals = [];
    await renderApp('/servicos', { role: 'admin' });
    expect(await screen.findByText('Nenhum serviço ainda')).toBeTruthy();
    expect(screen.getByText('Serviços · 0 ativos')).toBeTruthy();
    expect(screen.getByText('Nenhum profissional')).toBeTruthy();
  });

  it('a category without services says so', async () => {
    // Passing undefined selects the default categories. The only service belongs to "Cabelo",
    // which leaves "Barba" empty, and with no service outside a category the "Sem categoria" group
    // disappears.
    smallCatalogue(undefined, [service('a1', 'Corte', 'A')]);
    await renderApp('/servicos', { role: 'admin' });
    expect(await screen.findByText('Nenhum serviço nesta categoria.')).toBeTruthy();
    expect(screen.queryByText('Sem categoria')).toBeNull();
  });

  it('a failed read shows ErrorBox below the intro and buttons, and retries', async () => {
    // smallCatalogue is not called here, so the service that appears after the retry comes from
    // the test server's own records.
    testServer().fault({ path: '/api/mobile/data/catalogo', status: 503, body: { error: 'Fora do ar' }, count: 3 });
    await renderApp('/servicos', { role: 'admin' });
    expect(await screen.findByText('Fora do ar', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Novo serviço')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(await screen.findByText('Limpeza e profilaxia')).toBeTruthy();
  });
});

describe('professionals', () => {
  // Days are sorted and repeated ones merged, then a gapless run of three or more is shortened to
  // its ends: 3, 1, 2, 2 reads "Seg a Qua". Two days stay a list, and so does 1, 2, 4 because of
  // its gap. Sunday counts as 0 and the week does not wrap, so 5, 6, 0 is listed from "Dom" on.
  it.each([
    [[1, 2, 3, 4, 5], 'Seg a Sex'],
    [[0, 1, 2, 3, 4, 5, 6], 'Dom a Sáb'],
    [[1, 3], 'Seg, Qua'],
    [[1, 2], 'Seg, Ter'],
    [[1, 2, 4], 'Seg, Ter, Qui'],
    [[5, 6, 0], 'Dom, Sex, Sáb'],
    [[3, 1, 2, 2], 'Seg a Qua'],
    [[], 'Sem horários'],
  ])('working on %p reads %p', (days, text) => {
    expect(workingDays(days.map((weekday) => ({ weekday, start: '08:00', end: '12:00' })))).toBe(text);
  });

  it('a row reads the title or "Profissional", then the days; inactive ones carry the badge', async () => {
    smallCatalogue();
    // Replaces the single professional that smallCatalogue has just set, and does so before the
    // app reads the state.
    testServer().state.professionals = [
      professional('p1', {
        title: 'Barbeiro',
        hours: [1, 2, 3].map((weekday) => ({ weekday, start: '08:00', end: '12:00' })),
      }),
      professional('p2', { active: false }),
    ];
    const { getPathname } = await renderApp('/servicos', { role: 'admin' });
    expect(await screen.findByText('Barbeiro · Seg a Qua')).toBeTruthy();
    expect(screen.getByText('Profissional · Sem horários')).toBeTruthy();
    expect(within(rowOf('Pessoa p2')).getByText('inativo')).toBeTruthy();
    fireEvent.press(screen.getByText('Pessoa p1'));
    await waitFor(() => expect(getPathname()).toBe('/profissional/p1'));
  });
});

describe('the category sheet', () => {
  // Takes the first argument of each saveCategory call, which is the category as it was sent.
  const saves = () => sent('saveCategory').map(([category]) => category);

  // Leaves the test with the sheet for a new category open. A fault registered afterwards
  // therefore cannot touch the reads that brought the list up.
  async function openNew() {
    smallCatalogue();
    await renderApp('/servicos', { role: 'admin' });
    await screen.findByText('Corte');
    fireEvent.press(screen.getByText('Categoria'));
    expect(await screen.findByText('Nova categoria')).toBeTruthy();
  }

  it('keeps "Salvar categoria" disabled for a blank name, and the done key does nothing', async () => {
    await openNew();
    fireEvent.changeText(screen.getByLabelText('Nome'), '   ');
    expect(screen.getByRole('button', { name: 'Salvar categoria' })).toBeDisabled();
    // The keyboard's done key bypasses the disabled button, so the blank name has to be refused on
    // this path as well.
    fireEvent(screen.getByLabelText('Nome'), 'submitEditing');
    // Gives a wrongly started save the chance to be recorded before the check for none.
    await act(async () => undefined);
    expect(saves()).toEqual([]);
  });

  // Non-digits go first, then the text is cut to three digits, then the number is capped: "1a2b34"
  // gives 1234, then 123, then 100. An empty field means no class size and is sent as null.
  it.each([
    { name: 'caps the class at 100', typed: '150', sent: 100 },
    { name: 'reads 007 as 7', typed: '007', sent: 7 },
    { name: 'drops letters and keeps three digits', typed: '1a2b34', sent: 100 },
    { name: 'sends empty as null', typed: '', sent: null },
  ])('$name', async ({ typed, sent }) => {
    // Inside this test sent is the expected number and hides the imported helper; saves is defined
    // outside and still uses the helper.
    await openNew();
    fireEvent.changeText(screen.getByLabelText('Nome'), '  Tratamentos ');
    fireEvent.changeText(screen.getByLabelText('Turma: até quantos clientes no mesmo horário'), typed);
    fireEvent.press(screen.getByText('Salvar categoria'));
    // The spaces around the typed name are gone, and a new category is sent without an id.
    await waitFor(() => expect(saves()).toEqual([{ name: 'Tratamentos', capacity: sent }]));
    await waitFor(() => expect(screen.queryByText('Nova categoria')).toBeNull());
  });

  it('edits a category: class 0 shows no size, and reopening shows an empty class field', async () => {
    smallCatalogue();
    await renderApp('/servicos', { role: 'admin' });
    await screen.findByText('Corte');
    // Every category header has a button with this label, so the search is narrowed to the header
    // of "Cabelo".
    fireEvent.press(within(rowOf('Cabelo')).getByLabelText('Editar categoria'));
    expect(await screen.findByText('Editar categoria')).toBeTruthy();
    expect(screen.getByLabelText('Nome').props.value).toBe('Cabelo');
    expect(screen.getByLabelText('Turma: até quantos clientes no mesmo horário').props.value).toBe('5');
    fireEvent.changeText(screen.getByLabelText('Turma: até quantos clientes no mesmo horário'), '0');
    fireEvent(screen.getByLabelText('Nome'), 'submitEditing');
    // The done key saves an existing category with its id. A typed 0 goes out as the number 0 and
    // not as null.
    await waitFor(() => expect(saves()).toEqual([{ id: 'A', name: 'Cabelo', capacity: 0 }]));
    // The header falls back to the bare count of two services, which shows that the list has taken
    // in the saved category.
    await waitFor(() => expect(screen.getByText(' 2')).toBeTruthy());
    fireEvent.press(within(rowOf('Cabelo')).getByLabelText('Editar categoria'));
    await screen.findByText('Editar categoria');
    // A stored 0 is shown as an empty field, so what the sheet displays differs here from the 0
    // that was typed.
    expect(screen.getByLabelText('Turma: até quantos clientes no mesmo horário').props.value).toBe('');
  });

  it('stays open with what was typed when the save fails', async () => {
    await openNew();
    // The fault is bound to the save alone, so the sheet and the list behind it have loaded
    // normally.
    testServer().fault({ path: '/api/mobile/rpc/saveCategory', status: 500, body: { error: 'Falhou' } });
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Unhas');
    fireEvent.press(screen.getByText('Salvar categoria'));
    expect(await screen.findByText('Falhou')).toBeTruthy();
    expect(screen.getByText('Nova categoria')).toBeTruthy();
    expect(screen.getByLabelText('Nome').props.value).toBe('Unhas');
  });

  it('removes a category only when confirmed; its services then stand without one', async () => {
    smallCatalogue();
    await renderApp('/servicos', { role: 'admin' });
    await screen.findByText('Corte');
    // The text has to match in full, so this finds the header "Barba" and not the service "Barba
    // completa".
    fireEvent.press(within(rowOf('Barba')).getByLabelText('Remover categoria'));
    expect(alerts[0]).toMatchObject({
      title: 'Remover "Barba"?',
      message: 'Os serviços continuam, só ficam sem categoria.',
    });
    // Cancelling must send nothing. The single recorded deletion at the end confirms it, since a
    // call made here would be a second one.
    await act(async () => answerAlert(alerts[0], 'Cancelar'));
    fireEvent.press(within(rowOf('Barba')).getByLabelText('Remover categoria'));
    // The second press opened a new alert, so the answer goes to index 1; the first has already
    // been used.
    answerAlert(alerts[1], 'Remover');
    await waitFor(() => expect(screen.queryByText('Barba')).toBeNull());
    expect(
      testServer()
        .callsTo('/api/mobile/rpc/deleteCategory')
        .map((c) => c.body),
    ).toEqual([{ args: ['B'] }]);
    // The service of the removed category joins those whose category id matches nothing. It stands
    // after "Sobrancelha", in line with its place in the services array.
    expect(
      screen.queryAllByText(/^(Sem categoria|Barba completa|Sobrancelha)$/).map((el) => el.props.children),
    ).toEqual(['Sem categoria', 'Sobrancelha', 'Barba completa']);
  });
});
