/*
 * Pins the exact text that the formatting helpers give for prices, phones, names, dates and
 * durations. The tables pair an input with its output and lean on the edges where a rule changes.
 * Helpers that depend on the present moment run under a fake clock. Those that take a calendar
 * date as text must not depend on the device zone, which the last block checks in separate
 * processes.
 */
import {
  addDays,
  clockTime,
  colorFor,
  duration,
  firstName,
  initials,
  longDate,
  maskPhone,
  money,
  monthLong,
  phone,
  shortDate,
  timeAgo,
  todayIn,
  weekdayShort,
} from '@/core/format';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Tests hold in any device zone: device-zone instants are built from local wall times.

describe('money', () => {
  // Amounts are in cents: 150000 is R$ 1.500,00. No price and a price of 0 are different answers.
  // The blank after "R$" is a no-break space, so an ordinary one fails the comparison.
  it.each([
    [undefined, 'Sob consulta'],
    [null, 'Sob consulta'],
    [0, 'Gratuito'],
    [1, 'R$\u00a00,01'],
    [99, 'R$\u00a00,99'],
    [99999, 'R$\u00a0999,99'],
    [100000, 'R$\u00a01.000,00'],
    [150000, 'R$\u00a01.500,00'],
    [123456789, 'R$\u00a01.234.567,89'],
    [-150050, '-R$\u00a01.500,50'],
  ])('%p -> %p', (cents, text) => {
    expect(money(cents)).toBe(text);
  });
});

describe('phone', () => {
  // The leading 55 is removed only from 12 or 13 digits: "551133334444" leaves 1133334444, shown
  // as (11) 3333-4444. Text that does not end up with 10 or 11 digits is returned untouched.
  it.each([
    ['+55 (11) 98765-4321', '(11) 98765-4321'],
    ['551133334444', '(11) 3333-4444'],
    ['5511987654', '(55) 1198-7654'], // ten digits are never shortened
    ['55119876543', '(55) 11987-6543'], // nor eleven
    ['11987654321', '(11) 98765-4321'],
    ['11 3333.4444', '(11) 3333-4444'],
    ['441133334444', '441133334444'], // twelve without 55
    ['1234567890123', '1234567890123'],
    ['0800 123', '0800 123'],
    ['', ''],
  ])('%p -> %p', (text, shown) => {
    expect(phone(text)).toBe(shown);
  });
});

describe('maskPhone', () => {
  // The hyphen comes after the fourth digit of the number until the eleventh digit arrives, then
  // moves one place on. Digits past the eleventh are dropped, and here a leading 55 is taken as an
  // area code.
  it.each([
    ['', ''],
    ['abc', ''],
    ['1', '(1'],
    ['11', '(11'],
    ['119', '(11) 9'],
    ['119876', '(11) 9876'],
    ['1198765', '(11) 9876-5'],
    ['1133334444', '(11) 3333-4444'],
    ['11987654321', '(11) 98765-4321'],
    ['119876543210', '(11) 98765-4321'],
    ['+55 11', '(55) 11'],
  ])('%p -> %p', (typed, masked) => {
    expect(maskPhone(typed)).toBe(masked);
  });

  it.each(['(11', '(11) 9876-5', '(11) 3333-4444', '(11) 98765-4321'])(
    'deleting a mark of %p gives the same text back',
    (masked) => {
      for (let i = 0; i < masked.length; i++) {
        // Digits are skipped because deleting one really changes the number. Without a mark the
        // digits are the same, so the mask has to rebuild the same text.
        if (/\d/.test(masked[i])) continue;
        expect(maskPhone(masked.slice(0, i) + masked.slice(i + 1))).toBe(masked);
      }
    },
  );
});

describe('todayIn', () => {
  afterEach(() => jest.useRealTimers());

  // São Paulo is three hours behind UTC, so 02:59:59Z is still 23:59:59 of the day before and the
  // next second starts a new day. The two Pacific zones are at +14 and -11 hours.
  it.each([
    ['2025-03-08T02:59:59Z', 'America/Sao_Paulo', '2025-03-07'],
    ['2025-03-08T03:00:00Z', 'America/Sao_Paulo', '2025-03-08'],
    ['2025-03-08T02:59:59Z', 'Asia/Tokyo', '2025-03-08'],
    ['2024-12-31T15:00:00Z', 'Asia/Tokyo', '2025-01-01'],
    ['2024-12-31T15:00:00Z', 'America/Manaus', '2024-12-31'],
    ['2025-03-07T10:00:00Z', 'Pacific/Kiritimati', '2025-03-08'],
    ['2025-03-07T10:59:00Z', 'Pacific/Pago_Pago', '2025-03-06'],
  ])('at %s in %s is %s', (now, zone, day) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(todayIn(zone)).toBe(day);
  });

  // `Intl` throws a RangeError for an unknown zone name, so that row needs the error handled and
  // not just a check for empty values.
  it.each([undefined, null, '', 'Mars/Olympus_Mons'])('with zone %p uses the device zone', (zone) => {
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 23, 59, 30) });
    expect(todayIn(zone)).toBe('2025-03-07');
  });
});

describe('addDays', () => {
  // Going back 366 days from 2024-03-01 lands on the same day of 2023, because 29 February 2024
  // lies between them.
  it.each([
    ['2025-01-31', 1, '2025-02-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-02-28', 1, '2025-03-01'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2024-03-01', -366, '2023-03-01'],
    ['2025-10-18', 1, '2025-10-19'], // a daylight-saving change in some zones
    ['2025-03-09', 0, '2025-03-09'],
  ])('%s %p -> %s', (date, days, out) => {
    expect(addDays(date, days)).toBe(out);
  });
});

describe('timeAgo', () => {
  const NOW = new Date(2025, 5, 18, 12, 0); // local noon: a daylight-saving hour keeps the day
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());
  // Positive seconds lie in the past; a negative number gives a moment still to come, which reads
  // "agora".
  const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);

  // Units are rounded down: 119 seconds is 1 min. "ontem" goes by elapsed time, from 24 to under
  // 48 hours: 47 hours before noon on the 18th is the 16th, and still "ontem".
  it.each([
    [-3600, 'agora'],
    [0, 'agora'],
    [59.999, 'agora'],
    [60, '1 min'],
    [119, '1 min'],
    [3599, '59 min'],
    [3600, '1 h'],
    [86399, '23 h'],
    [86400, 'ontem'],
    [47 * 3600, 'ontem'],
    [172799.5, 'ontem'],
  ])('%p seconds ago -> %p', (seconds, text) => {
    expect(timeAgo(ago(seconds))).toBe(text);
    expect(timeAgo(ago(seconds).toISOString())).toBe(text);
  });

  it.each([
    ['48 hours ago', ago(172800), '16/06'],
    ['just after a local midnight', new Date(2025, 5, 15, 0, 10), '15/06'],
    ['an earlier year shows no year', new Date(2024, 11, 25, 23, 50), '25/12'],
  ])('%s -> the local day and month', (_, at, text) => {
    expect(timeAgo(at.toISOString())).toBe(text);
  });
});

describe('clockTime', () => {
  it.each([
    [9, 5, '09:05'],
    [18, 30, '18:30'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('local %p:%p -> %s', (h, m, text) => {
    const at = new Date(2025, 2, 7, h, m);
    expect(clockTime(at)).toBe(text);
    expect(clockTime(at.toISOString())).toBe(text);
  });
});

describe('initials', () => {
  // Takes the first character of the first and last words, by whole code points, so an emoji is
  // not cut in half. A name starting with a digit, or with "+" and a digit, gives "#".
  it.each([
    ['ana maria lima', 'AL'],
    ['bruno', 'B'],
    ['élida', 'É'],
    ['  ana \t lima  ', 'AL'],
    ['', '?'],
    ['   ', '?'],
    ['+5511999998888', '#'],
    ['12 Maria', '#'],
    ['(11) 98765-4321', '(9'],
    ['+ Ana', '+A'],
    ['😀 ana', '😀A'],
  ])('%p -> %p', (name, text) => {
    expect(initials(name)).toBe(text);
  });
});

describe('colorFor', () => {
  it.each([
    ['abc', '#7C5CF0'],
    ['', '#0E9F6E'],
    ['abc ', '#DB2777'], // not trimmed
    ['Ā', '#0E9F6E'],
    ['ā', '#2E7CF6'], // case alone changes it
    ['😀', '#0891B2'], // the high surrogate's code
    ['Maria Aparecida dos Santos Oliveira', '#FF6B4A'], // wraps at 32 bits
  ])('%p -> %s', (name, colour) => {
    expect(colorFor(name)).toBe(colour);
    // Asked twice because a name must keep its colour, whatever was asked before.
    expect(colorFor(name)).toBe(colour);
  });
});

describe('duration', () => {
  // Minutes after an hour take two digits, as in 65 giving "1h05", and are left out when they are
  // zero.
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [59, '59 min'],
    [60, '1h'],
    [61, '1h01'],
    [65, '1h05'],
    [90, '1h30'],
    [120, '2h'],
    [605, '10h05'],
  ])('%p -> %p', (minutes, text) => {
    expect(duration(minutes)).toBe(text);
  });
});

describe('firstName', () => {
  // Leading titles are skipped in either case, with or without one dot. The whole word has to
  // match, so "Drummond" and "Dr.." count as names.
  it.each([
    ['Dra. Ana Lima', 'Ana'],
    ['Prof Dr João', 'João'],
    ['Sra. Maria', 'Maria'],
    ['SR Pedro Lima', 'Pedro'],
    ['  profa.   Beatriz ', 'Beatriz'],
    ['Dr.', 'Dr.'],
    ['Profa', 'Profa'],
    ['Dr. Dra.', 'Dra.'], // the last word always stays
    ['Drummond Silva', 'Drummond'],
    ['Dr.. Ana', 'Dr..'],
    ['', ''],
    ['   ', ''],
  ])('%p -> %p', (name, text) => {
    expect(firstName(name)).toBe(text);
  });
});

describe('calendar dates in words', () => {
  // date, longDate, weekdayShort, monthLong, shortDate
  const DATES = [
    ['2025-03-07', 'Sexta-feira, 7 de março', 'Sex', 'Março de 2025', '07/03'],
    ['2025-03-08', 'Sábado, 8 de março', 'Sáb', 'Março de 2025', '08/03'],
    ['2025-03-09', 'Domingo, 9 de março', 'Dom', 'Março de 2025', '09/03'],
    ['2025-03-10', 'Segunda-feira, 10 de março', 'Seg', 'Março de 2025', '10/03'],
    ['2025-03-11', 'Terça-feira, 11 de março', 'Ter', 'Março de 2025', '11/03'],
    ['2025-01-01', 'Quarta-feira, 1 de janeiro', 'Qua', 'Janeiro de 2025', '01/01'],
    ['2025-12-31', 'Quarta-feira, 31 de dezembro', 'Qua', 'Dezembro de 2025', '31/12'],
    ['2024-02-29', 'Quinta-feira, 29 de fevereiro', 'Qui', 'Fevereiro de 2024', '29/02'],
  ];

  it.each(DATES)('%s', (date, long, weekday, month, short) => {
    expect(longDate(date)).toBe(long);
    expect(weekdayShort(date)).toBe(weekday);
    expect(monthLong(date)).toBe(month);
    expect(shortDate(date)).toBe(short);
  });

  // Jest's own zone is fixed for the run: a device far west (Brazil, where a date read at UTC
  // midnight lands on the day before) or far east of UTC needs a process of its own.
  it.each(['America/Sao_Paulo', 'Pacific/Kiritimati'])('are the same on a device in %s', (zone) => {
    // The child prints its rows in the shape of `DATES` on stdout and its zone offset on stderr,
    // which keeps the JSON clean.
    const script = `
      const f = require(${JSON.stringify(path.resolve(__dirname, '../../core/format.ts'))});
      const dates = ${JSON.stringify(DATES.map(([date]) => date))};
      process.stdout.write(JSON.stringify(dates.map((d) => [d, f.longDate(d), f.weekdayShort(d), f.monthLong(d), f.shortDate(d)])));
      process.stderr.write(String(new Date(2025, 0, 1).getTimezoneOffset()));`;
    // `tsx/cjs` is loaded first so that plain Node can require the TypeScript module.
    const run = spawnSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // `getTimezoneOffset` is UTC minus local time in minutes: 180 for three hours behind, -840 for
    // fourteen ahead. This proves that the zone took effect, and an error printed by the child
    // shows up here before the JSON is parsed.
    expect(run.stderr).toBe(zone === 'America/Sao_Paulo' ? '180' : '-840');
    expect(JSON.parse(run.stdout)).toEqual(DATES);
  });
});
