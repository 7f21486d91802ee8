/*
 * Checks the arithmetic behind repeating a booking: how many sessions may be asked for, and which
 * proposed dates end up booked. The first group moves a session count between its floor of 2 and
 * the cap. The second derives the preselected choices from a list of occurrences, then reads
 * instants, times and the summary text from both together.
 */
import type { BookableService } from '@/agenda/booking/elegiveis';
import {
  choicesFrom,
  chosenIsos,
  effectiveSessions,
  fewerSessions,
  moreSessions,
  seriesSummary,
  sessionCap,
  shownTime,
} from '@/agenda/booking/series';
import type { SeriesOccurrence } from '@/core/contract';

const svc = (repeatable: boolean, maxSessions: number) =>
  ({
    id: 's',
    name: 's',
    color: '#000000',
    durationMin: 30,
    priceCents: 0,
    professionalIds: [],
    repeatable,
    maxSessions,
  }) as BookableService;

describe('cap and stepper', () => {
  // Only a repeatable service brings its own limit, and 26 still bounds it: 40 becomes 26. A
  // service that is not repeatable gets 26 although its maxSessions is 6.
  it.each([
    { name: 'repeatable with 6', service: svc(true, 6), cap: 6, fromPlus: 6 },
    { name: 'repeatable with 40', service: svc(true, 40), cap: 26, fromPlus: 26 },
    { name: 'not repeatable', service: svc(false, 6), cap: 26, fromPlus: 26 },
    { name: 'repeatable with 2', service: svc(true, 2), cap: 2, fromPlus: 2 },
    { name: 'no service', service: undefined, cap: 26, fromPlus: 26 },
  ])('$name: cap $cap', ({ service, cap, fromPlus }) => {
    expect(sessionCap(service)).toBe(cap);
    let sessions = effectiveSessions(4, cap);
    // Thirty steps are more than the 22 from 4 to 26, so the count would pass the cap if
    // moreSessions did not stop there.
    for (let i = 0; i < 30; i++) sessions = moreSessions(sessions, cap);
    expect(sessions).toBe(fromPlus);
    expect(fewerSessions(effectiveSessions(2, cap))).toBe(2);
  });

  it('a stored 10 shows 5 under a cap of 5 and 10 again under 26', () => {
    expect(effectiveSessions(10, 5)).toBe(5);
    expect(effectiveSessions(10, 26)).toBe(10);
    expect(effectiveSessions(1, 26)).toBe(2);
  });
});

/**
 * Weekly dates from 6 March: index 3 gives 6 + 21 = 27. Index 4 would give 34 and leave the month.
 */
const occ = (index: number, ok: boolean, alternatives: { iso: string; time: string }[] = []): SeriesOccurrence => ({
  index,
  date: `2025-03-${String(6 + index * 7).padStart(2, '0')}`,
  time: '09:00',
  ok,
  iso: `i${index}`,
  alternatives,
});

describe('choices and summary', () => {
  // Choices map an index to an iso. Indexes 1 and 3 are taken, and only 1 has an alternative to
  // switch to.
  const list = [occ(0, true), occ(1, false, [{ iso: 'alt', time: '10:00' }]), occ(2, true), occ(3, false)];

  it('a fresh answer chooses the free ones only', () => {
    const choices = choicesFrom(list);
    expect(chosenIsos(list, choices)).toEqual(['i0', 'i2']);
    expect(chosenIsos(list, { ...choices, 1: 'alt' })).toEqual(['i0', 'alt', 'i2']);
    expect(shownTime(list[1], 'alt')).toBe('10:00');
    expect(shownTime(list[1], undefined)).toBe('09:00');
  });

  it.each<{ name: string; choices: Record<number, string>; text: string }>([
    {
      name: 'two left out',
      choices: { 0: 'i0', 2: 'i2' },
      text: '2 de 4 sessões serão marcadas · 2 ficam de fora se não escolher outro horário.',
    },
    {
      name: 'one left out',
      choices: { 0: 'i0', 1: 'alt', 2: 'i2' },
      text: '3 de 4 sessões serão marcadas · 1 fica de fora se não escolher outro horário.',
    },
    { name: 'none left out', choices: { 0: 'i0', 1: 'alt', 2: 'i2', 3: 'x' }, text: '4 de 4 sessões serão marcadas.' },
  ])('$name', ({ choices, text }) => {
    expect(seriesSummary(list, choices)).toBe(text);
  });
});
