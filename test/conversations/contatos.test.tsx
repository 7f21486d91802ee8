/*
 * Tests the contacts list at three levels: the paging helpers, a single rendered row, and the
 * whole /contatos route against a fake server. In the route tests the recorded query strings are
 * the main evidence: typing, a press or a reached list end goes in, and reads() shows what was
 * asked for. The server answers from its own state unless a fault is queued for the path, so a
 * fault has to be set before the action that causes the read.
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { FlatList, RefreshControl } from 'react-native';

import type { ContactListData, ContactListItem } from '@/core/contract';
import { contactCount, contactRows, nextSkip } from '@/conversations/contacts/contactPaging';
import * as row from '@/conversations/contacts/LinhaContato';
import * as rowView from '@/conversations/contacts/contactRowView';
import { Badge, Dot } from '@/ui';

import { elapse, renderApp, testServer } from '../support/app';

jest.setTimeout(30_000);

const server = testServer();
const PATH = '/api/mobile/data/contatos';
const reads = () => server.callsTo(PATH, 'GET').map((c) => c.search);
const search = () => screen.getByLabelText('Buscar por nome, telefone ou etiqueta');
const list = () => screen.UNSAFE_getByType(FlatList);
const contact = (id: string, name = `Contato ${id}`): ContactListItem => ({ id, name, phone: '11987654321', tags: [] });
const page = (ids: string[], total?: number): ContactListData => ({
  contatos: ids.map((id) => contact(id)),
  total,
  etapas: [],
});
/**
 * ids(39, 1) is just k39 and ids(40, 39) runs from k40 to k78, so together they make a full page
 * of 40 whose first contact was already on the page before.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `k${from + i}`);

/**
 * Nothing really scrolls in the test renderer, so the list's own handler is called by hand. The
 * call is optional and does nothing while the list has no handler, and the wait leaves time for a
 * page to arrive.
 */
async function nearEnd() {
  await act(async () => list().props.onEndReached?.({ distanceFromEnd: 10 }));
  await elapse(100);
}

/**
 * The pattern wants a plain plural count, so this fails on a list of one contact or a narrowed
 * one. Tests that replace the first answer call renderApp themselves and wait for their own text.
 */
async function openContacts() {
  const app = await renderApp('/contatos');
  await screen.findByText(/^\d+ contatos$/);
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('paging', () => {
  // A next offset exists only when the last page is full at 40 and the total is above the rows
  // received. 40 of 41 gives 40, while 39 of 500 gives undefined because the short page already
  // marks the end. The repeated contact case receives 40 + 40 rows and gives 80, although only 79
  // contacts differ.
  it.each([
    { name: '40 of 40 stops', pages: [page(ids(0, 40), 40)], next: undefined },
    { name: '40 of 41 asks from 40', pages: [page(ids(0, 40), 41)], next: 40 },
    { name: 'a short page ends whatever the total says', pages: [page(ids(0, 39), 500)], next: undefined },
    { name: 'a full page without a total ends', pages: [page(ids(0, 40))], next: undefined },
    {
      name: 'a repeated contact still counts in the next offset',
      pages: [page(ids(0, 40), 200), page([...ids(39, 1), ...ids(40, 39)], 200)],
      next: 80,
    },
  ])('$name', ({ pages, next }) => {
    expect(nextSkip(pages)).toBe(next);
  });

  it('shows each contact once, where it first came', () => {
    const rows = contactRows([page(['a', 'b', 'c']), page(['c', 'd', 'a'])]);
    expect(rows.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    { name: 'one, plain', total: 1, filtered: false, text: '1 contato' },
    { name: 'many, plain', total: 120, filtered: false, text: '120 contatos' },
    { name: 'one, narrowed', total: 1, filtered: true, text: '1 contato encontrado' },
    { name: 'none, narrowed', total: 0, filtered: true, text: '0 contatos encontrados' },
  ])('count: $name', ({ total, filtered, text }) => {
    expect(contactCount(total, filtered)).toBe(text);
  });
});

describe('the screen', () => {
  it('reads the first page with pular alone, and the next one as the end nears', async () => {
    await openContacts();
    expect(reads()).toEqual(['?pular=0']);
    expect(screen.getByText(`${server.state.contacts.length} contatos`)).toBeTruthy();
    await nearEnd();
    await waitFor(() => expect(reads()).toEqual(['?pular=0', '?pular=40']));
    // Only one next page at a time.
    await nearEnd();
    // At most one, not exactly one: whether a third page exists depends on how many contacts the
    // server's state holds.
    expect(reads().filter((q) => q === '?pular=80').length).toBeLessThanOrEqual(1);
  });

  it('a repeated contact shows once and counts in the next pular', async () => {
    server.fault({ path: `${PATH}?pular=0`, status: 200, body: page(ids(0, 40), 200) });
    server.fault({ path: `${PATH}?pular=40`, status: 200, body: page(['k0', ...ids(40, 39)], 200) });
    await renderApp('/contatos');
    await screen.findByText('200 contatos');
    await nearEnd();
    await waitFor(() => expect(reads()).toContain('?pular=40'));
    await elapse(200);
    const rows = screen.getAllByRole('button', { name: /^Contato k/ }).map((r) => r.props.accessibilityLabel);
    expect(rows.filter((name) => name === 'Contato k0')).toHaveLength(1);
    expect(rows).toHaveLength(new Set(rows).size);
    // The next offset must be 80, the rows received. Counting the 79 rows shown would ask for
    // pular=79 and shift the following pages by one.
    await nearEnd();
    await waitFor(() => expect(reads()).toContain('?pular=80'));
  });

  it('sends q, etapa and pular in that order; tapping the chosen stage clears it', async () => {
    await openContacts();
    fireEvent.changeText(search(), ' ana souza ');
    const stage = () => screen.getAllByRole('button', { name: 'Em negociação' })[0];
    fireEvent.press(stage());
    await elapse(400);
    await waitFor(() => expect(reads()).toContain('?q=ana%20souza&etapa=st2&pular=0'));

    fireEvent.press(stage());
    await elapse(100);
    // Looking at the last read ties the result to the second press. The exact match also demands
    // that etapa leaves the query altogether instead of going out empty.
    await waitFor(() => expect(reads()[reads().length - 1]).toBe('?q=ana%20souza&pular=0'));
    expect(screen.getByRole('button', { name: 'Todas', selected: true })).toBeTruthy();
  });

  it('a search with no hits: the narrowed count and "Nenhum contato encontrado"', async () => {
    await openContacts();
    fireEvent.changeText(search(), 'zzzz');
    await elapse(400);
    await screen.findByText('Nenhum contato encontrado');
    expect(screen.getByText('0 contatos encontrados')).toBeTruthy();
  });

  it('without contacts: "Nenhum contato ainda" and no stage chips for an empty etapas', async () => {
    server.fault({ path: PATH, status: 200, body: { contatos: [], total: 0, etapas: [] } });
    await renderApp('/contatos');
    await screen.findByText('Nenhum contato ainda');
    expect(screen.getByRole('button', { name: 'Novo contato' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Todas' })).toBeNull();
  });

  it('ends with the closing count past 10 rows, and none at 10', async () => {
    server.fault({ path: PATH, status: 200, body: page(ids(0, 11), 11) });
    await renderApp('/contatos');
    await screen.findByText('Isso é tudo · 11 contatos');
    // Queued before the typing so that the search read gets it. The wait for the new count matters
    // too: until it shows, the 11 old rows and their closing line may still be on screen.
    server.fault({ path: PATH, status: 200, body: page(ids(0, 10), 10) });
    fireEvent.changeText(search(), 'k');
    await elapse(400);
    await screen.findByText('10 contatos encontrados');
    expect(screen.queryByText(/Isso é tudo/)).toBeNull();
  });

  it('a failed next page keeps the rows under the error; its retry asks that page again', async () => {
    await openContacts();
    // Three failures cover the first try and its repeats, and the 4000 ms let those run out before
    // the error is looked for. The query in the path keeps the fault to the second page.
    server.fault({ path: `${PATH}?pular=40`, status: 503, body: { error: 'Servidor em manutenção' }, count: 3 });
    await nearEnd();
    await elapse(4000);
    await screen.findByText('Servidor em manutenção');
    expect(screen.getByRole('button', { name: 'Fernanda Oliveira' })).toBeTruthy();
    expect(screen.getByText(`${server.state.contacts.length} contatos`)).toBeTruthy();

    // The retry reads the list from its top, pular=0 and then pular=40. slice(before) cuts off the
    // earlier reads, and the exact match leaves no room for a further request.
    const before = reads().length;
    fireEvent.press(screen.getByText('Tentar de novo'));
    await elapse(500);
    await waitFor(() => expect(reads().slice(before)).toEqual(['?pular=0', '?pular=40']));
    await waitFor(() => expect(screen.queryByText('Servidor em manutenção')).toBeNull());
  });

  it('a failed first read shows the error alone; its retry turns back to the spinner', async () => {
    server.fault({ path: PATH, status: 503, body: { error: 'Servidor em manutenção' }, count: 3 });
    await renderApp('/contatos');
    await elapse(4000);
    await screen.findByText('Servidor em manutenção');
    expect(screen.queryByText(/contatos?$/)).toBeNull();
    expect(screen.queryByText('Nenhum contato ainda')).toBeNull();
    fireEvent.press(screen.getByText('Tentar de novo'));
    await elapse(1);
    expect(screen.queryByText('Servidor em manutenção')).toBeNull();
    await screen.findByText(`${server.state.contacts.length} contatos`);
  });
});

describe('a row', () => {
  const base: ContactListItem = { id: 'k1', name: 'Ana Souza', phone: '5511987654321', tags: [] };
  it.each([
    { name: 'five tags', c: { tags: ['a', 'b', 'c', 'd', 'e'] }, badges: ['a', 'b', 'c'], more: '+2', when: false },
    {
      name: 'a stage and no tags',
      c: { stage: { name: 'Cliente', color: '#0E9F6E' } },
      badges: [] as string[],
      more: null,
      when: false,
    },
    {
      name: 'a last interaction',
      c: { lastInteractionAt: new Date(Date.now() - 5 * 60_000).toISOString() },
      badges: [],
      more: null,
      when: true,
    },
  ])('$name', ({ c, badges, more, when }) => {
    const rendered = render(<row.LinhaContato c={{ ...base, ...c }} />);
    expect(rendered.getByText('(11) 98765-4321')).toBeTruthy();
    for (const t of ['a', 'b', 'c', 'd', 'e'])
      expect(rendered.queryByText(t) !== null).toBe((badges as string[]).includes(t));
    // A missing counter becomes null through ??, which matches the cases without one. Five tags
    // less the three shown give +2, and it has to be one string, since toBe would fail on an array
    // of children.
    expect(rendered.queryByText(/^\+\d/)?.props.children ?? null).toBe(more);
    expect(rendered.queryByText('5 min') !== null).toBe(when);
  });

  it('without stage or tags has no third line', () => {
    const rendered = render(<row.LinhaContato c={base} />);
    expect(rendered.UNSAFE_queryAllByType(Dot)).toHaveLength(0);
    expect(rendered.UNSAFE_queryAllByType(Badge)).toHaveLength(0);
  });
});

describe('speed', () => {
  it('an unchanged re-read draws no row again; a changed contact draws its row alone', async () => {
    const drawn = jest.spyOn(rowView, 'contactRowView');
    await openContacts();
    await elapse(200);
    drawn.mockClear();
    // One more read is expected because only the first page has been loaded so far. The wait at
    // the end gives late redraws time to reach the spy before it is checked.
    const pull = async () => {
      const readsBefore = reads().length;
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await waitFor(() => expect(reads().length).toBe(readsBefore + 1));
      await elapse(200);
    };

    await pull();
    expect(drawn).not.toHaveBeenCalled();

    // ct3 needs fewer than three tags beforehand, or the new one would be folded into the +N
    // counter and could not be found by its text.
    server.state.contacts.find((c) => c.id === 'ct3')!.tags.push('primeira consulta');
    await pull();
    await screen.findByText('primeira consulta');
    // Comparing sets lets ct3 be drawn more than once, while a single draw of another contact
    // fails the test.
    expect(new Set(drawn.mock.calls.map(([c]) => c.id))).toEqual(new Set(['ct3']));
    drawn.mockRestore();
  });
});
