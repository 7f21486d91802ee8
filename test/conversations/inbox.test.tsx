/*
 * Drives the /conversas screen against a fake server and also renders single rows on their own.
 * The list is followed through its reads: the chosen filter and the settled search form the query,
 * a 15 s poll repeats it, and the tests pin down whether rows, an empty text or an error stands on
 * screen while an answer is slow, late or failed. Changes to the server's state and queued faults
 * show on the next read, so they come before the action or wait that causes it.
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { CheckCheck, Mic } from 'lucide-react-native';

import type { Conversation } from '@/core/contract';
import { Linha } from '@/conversations/inbox/Linha';
import * as view from '@/conversations/inbox/inboxRowView';

import { elapse, renderApp, testServer } from '../support/app';

jest.setTimeout(30_000);

const server = testServer();
const LIST = '/api/app/conversations';
const listQueries = () => server.callsTo(LIST, 'GET').map((c) => c.search);
const search = () => screen.getByLabelText('Buscar por nome ou telefone');
const chip = (label: string | RegExp) => screen.getByRole('button', { name: label });
/**
 * A string turns into a prefix pattern, so a row is still found when its label goes on with an
 * unread count, as in "Conversa com Ana Souza, 1 não lidas".
 */
const row = (name: string | RegExp) =>
  screen.getByRole('button', { name: name instanceof RegExp ? name : new RegExp(`^Conversa com ${name}`) });

async function openInbox() {
  const app = await renderApp('/conversas');
  await screen.findByRole('button', { name: /^Conversa com Ana Beatriz Souza/ });
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the read', () => {
  it('sends filtro always, and the trimmed, encoded search 350 ms after the last key', async () => {
    await openInbox();
    expect(listQueries()).toEqual(['?filtro=todas']);

    // The second change comes 200 ms after the first and starts the 350 ms pause again. At the
    // next check 500 ms have passed since the first change but only 300 since the last, so nothing
    // has gone out; 100 ms more make it 400 and the read follows.
    fireEvent.changeText(search(), '  ana');
    await elapse(200);
    fireEvent.changeText(search(), '  ana beatriz ');
    await elapse(300);
    // Typing reads nothing until the keys pause.
    expect(listQueries()).toEqual(['?filtro=todas']);
    await elapse(100);
    await waitFor(() => expect(listQueries()).toEqual(['?filtro=todas', '?filtro=todas&q=ana%20beatriz']));

    fireEvent.press(chip('Não lidas'));
    await waitFor(() => expect(listQueries()).toContain('?filtro=naolidas&q=ana%20beatriz'));

    // Blanks only are no search: the filter alone, and its own empty state if nothing comes.
    fireEvent.changeText(search(), '   ');
    await elapse(400);
    await waitFor(() => expect(listQueries()).toContain('?filtro=naolidas'));
    expect(listQueries().filter((q) => q.includes('q=%20'))).toEqual([]);
  });

  it('tapping the chosen chip reads nothing; "Limpar busca" empties the field and the search', async () => {
    await openInbox();
    fireEvent.press(chip('Todas'));
    await elapse(500);
    expect(listQueries()).toEqual(['?filtro=todas']);

    fireEvent.changeText(search(), 'zzz');
    await elapse(400);
    await screen.findByText('Nada encontrado');
    expect(screen.getByText('Nenhuma conversa com “zzz”. Confira o nome ou o número.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Limpar busca'));
    expect(search().props.value).toBe('');
    await elapse(400);
    await screen.findByRole('button', { name: /^Conversa com Ana Beatriz Souza/ });
  });

  it('polls every 15 s and stops when the tab is left for good', async () => {
    const app = await openInbox();
    await elapse(15_000);
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    app.unmount();
    // Two more intervals fit in here, so a poll left running would raise the count from two to
    // four.
    await elapse(30_000);
    expect(listQueries()).toHaveLength(2);
  });
});

describe('keeping rows', () => {
  it('keeps the old rows while a new filter loads, then shows its own empty state', async () => {
    // Resolved conversations are reopened before the screen loads, so the Resolvidas filter has
    // nothing to return and its empty text can appear.
    server.state.conversations.forEach((c) => {
      if (c.status === 'resolvida') c.status = 'aberta';
    });
    await openInbox();
    // A fault with only a delay still gives the normal answer, just 2000 ms later. At 500 ms the
    // old rows must stand; at 2500 ms the empty answer is in.
    server.fault({ path: `${LIST}?filtro=resolvidas`, delayMs: 2000 });
    fireEvent.press(chip('Resolvidas'));
    await elapse(500);
    expect(row('Ana Beatriz Souza')).toBeTruthy();
    expect(screen.queryByText('Nenhuma conversa resolvida')).toBeNull();
    await elapse(2000);
    await screen.findByText('Nenhuma conversa resolvida');
    expect(screen.queryByRole('button', { name: /^Conversa com Ana Beatriz Souza/ })).toBeNull();
  });

  it('never shows a late answer of an earlier search', async () => {
    await openInbox();
    server.fault({ path: `${LIST}?filtro=todas&q=ana`, delayMs: 3000 });
    fireEvent.changeText(search(), 'ana');
    await elapse(500);
    fireEvent.changeText(search(), 'carlos');
    await elapse(500);
    await screen.findByRole('button', { name: /^Conversa com Carlos Eduardo Lima/ });
    // The ana request leaves about 350 ms after its key and is answered 3000 ms later. This wait
    // carries the clock to roughly 4000 ms, past that point, so the stale answer has had its
    // chance to replace the Carlos row.
    await elapse(3000);
    // Shows that the ana search was really sent; without it the test could pass with no late
    // answer at all.
    expect(listQueries()).toContain('?filtro=todas&q=ana');
    expect(screen.queryByRole('button', { name: /^Conversa com Ana Beatriz Souza/ })).toBeNull();
    expect(row('Carlos Eduardo Lima')).toBeTruthy();
  });

  it('a failed poll with rows keeps them and shows no error', async () => {
    await openInbox();
    server.fault({ path: LIST, status: 500, body: { error: 'Servidor fora do ar' }, count: 3 });
    // 15 s bring the next poll and 4 s leave room for its repeated tries. The empty fault list
    // then proves that the three failures were served, so the missing error can't come from a poll
    // that never ran.
    await elapse(15_000 + 4000);
    await waitFor(() => expect(server.state.faults).toHaveLength(0));
    await elapse(200);
    expect(screen.queryByText('Servidor fora do ar')).toBeNull();
    expect(row('Ana Beatriz Souza')).toBeTruthy();
  });

  it('a failed read with no rows shows the error; its retry brings the kept rows back while it reads', async () => {
    await openInbox();
    server.fault({
      path: `${LIST}?filtro=resolvidas`,
      status: 503,
      body: { error: 'Servidor em manutenção' },
      count: 3,
    });
    fireEvent.press(chip('Resolvidas'));
    await elapse(4000);
    await screen.findByText('Servidor em manutenção');
    expect(screen.queryByRole('button', { name: /^Conversa com Ana Beatriz Souza/ })).toBeNull();

    // The three failures are used up by now, so the retry meets this slower answer. After 100 ms
    // it is still pending and Ana's row must be back; after 1300 ms it has arrived.
    server.fault({ path: `${LIST}?filtro=resolvidas`, delayMs: 1000 });
    fireEvent.press(screen.getByText('Tentar de novo'));
    await elapse(100);
    expect(row('Ana Beatriz Souza')).toBeTruthy();
    await elapse(1200);
    await screen.findByRole('button', { name: /^Conversa com Juliana Martins/ });
    expect(screen.queryByText('Servidor em manutenção')).toBeNull();
  });

  it('a failed poll while the empty state shows puts the error in its place', async () => {
    await openInbox();
    fireEvent.changeText(search(), 'zzz');
    await elapse(400);
    await screen.findByText('Nada encontrado');
    // The same failure as for a poll with rows, with the opposite result: an empty answer holds no
    // rows to keep, so the error takes over.
    server.fault({ path: LIST, status: 500, body: { error: 'Servidor fora do ar' }, count: 3 });
    await elapse(15_000 + 4000);
    await screen.findByText('Servidor fora do ar');
    expect(screen.queryByText('Nada encontrado')).toBeNull();
  });
});

describe('the head', () => {
  it.each([
    { name: 'nobody waiting', waiting: [] as string[], subtitle: null, chipLabel: 'Precisam de você' },
    { name: 'one waiting', waiting: ['cv1'], subtitle: '1 precisa de você', chipLabel: 'Precisam de você (1)' },
    {
      name: 'three waiting',
      waiting: ['cv1', 'cv2', 'cv3'],
      subtitle: '3 precisam de você',
      chipLabel: 'Precisam de você (3)',
    },
  ])('$name: the subtitle and the chip follow the waiting count of me', async ({ waiting, subtitle, chipLabel }) => {
    // Sets the flag both ways across the conversations, so their starting values don't matter, and
    // does it before the inbox opens so that the first read already carries the wanted count.
    for (const c of server.state.conversations) c.needsHuman = waiting.includes(c.id);
    await openInbox();
    expect(chip(chipLabel)).toBeTruthy();
    // The pattern is case-sensitive: it would find either form of the subtitle but not the chip,
    // which starts with a capital P.
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
    else expect(screen.queryByText(/precisa/)).toBeNull();
  });
});

describe('a row', () => {
  const base: Conversation = {
    id: 'x1',
    aiEnabled: false,
    needsHuman: false,
    status: 'aberta',
    contact: { id: 'k1', name: 'Ana Souza', phone: '5511987654321' },
    unreadCount: 0,
    lastMessagePreview: 'Oi',
    lastMessageAt: new Date().toISOString(),
  };
  // The optional fields name what must be seen, and leaving one out means it must be absent. 100
  // unread shows 99+ in the counter while the label keeps the full 100. With both flags set,
  // waiting wins over the AI seal. Phones with and without the leading 55 both end up as (11)
  // 98765-4321.
  const cases: {
    name: string;
    c: Partial<Conversation>;
    label: string;
    counter?: string;
    text: string;
    seal?: 'selo-humano' | 'selo-ia';
    you?: boolean;
    voice?: boolean;
    resolved?: boolean;
  }[] = [
    { name: 'read', c: {}, label: 'Conversa com Ana Souza', text: 'Oi' },
    {
      name: 'one unread',
      c: { unreadCount: 1 },
      label: 'Conversa com Ana Souza, 1 não lidas',
      counter: '1',
      text: 'Oi',
    },
    {
      name: '99 unread',
      c: { unreadCount: 99 },
      label: 'Conversa com Ana Souza, 99 não lidas',
      counter: '99',
      text: 'Oi',
    },
    {
      name: '100 unread',
      c: { unreadCount: 100 },
      label: 'Conversa com Ana Souza, 100 não lidas',
      counter: '99+',
      text: 'Oi',
    },
    {
      name: 'waiting with the AI on',
      c: { needsHuman: true, aiEnabled: true },
      label: 'Conversa com Ana Souza',
      text: 'Oi',
      seal: 'selo-humano',
      you: true,
    },
    { name: 'AI on', c: { aiEnabled: true }, label: 'Conversa com Ana Souza', text: 'Oi', seal: 'selo-ia' },
    {
      name: 'a voice mark alone',
      c: { lastMessagePreview: '🎤  ' },
      label: 'Conversa com Ana Souza',
      text: 'Áudio',
      voice: true,
    },
    {
      name: 'a transcribed voice message',
      c: { lastMessagePreview: '🎤 Bom dia, tudo bem?' },
      label: 'Conversa com Ana Souza',
      text: 'Bom dia, tudo bem?',
      voice: true,
    },
    { name: 'no preview', c: { lastMessagePreview: null }, label: 'Conversa com Ana Souza', text: 'Sem mensagens' },
    {
      name: 'a blank name',
      c: { contact: { id: 'k1', name: '  ', phone: '5511987654321' } },
      label: 'Conversa com (11) 98765-4321',
      text: 'Oi',
    },
    {
      name: 'no name',
      c: { contact: { id: 'k1', phone: '11987654321' } },
      label: 'Conversa com (11) 98765-4321',
      text: 'Oi',
    },
    { name: 'resolved', c: { status: 'resolvida' }, label: 'Conversa com Ana Souza', text: 'Oi', resolved: true },
  ];

  it.each(cases)('$name', ({ c, label, counter, text, seal, you, voice, resolved }) => {
    // The spread is shallow, so a case that changes the contact has to give the whole contact,
    // phone included.
    const rendered = render(<Linha c={{ ...base, ...c }} />);
    expect(rendered.getByRole('button', { name: label })).toBeTruthy();
    expect(rendered.getByText(text)).toBeTruthy();
    expect(rendered.queryByText('🎤', { exact: false })).toBeNull();
    for (const n of ['1', '99', '99+']) expect(rendered.queryByText(n) !== null).toBe(counter === n);
    expect(rendered.queryByTestId('selo-humano') !== null).toBe(seal === 'selo-humano');
    expect(rendered.queryByTestId('selo-ia') !== null).toBe(seal === 'selo-ia');
    expect(rendered.queryByText('Você') !== null).toBe(you === true);
    expect(rendered.UNSAFE_queryAllByType(Mic)).toHaveLength(voice ? 1 : 0);
    expect(rendered.UNSAFE_queryAllByType(CheckCheck)).toHaveLength(resolved ? 1 : 0);
  });

  it('opens the thread of its conversation', async () => {
    const app = await openInbox();
    fireEvent.press(row('Fernanda Oliveira'));
    await waitFor(() => expect(app.getPathname()).toBe('/conversa/cv3'));
  });
});

describe('with the thread', () => {
  it('a reply sent in the thread refreshes the open inbox through its prefix', async () => {
    await openInbox();
    // Pushing leaves the inbox mounted beneath the thread, which is why its list can read again
    // while out of sight.
    act(() => router.push('/conversa/cv3'));
    await screen.findByText('Tenho convênio Amil');
    const reads = listQueries().length;
    fireEvent.changeText(screen.getByLabelText('Escreva uma mensagem'), 'Não precisa levar nada!');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(listQueries().length).toBeGreaterThan(reads));
    act(() => router.back());
    // The exact label has no unread part, so the row must have nothing unread by now. Searching
    // within the row keeps the message in the thread from passing as the preview.
    await waitFor(() =>
      expect(
        within(screen.getByRole('button', { name: 'Conversa com Fernanda Oliveira' })).getByText(
          'Não precisa levar nada!',
        ),
      ).toBeTruthy(),
    );
  });
});

describe('speed', () => {
  it('an unchanged poll draws no row again; a changed conversation draws its row alone', async () => {
    const drawn = jest.spyOn(view, 'inboxRowView');
    await openInbox();
    await elapse(500);
    // Draws from the first load are dropped here, but the spy stays in place and goes on calling
    // the real function, so only later redraws count.
    drawn.mockClear();

    await elapse(15_000);
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    await elapse(500);
    expect(drawn).not.toHaveBeenCalled();

    server.incoming('cv4', 'Posso ir amanhã?');
    await elapse(15_000);
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    await screen.findByText('Posso ir amanhã?');
    await elapse(500);
    expect(new Set(drawn.mock.calls.map(([c]) => c.id))).toEqual(new Set(['cv4']));
    drawn.mockRestore();
  });
});
