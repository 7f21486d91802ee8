/*
 * Checks how one agenda answer from the server becomes what a day shows: its counts, its sorted
 * items, the marks on the calendar, the place of the current-time line and the texts for busy
 * periods. Small builders make an answer from appointments and blocks, agendaDay derives a day
 * from it, and linePlace then works on the items of that day. The answer object itself matters,
 * because a derived day is remembered for it and handed out again.
 */
import { nowHm } from '@/agenda';
import { agendaDay, agendaMarks, isWholeDay, linePlace, removeBlockMessage } from '@/agenda/dayView';
import type { AgendaData, Appointment, BusyBlock } from '@/core/contract';

const DAY = '2025-03-05';

function appt(id: string, start: string, status: string, priceCents: number | null, date = DAY): Appointment {
  return {
    id,
    date,
    start,
    end: start,
    status,
    priceCents,
    services: [{ name: 'Limpeza', color: '#0E9F6E' }],
    contact: { name: id },
    professional: { name: 'Dra. Marina' },
    series: null,
  };
}

function busy(start: string, kind = 'bloqueio', date = DAY): BusyBlock {
  return { id: `b${start}`, kind, date, start, end: '24:00', reason: '', professionalId: null };
}

function data(agendamentos: Appointment[], ocupados: BusyBlock[] = []): AgendaData {
  return { agendamentos, ocupados, profissionais: [], listaEspera: 0, agendaveis: [] };
}

/**
 * Shortens the items to strings such as a:late or b:09:00, so that one comparison covers both
 * order and kind.
 */
const startsOf = (day: ReturnType<typeof agendaDay>) =>
  day.items.map((i) => (i.kind === 'appointment' ? `a:${i.appointment.id}` : `b:${i.busy.start}`));

describe('the day of an answer', () => {
  // The counts are active, confirmed, cancelled and forecast cents. In the last row each price
  // doubles the one before, so the sum shows which were added: 1000 + 2000 + 4000 = 7000 leaves
  // out the unknown status (8000) and the other day (16000). A no-show still counts as active but
  // adds no money.
  it.each([
    {
      name: 'all cancelled: zeros, the cancelled count, nothing listed',
      list: [appt('x', '09:00', 'cancelado', 5000), appt('y', '10:00', 'cancelado', 5000)],
      counts: [0, 0, 2, 0],
    },
    {
      name: 'a no-show adds nothing and a null price counts 0',
      list: [appt('f', '09:00', 'faltou', 10000), appt('c', '10:00', 'concluido', null)],
      counts: [2, 0, 0, 0],
    },
    {
      name: 'scheduled, confirmed and done add up; an unknown status counts as active only',
      list: [
        appt('a', '08:00', 'agendado', 1000),
        appt('b', '09:00', 'confirmado', 2000),
        appt('c', '10:00', 'concluido', 4000),
        appt('d', '11:00', 'remarcado', 8000),
        appt('e', '12:00', 'agendado', 16000, '2025-03-06'),
      ],
      counts: [4, 1, 0, 7000],
    },
  ])('$name', ({ list, counts }) => {
    const day = agendaDay(data(list), DAY, false);
    expect([day.active, day.confirmed, day.cancelled, day.forecastCents]).toEqual(counts);
    expect(day.items.every((i) => i.kind !== 'appointment' || i.appointment.status !== 'cancelado')).toBe(true);
  });

  // 'late' comes first in the answer to prove the sorting. With the last argument true, the
  // cancelled 'gone' appears between nine-1 and nine-2, its place in the server order, instead of
  // at the end.
  it('sorts by start, stably: appointments before blocks of the same start, each in the server order', () => {
    const answer = data(
      [
        appt('late', '14:00', 'agendado', 0),
        appt('nine-1', '09:00', 'agendado', 0),
        appt('gone', '09:00', 'cancelado', 0),
        appt('nine-2', '09:00', 'confirmado', 0),
      ],
      [busy('09:00'), busy('08:00', 'google'), busy('09:00', 'google', '2025-03-06')],
    );
    expect(startsOf(agendaDay(answer, DAY, false))).toEqual(['b:08:00', 'a:nine-1', 'a:nine-2', 'b:09:00', 'a:late']);
    expect(startsOf(agendaDay(answer, DAY, true))).toEqual([
      'b:08:00',
      'a:nine-1',
      'a:gone',
      'a:nine-2',
      'b:09:00',
      'a:late',
    ]);
  });

  it('marks the days with an appointment that is not cancelled', () => {
    const marks = agendaMarks(
      data([
        appt('a', '09:00', 'agendado', 0),
        appt('b', '09:00', 'cancelado', 0, '2025-03-06'),
        appt('c', '09:00', 'faltou', 0, '2025-03-07'),
      ]),
    );
    // Sorted before comparing, so the order of the marks is not part of the rule. A no-show still
    // marks its day.
    expect([...marks].sort()).toEqual([DAY, '2025-03-07']);
  });

  it('derives a day once per answer: going back to a day gives the same items, a new answer derives again', () => {
    const list = [
      appt('a', '09:00', 'agendado', 0),
      appt('b', '10:00', 'cancelado', 0),
      appt('c', '09:00', 'agendado', 0, '2025-03-06'),
    ];
    const answer = data(list);
    // toBe compares identity, so the same object must come back. The two calls in between ask for
    // another day and for the cancelled ones, so remembering only the latest result would not be
    // enough.
    const first = agendaDay(answer, DAY, false);
    agendaDay(answer, '2025-03-06', false);
    agendaDay(answer, DAY, true);
    expect(agendaDay(answer, DAY, false)).toBe(first);

    const next = data([...list, appt('d', '11:00', 'agendado', 0)]);
    expect(startsOf(agendaDay(next, DAY, false))).toEqual(['a:a', 'a:d']);
    // The older answer still gives its own day after a newer one has been derived, so the two do
    // not overwrite each other.
    expect(startsOf(agendaDay(answer, DAY, false))).toEqual(['a:a']);
  });
});

describe('the current-time line', () => {
  const items = agendaDay(
    data([appt('a', '08:00', 'agendado', 0), appt('b', '10:00', 'agendado', 0), appt('c', '14:00', 'agendado', 0)]),
    DAY,
    false,
  ).items;

  // The place is the number of items that have started by now, so an item starting at this very
  // minute is already above the line: at 10:00 the starts 08:00 and 10:00 give 2.
  it.each([
    ['07:59', 0],
    ['08:00', 1],
    ['10:00', 2],
    ['13:59', 2],
    ['14:30', 3],
    ['00:00', 0],
  ])('at %s stands at place %d', (now, place) => {
    expect(linePlace(items, now)).toBe(place);
  });

  it('has no place without a current time, and closes an empty list', () => {
    expect(linePlace(items, null)).toBeNull();
    expect(linePlace([], '10:00')).toBe(0);
  });

  // São Paulo is three hours behind UTC here, so 03:00Z is midnight. It must read 00:00: a clock
  // giving 24:00 would put the line after the last item instead of before the first.
  it.each([
    // São Paulo's clock, with the device in Tokyo: one minute before and at midnight.
    ['2025-03-06T02:59:00Z', '23:59', 3],
    ['2025-03-06T03:00:00Z', '00:00', 0],
  ])('at %s the clock reads %s and the line goes to %d', (iso, hm, place) => {
    const now = nowHm('America/Sao_Paulo', new Date(iso));
    expect(now).toBe(hm);
    expect(linePlace(items, now)).toBe(place);
  });
});

describe('busy periods', () => {
  it.each([
    ['00:00', '24:00', true],
    ['00:00', '23:59', false],
    ['18:00', '24:00', false],
  ])('%s to %s is whole day: %p', (start, end, whole) => {
    expect(isWholeDay({ start, end })).toBe(whole);
  });

  // An empty reason and a missing one give the same text, without a stray full stop in front.
  it.each([
    ['Almoço', 'Almoço. O período inteiro desse bloqueio volta a ficar disponível.'],
    ['', 'O período inteiro desse bloqueio volta a ficar disponível.'],
    [undefined, 'O período inteiro desse bloqueio volta a ficar disponível.'],
  ])('the removal asks with reason %p', (reason, message) => {
    expect(removeBlockMessage(reason)).toBe(message);
  });
});
