/*
 * Checks the date and time masks, then the function that turns the time-off form's text fields
 * into either `{ timeOff }` or `{ error }`. The block cases share one valid all-day `fields`
 * object and override only what a case is about, so a failure comes from the named change. The
 * error table also fixes which message wins when two rules are broken at once.
 */
import {
  DATE_MESSAGE,
  DAYS_ORDER_MESSAGE,
  TIME_MESSAGE,
  TIMES_ORDER_MESSAGE,
  maskDate,
  timeOffInput,
  type TimeOffFields,
} from '@/agenda/timeOff/timeOffInput';
import { maskHm } from '@/core/time';

describe('masks', () => {
  // Anything but digits is dropped and the slashes are put back, each only once a digit follows
  // it: '251' gives '25/1'. Digits past the eighth are cut.
  it.each([
    ['2', '2'],
    ['251', '25/1'],
    ['25122', '25/12/2'],
    ['25122026', '25/12/2026'],
    ['25/12/20269', '25/12/2026'],
    ['ab25-12 2026', '25/12/2026'],
  ])('date %p shows %p', (typed, shown) => {
    expect(maskDate(typed)).toBe(shown);
  });

  // The colon waits for the third digit, and a fifth digit is dropped.
  it.each([
    ['1', '1'],
    ['123', '12:3'],
    ['12:345', '12:34'],
  ])('time %p shows %p', (typed, shown) => {
    expect(maskHm(typed)).toBe(shown);
  });
});

describe('the block sent', () => {
  // Valid as it stands. The blank reason shows the trimming, and the empty professional becomes
  // null, meaning the whole company.
  const fields: TimeOffFields = {
    professionalId: '',
    from: '25/12/2026',
    to: '26/12/2026',
    allDay: true,
    start: '12:00',
    end: '14:00',
    reason: '   ',
  };

  it('all day for the whole company: times as typed, reason empty', () => {
    expect(timeOffInput(fields)).toEqual({
      timeOff: {
        professionalId: null,
        startDate: '2026-12-25',
        endDate: '2026-12-26',
        allDay: true,
        startTime: '12:00',
        endTime: '14:00',
        reason: '',
      },
    });
  });

  it("timed, for one professional, in the members' order", () => {
    const result = timeOffInput({
      ...fields,
      professionalId: 'pr1',
      to: '25/12/2026',
      allDay: false,
      start: '13:00',
      end: '18:30',
      reason: ' Curso ',
    });
    // `toEqual` ignores the order of object members, so the entries are compared as a list. On an
    // error result the guard gives false, which fails the comparison.
    expect('timeOff' in result && Object.entries(result.timeOff)).toEqual([
      ['professionalId', 'pr1'],
      ['startDate', '2026-12-25'],
      ['endDate', '2026-12-25'],
      ['allDay', false],
      ['startTime', '13:00'],
      ['endTime', '18:30'],
      ['reason', 'Curso'],
    ]);
  });

  // A malformed date wins over days out of order, and a malformed time over times out of order.
  // 24:00 is accepted as an end but not as a start. In the later-month row, February comes after
  // January, so only comparing the year first finds the error.
  it.each([
    { name: 'a short year', change: { from: '25/12/202' }, error: DATE_MESSAGE },
    { name: 'a day that does not exist', change: { to: '31/02/2027' }, error: DATE_MESSAGE },
    { name: 'a last day before the first', change: { to: '24/12/2026' }, error: DAYS_ORDER_MESSAGE },
    {
      name: 'a last day before the first, in a later month',
      change: { from: '31/01/2027', to: '01/02/2026' },
      error: DAYS_ORDER_MESSAGE,
    },
    { name: 'a short year in a last day before the first', change: { to: '24/12/202' }, error: DATE_MESSAGE },
    { name: 'one digit in "Das"', change: { allDay: false, start: '1' }, error: TIME_MESSAGE },
    { name: 'an hour that does not exist', change: { allDay: false, end: '25:00' }, error: TIME_MESSAGE },
    {
      name: 'an end before the start',
      change: { allDay: false, start: '14:00', end: '12:00' },
      error: TIMES_ORDER_MESSAGE,
    },
    {
      name: 'an end at the start',
      change: { allDay: false, start: '14:00', end: '14:00' },
      error: TIMES_ORDER_MESSAGE,
    },
    {
      name: 'a malformed end before the start',
      change: { allDay: false, start: '14:00', end: '1' },
      error: TIME_MESSAGE,
    },
    {
      name: 'days out of order before times out of order',
      change: { to: '24/12/2026', allDay: false, start: '14:00', end: '12:00' },
      error: DAYS_ORDER_MESSAGE,
    },
    { name: 'an end at midnight', change: { allDay: false, start: '18:00', end: '24:00' }, error: undefined },
    { name: "a start at midnight's end", change: { allDay: false, start: '24:00', end: '24:00' }, error: TIME_MESSAGE },
    { name: 'times untested all day', change: { start: '1', end: '99:99' }, error: undefined },
  ])('$name', ({ change, error }) => {
    const result = timeOffInput({ ...fields, ...change });
    // Rows expecting undefined pass when the result carries no error.
    expect('error' in result ? result.error : undefined).toBe(error);
  });
});
