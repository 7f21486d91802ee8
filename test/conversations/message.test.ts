/*
 * Exercises the pure helpers behind a conversation's message list: day and time of an instant in a
 * given zone, the Portuguese label of a day, the flags of a list row, the tick of a sent message
 * and the temporary message shown while sending. The row cases depend on the day keys tested
 * first, because a row carries its day where a new day starts in the company zone. Today's date
 * and the current moment are passed in as arguments, so the expected values do not depend on when
 * the tests run.
 */
import { dayInZone, timeInZone, listRows, temporaryMessage, dayLabel, tickOf } from '@/conversations/message';
import type { Message } from '@/core/contract';

const SP = 'America/Sao_Paulo';

describe('day keys and times in the company zone', () => {
  // São Paulo is three hours behind UTC on these dates: 02:59Z is still 23:59 of the day before,
  // while 03:00Z is midnight and must read 00:00. The last row carries its own offset, so its
  // local time comes back unchanged.
  it.each([
    ['2025-03-05T01:30:00Z', '2025-03-04', '22:30'],
    ['2025-03-05T02:59:00Z', '2025-03-04', '23:59'],
    ['2025-03-05T03:00:00Z', '2025-03-05', '00:00'],
    ['2025-03-05T15:05:00.000Z', '2025-03-05', '12:05'],
    ['2024-12-31T23:00:00-03:00', '2024-12-31', '23:00'],
  ])('%s is %s %s', (instant, day, time) => {
    expect(dayInZone(instant, SP)).toBe(day);
    expect(timeInZone(instant, SP)).toBe(time);
  });

  it('uses the zone it is given', () => {
    expect(dayInZone('2025-03-05T01:30:00Z', 'UTC')).toBe('2025-03-05');
    expect(timeInZone('2025-03-05T01:30:00Z', 'Asia/Tokyo')).toBe('10:30');
  });
});

describe('dayLabel', () => {
  const today = '2025-03-07'; // a Friday
  // Six days back (2025-03-01) still gets a weekday name, seven days back (2025-02-28) gets a
  // date. The year appears when it differs from today's, and a day ahead of today also gets its
  // weekday.
  it.each([
    ['2025-03-07', 'Hoje'],
    ['2025-03-06', 'Ontem'],
    ['2025-03-05', 'Quarta-feira'],
    ['2025-03-01', 'Sábado'],
    ['2025-02-28', '28 de fevereiro'],
    ['2025-01-05', '5 de janeiro'],
    ['2024-12-31', '31 de dezembro de 2024'],
    ['2025-03-09', 'Domingo'],
  ])('%s → %s', (day, label) => {
    expect(dayLabel(day, today)).toBe(label);
  });

  it('counts yesterday and the week across a month and a year', () => {
    expect(dayLabel('2024-12-31', '2025-01-01')).toBe('Ontem');
    // Six days before 1 January is 26 December, so the weekday holds across the year; the 25th is
    // seven days back and gets the full date.
    expect(dayLabel('2024-12-26', '2025-01-01')).toBe('Quinta-feira');
    expect(dayLabel('2024-12-25', '2025-01-01')).toBe('25 de dezembro de 2024');
    expect(dayLabel('2024-02-29', '2024-03-01')).toBe('Ontem');
  });
});

/**
 * Shared by all cases, so no two messages built here have the same id.
 */
let n = 0;
const msg = (author: string, direction: string, createdAt: string): Message => ({
  id: `m${++n}`,
  author,
  direction,
  body: 'x',
  createdAt,
});

describe('listRows (list newest first)', () => {
  it('flags runs by author and direction, and days in the company zone', () => {
    // Oldest first, as the server sends them; the list is drawn from the reversed copy.
    const oldestFirst = [
      msg('contato', 'entrada', '2025-03-04T12:00:00Z'),
      msg('contato', 'entrada', '2025-03-05T01:30:00Z'), // 22:30 on the 4th in São Paulo
      msg('ia', 'saida', '2025-03-05T01:31:00Z'),
      msg('humano', 'saida', '2025-03-05T01:32:00Z'),
      msg('humano', 'saida', '2025-03-05T12:00:00Z'), // next day, same author
      msg('humano', 'saida', '2025-03-05T12:01:00Z'),
    ];
    // Array reverse works in place, hence the copy. Turning the result round again lets the
    // expected rows be read in time order.
    const rows = listRows([...oldestFirst].reverse(), SP).reverse();
    expect(rows.map((r) => [r.day, r.inicio, r.fim])).toEqual([
      ['2025-03-04', true, false],
      [null, false, true],
      [null, true, true],
      [null, true, false], // the change of day alone ends no run
      ['2025-03-05', true, false],
      [null, false, true],
    ]);
  });

  it('handles a single item and an empty list', () => {
    const only = msg('ia', 'saida', '2025-03-05T12:00:00Z');
    expect(listRows([only], SP)).toEqual([{ m: only, day: '2025-03-05', inicio: true, fim: true }]);
    expect(listRows([], SP)).toEqual([]);
  });

  it('splits runs on direction alone', () => {
    const first = msg('contato', 'entrada', '2025-03-05T12:00:00Z');
    const second = msg('contato', 'saida', '2025-03-05T12:01:00Z');
    expect(listRows([second, first], SP).map((r) => [r.inicio, r.fim])).toEqual([
      [true, true],
      [true, true],
    ]);
  });

  it('keeps the message objects it was given', () => {
    const first = msg('ia', 'saida', '2025-03-05T12:00:00Z');
    expect(listRows([first], SP)[0].m).toBe(first);
  });
});

describe('tickOf', () => {
  // An unknown or absent status on an outgoing message falls back to 'enviada'; an incoming one
  // has no tick, whatever its status.
  it.each([
    ['saida', 'lida', 'lida'],
    ['saida', 'entregue', 'entregue'],
    ['saida', 'pendente', 'pendente'],
    ['saida', 'falhou', 'falhou'],
    ['saida', 'enviada', 'enviada'],
    ['saida', 'algo-novo', 'enviada'],
    ['saida', undefined, 'enviada'],
    ['entrada', 'lida', null],
    ['entrada', undefined, null],
  ])('%s/%s → %s', (direction, status, tick) => {
    expect(tickOf({ direction, status })).toBe(tick);
  });
});

describe('temporaryMessage', () => {
  it('gives distinct ids within the same millisecond, keeping the tmp- prefix', () => {
    const now = new Date('2025-03-05T12:00:00Z');
    const first = temporaryMessage('oi', now);
    const second = temporaryMessage('oi', now);
    expect(first.id).not.toBe(second.id);
    // The millisecond comes right after the prefix, so what keeps two ids apart has to follow it.
    expect(first.id.startsWith(`tmp-${now.getTime()}`)).toBe(true);
    expect(first).toMatchObject({
      direction: 'saida',
      author: 'humano',
      body: 'oi',
      type: 'texto',
      status: 'pendente',
      createdAt: now.toISOString(),
      pendente: true,
    });
  });
});
