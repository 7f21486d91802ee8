/*
 * Checks the texts built for a call in the log: its duration, start time, caller and status. The
 * cases are tables of input and expected text, and only the start times need a fixed clock,
 * because "Hoje" depends on the current moment.
 */
import { callDuration, callName, callStatus, callWhen } from '@/conversations/calls/callLog';

describe('duration', () => {
  // Minutes never turn into hours: 3725 is 62 × 60 + 5, shown as "62min 05s". Seconds are padded
  // only after minutes, and 60 drops them entirely.
  it.each([
    [undefined, '0s'],
    [null, '0s'],
    [0, '0s'],
    [5, '5s'],
    [42, '42s'],
    [60, '1min'],
    [65, '1min 05s'],
    [754, '12min 34s'],
    [3725, '62min 05s'],
  ])('%p seconds show %j', (seconds, shown) => {
    expect(callDuration(seconds)).toBe(shown);
  });
});

describe('when, in the device zone', () => {
  // Jest runs in Asia/Tokyo: 10 March 2025, 10:00 there.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2025-03-10T10:00:00+09:00') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // 15:01 UTC on 9 March is already 00:01 on 10 March in Tokyo, so the day must be compared in the
  // device zone.
  it.each([
    ['today', '2025-03-10T09:07:00+09:00', 'Hoje, 09:07'],
    ['just after midnight today', '2025-03-09T15:01:00Z', 'Hoje, 00:01'],
    ['yesterday late, not "Ontem"', '2025-03-09T23:59:00+09:00', '09/03, 23:59'],
    ['another month', '2024-11-03T14:05:00+09:00', '03/11, 14:05'],
  ])('%s', (_name, startedAt, shown) => {
    expect(callWhen(startedAt)).toBe(shown);
  });
});

describe('name and status', () => {
  it.each([
    ['the contact', { contact: { id: 'c1', name: 'Ana' }, fromNumber: '5511987654321' }, 'Ana'],
    [
      'the number of a contact without a name',
      { contact: { id: 'c1', name: '' }, fromNumber: '5511987654321' },
      '(11) 98765-4321',
    ],
    ['the number, 55 dropped', { fromNumber: '5511987654321' }, '(11) 98765-4321'],
    ['a short number as it comes', { fromNumber: '190' }, '190'],
    ['no number', { fromNumber: '' }, 'Número oculto'],
  ])('%s', (_name, call, shown) => {
    expect(callName(call)).toBe(shown);
  });

  it('labels known statuses and shows others raw in the neutral tone', () => {
    expect(callStatus('concluida')).toEqual({ label: 'Atendida', tone: 'brand' });
    expect(callStatus('sem_saldo')).toEqual({ label: 'Sem minutos', tone: 'amber' });
    expect(callStatus('falhou')).toEqual({ label: 'Falhou', tone: 'rose' });
    // Plain objects inherit a member of this name, so an unguarded table lookup would return a
    // function instead of the fallback.
    expect(callStatus('toString')).toEqual({ label: 'toString', tone: 'neutral' });
  });
});
