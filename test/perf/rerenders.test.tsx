// How many rows draw again when a read brings the same answer, and when it brings one changed row.
import { act, screen, waitFor } from 'expo-router/testing-library';
import { writeFileSync } from 'node:fs';
import { FlatList } from 'react-native';

import { elapse, renderApp, testServer } from '../support/app';
import { rendersOf, resetRenders, total } from './rowRenders';

jest.mock('@/conversations/Balao', () => {
  const actual = jest.requireActual('@/conversations/Balao');
  return {
    ...actual,
    Balao: jest.requireActual('./rowRenders').counted('thread', actual.Balao, (p: { m: { id: string } }) => p.m.id),
  };
});
jest.mock('@/conversations/inbox/Linha', () => {
  const actual = jest.requireActual('@/conversations/inbox/Linha');
  return {
    ...actual,
    Linha: jest.requireActual('./rowRenders').counted('inbox', actual.Linha, (p: { c: { id: string } }) => p.c.id),
  };
});
jest.mock('@/conversations/contacts/LinhaContato', () => {
  const actual = jest.requireActual('@/conversations/contacts/LinhaContato');
  return {
    ...actual,
    LinhaContato: jest
      .requireActual('./rowRenders')
      .counted('contacts', actual.LinhaContato, (p: { c: { id: string } }) => p.c.id),
  };
});
jest.mock('@/agenda/Cartao', () => {
  const actual = jest.requireActual('@/agenda/Cartao');
  return {
    ...actual,
    Cartao: jest
      .requireActual('./rowRenders')
      .counted('agenda', actual.Cartao, (p: { appointment: { id: string } }) => p.appointment.id),
  };
});

jest.setTimeout(30_000);

const server = testServer();

/** The list's pull to refresh, for the list that does not poll. */
async function pullToRefresh() {
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => list.props.refreshControl.props.onRefresh());
  await elapse(500, 250);
}

function find<T extends { id: string }>(rows: T[], id: string): T {
  const row = rows.find((r) => r.id === id);
  if (!row) throw new Error(`no record ${id}`);
  return row;
}

type Case = {
  name: string;
  url: string;
  /** Brings the next answer: the list's own poll, or a pull to refresh. */
  again: () => Promise<void>;
  /** Changes the stored record behind the row of `id` so that the row shows something else. */
  change: (id: string) => void;
};

const cases: Case[] = [
  {
    name: 'thread',
    url: '/conversa/cv1',
    again: () => elapse(5000, 250),
    change: (id) => {
      const message = find(server.state.messages, id);
      message.body = `${message.body ?? ''} (editada)`;
    },
  },
  {
    name: 'inbox',
    url: '/conversas',
    again: () => elapse(15_000, 250),
    change: (id) => {
      const conversation = find(server.state.conversations, id);
      conversation.aiEnabled = !conversation.aiEnabled;
    },
  },
  {
    name: 'contacts',
    url: '/contatos',
    again: pullToRefresh,
    change: (id) => {
      const contact = find(server.state.contacts, id);
      contact.name = `${contact.name} Filho`;
    },
  },
  {
    name: 'agenda',
    url: '/agenda',
    again: () => elapse(60_000, 250),
    change: (id) => {
      const appointment = find(server.state.appointments, id);
      appointment.status = appointment.status === 'confirmado' ? 'agendado' : 'confirmado';
    },
  },
];

const figures: Record<string, { unchanged: number; oneChanged: number }> = {};

beforeEach(() => {
  jest.useFakeTimers();
  resetRenders();
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  const out = process.env.BENCH_RENDERS_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures, null, 2));
});

describe('row renders on a new answer', () => {
  it.each(cases)(
    '$name: none for the same answer, the changed row alone for one change',
    async ({ name, url, again, change }) => {
      await renderApp(url);
      await waitFor(() => expect(total(name)).toBeGreaterThan(0));
      // What the opening changes settles first (marking the thread read changes its messages' ticks);
      // a second into each interval, every poll lands well inside the next wait.
      await elapse(1000, 250);
      await again();
      const [first] = [...rendersOf(name).keys()];

      resetRenders();
      await again();
      const unchanged = total(name);

      change(first);
      await again();
      const oneChanged = total(name);
      figures[name] = { unchanged, oneChanged };

      expect(unchanged).toBe(0);
      expect(Object.fromEntries(rendersOf(name))).toEqual({ [first]: 1 });
    },
  );
});
