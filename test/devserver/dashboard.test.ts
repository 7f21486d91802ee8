/*
 * Checks the figures and lists of the dashboard resource against records held in the test server's
 * state, with the clock faked so that "today" is known. A test calls seedAt, which fixes the
 * instant, resets the server and logs in; it may then overwrite parts of server.state before it
 * reads the dashboard through the app's own getData. Expected values are either worked out from
 * that same state or fixed by hand-made records. Replacing records before seedAt has no effect,
 * since its reset brings the seed back.
 */
import { action, getData } from '@/core/api';
import { setToken } from '@/core/token';
import type { Appointment, Message } from '@/devserver/types';

import { fakeClock } from '../support/fakeClock';
import { installServer } from '../support/server';

const server = installServer();
const dashboard = () => getData<any>('dashboard');

/**
 * The clock moves before the reset, so whatever the reset stamps with the current time falls
 * around iso. The token comes last because a reset forgets the sessions issued before it.
 */
async function seedAt(iso: string) {
  jest.setSystemTime(new Date(iso));
  server.reset();
  await setToken(server.tokenFor('atendente'));
}

// jest.setSystemTime needs fake timers, so this stands at file level, ahead of the first seedAt.
fakeClock();

describe('the day', () => {
  // São Paulo is three hours behind UTC on these dates, so the local day turns at 03:00Z: 02:59Z
  // is still 23:59 on the 4th, and 03:00Z is 00:00 on the 5th.
  it.each([
    ['2025-03-05T01:30:00Z', '2025-03-04'],
    ['2025-03-05T02:59:00Z', '2025-03-04'],
    ['2025-03-05T03:00:00Z', '2025-03-05'],
    ['2025-03-05T23:59:00Z', '2025-03-05'],
  ])('at %s "hoje" is %s in São Paulo, and today\'s agenda is that day\'s', async (now, day) => {
    await seedAt(now);
    const data = await dashboard();
    expect(data.hoje).toBe(day);
    // Start times are zero-padded HH:MM, so comparing them as text orders them by time. filter
    // returns a new array, which keeps the sort from reordering the server's state.
    const expected = server.state.appointments
      .filter((a) => a.date === day && a.status !== 'cancelado')
      .sort((a, b) => a.start.localeCompare(b.start))
      .map((a) => a.id);
    expect(data.agendaHoje.map((a: any) => a.id)).toEqual(expected);
    // On a day without appointments both lists would be empty and match without proving anything.
    expect(expected.length).toBeGreaterThan(0);
  });

  it("today's rows carry times, colour, names and status; a cancelled one is left out", async () => {
    await seedAt('2025-03-05T15:00:00Z');
    const data = await dashboard();
    // The clock stands at 12:00 in São Paulo, yet 08:30 and 10:00 are listed: the agenda covers
    // the whole day, not just what is still to come.
    expect(data.agendaHoje.map((a: any) => a.start)).toEqual(['08:30', '10:00', '15:30', '17:00', '18:00']);
    expect(data.agendaHoje.at(-1)).toEqual({
      id: 'ag5',
      start: '18:00',
      end: '19:15',
      cor: '#0E9F6E',
      contato: 'Beatriz Lopes',
      servicos: 'Limpeza e profilaxia + Aplicação de flúor',
      profissional: 'Dra. Marina Costa',
      status: 'agendado',
    });
    expect(data.numeros.agendamentosHoje).toBe(5);
  });
});

describe('figures', () => {
  // Noon in São Paulo on 5 March 2025.
  const NOW = '2025-03-05T15:00:00Z';

  // extra is spread last, so it overrides the defaults. The default createdAt in January lies well
  // outside the 7-day window, so a row counts as recently booked only when a test gives it a later
  // one.
  function appt(
    id: string,
    date: string,
    status: Appointment['status'],
    priceCents: number,
    extra: Partial<Appointment> = {},
  ): Appointment {
    return {
      id,
      contactId: 'ct1',
      professionalId: 'pr1',
      serviceIds: ['sv1'],
      date,
      start: '10:00',
      end: '11:00',
      status,
      priceCents,
      source: 'equipe',
      createdAt: '2025-01-01T12:00:00Z',
      ...extra,
    };
  }

  function msg(
    conversationId: string,
    author: Message['author'],
    direction: Message['direction'],
    createdAt: string,
  ): Message {
    return {
      id: `${conversationId}-${createdAt}`,
      conversationId,
      author,
      direction,
      createdAt,
      body: '…',
      status: 'entregue',
      type: 'texto',
    };
  }

  beforeEach(async () => {
    await seedAt(NOW);
    const state = server.state;
    // Each price is double the one before, so a sum tells exactly which rows are in it: 300 can
    // only be a1 plus a2.
    state.appointments = [
      appt('a1', '2025-03-05', 'confirmado', 100, { source: 'ia', createdAt: '2025-03-03T12:00:00Z' }),
      appt('a2', '2025-03-11', 'agendado', 200, { source: 'ia', createdAt: '2025-02-25T12:00:00Z' }),
      appt('a3', '2025-03-12', 'agendado', 400),
      appt('a4', '2025-03-04', 'concluido', 800),
      appt('a5', '2025-03-05', 'cancelado', 1600),
      appt('a6', '2025-03-05', 'faltou', 3200),
    ];
    // The São Paulo day starts at 03:00Z, so cvB at 03:30Z and cvC at 12:00Z fall on 5 March,
    // while both cvA messages belong to the 4th.
    state.messages = [
      msg('cvA', 'ia', 'saida', '2025-03-04T12:00:00Z'),
      // 23:00 on 4 March in São Paulo, though already 5 March in UTC.
      msg('cvA', 'contato', 'entrada', '2025-03-05T02:00:00Z'),
      msg('cvB', 'humano', 'saida', '2025-03-05T03:30:00Z'),
      msg('cvC', 'ia', 'saida', '2025-02-25T12:00:00Z'),
      msg('cvC', 'ia', 'entrada', '2025-03-05T12:00:00Z'),
    ];
    // Of the two contacts kept, one was created 6 days before NOW and the other 8, one on each
    // side of the 7-day limit.
    state.contacts = state.contacts.slice(0, 2);
    state.contacts[0].createdAt = '2025-02-27T12:00:00Z';
    state.contacts[1].createdAt = '2025-02-25T12:00:00Z';
  });

  it('count the day, the 7-day window and the AI from the records', async () => {
    const { numeros } = await dashboard();
    // a6 (faltou) counts for the day but not for the week's bookings or revenue. The week runs
    // from 5 to 11 March, which leaves out a4 and a3. The AI figures look back instead: a1 and
    // cvA's reply are recent, while a2's booking and cvC's reply are 8 days old, and cvC's
    // incoming message is no reply.
    expect(numeros).toMatchObject({
      conversasHoje: 2,
      agendamentosHoje: 2,
      receitaSemanaCents: 300,
      agendamentosSemana: 2,
      respostasIA7: 1,
      agendamentosIA7: 1,
      novosContatos7: 1,
    });
  });

  // NPS is the percentage of scores 9 and 10 minus the percentage of scores 0 to 6. For 10, 9 and
  // 0 that is 66.7 - 33.3, rounded to 33; 7 and 8 add to neither side.
  it.each([
    ['no reviews', [], undefined],
    ['promoters and a detractor', [10, 9, 0], 33],
    ['passives only', [7, 8], 0],
    ['a detractor only', [6], -100],
  ])('NPS with %s', async (_, scores: number[], nps) => {
    server.state.reviews = [
      ...scores.map((score, i) => ({ id: `r${i}`, contactId: 'ct1', score, createdAt: '2025-02-01T12:00:00Z' })),
      // Older than 90 days: not counted.
      { id: 'old', contactId: 'ct1', score: 0, createdAt: '2024-11-01T12:00:00Z' },
    ];
    const { numeros } = await dashboard();
    expect(numeros.avaliacoes).toBe(scores.length);
    // With no reviews the key is absent, not 0, because 0 is a real result, as the passives show.
    if (nps === undefined) expect(numeros).not.toHaveProperty('nps');
    else expect(numeros.nps).toBe(nps);
  });
});

describe('attention list', () => {
  beforeEach(() => seedAt('2025-03-05T15:00:00Z'));

  it('lists the conversations waiting for a person, newest first, with reason and last text', async () => {
    const { atencao } = await dashboard();
    expect(atencao).toEqual([
      {
        id: 'cv2',
        contato: 'Carlos Eduardo Lima',
        quando: '2025-03-05T14:40:00.000Z',
        motivo: 'O contato está insatisfeito e pediu para falar com a gerência.',
        ultima: 'Alguém pode me responder?',
      },
      expect.objectContaining({ id: 'cv1', contato: 'Ana Beatriz Souza', motivo: expect.any(String) }),
    ]);
  });

  it('follows the thread actions and new hand-overs', async () => {
    // Two different actions end the wait for a person: turning the AI off in cv1 and resolving
    // cv2.
    await action('setConversationAI', 'cv1', false);
    await action('resolveConversation', 'cv2');
    expect((await dashboard()).atencao).toEqual([]);

    // A contact without a name is shown by phone; no reason means no "motivo".
    server.incoming('cv9', 'Preciso falar com alguém', { needsHuman: true });
    const { atencao } = await dashboard();
    expect(atencao).toEqual([
      { id: 'cv9', contato: '(11) 91098-7654', quando: '2025-03-05T15:00:00.000Z', ultima: 'Preciso falar com alguém' },
    ]);
  });

  it("a message in a quiet conversation raises the day's conversations", async () => {
    // Comparing with the earlier count keeps this independent of the seed, but cv10 must have no
    // message today yet, since a conversation counts once however many messages it has.
    const before = (await dashboard()).numeros.conversasHoje;
    server.incoming('cv10', 'Bom dia!');
    expect((await dashboard()).numeros.conversasHoje).toBe(before + 1);
  });
});
