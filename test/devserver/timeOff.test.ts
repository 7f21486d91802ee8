/*
 * Blocks professionals' time through the rpc actions `saveTimeOff` and `deleteTimeOff`, then
 * checks the effect in the server's state, the free times from `slotsForDay` and the busy periods
 * of the agenda. `start` prepares each test in a fixed order: clock, reset, optional changes,
 * token. Saving is tested on the small week, whose blocks begin empty, and deleting on the seeded
 * data, which already has some. All calls are made as an "atendente".
 */
import type { State } from '@/devserver/state';

import { fakeClock } from '../support/fakeClock';
import { installServer } from '../support/server';
import { call, rpc } from '../support/http';
import { NOW, THU, TODAY, smallWeek } from './smallWeek';

const server = installServer();
let token: string;

/** The stand-in seeded at `now`, then changed by `setup`. */
function start(now: string, setup?: (state: State) => void) {
  // The clock is set before the reset because the data is seeded relative to the current time.
  // `setup` has to follow the reset, which would otherwise wipe its changes.
  jest.setSystemTime(new Date(now));
  server.reset();
  setup?.(server.state);
  token = server.tokenFor('atendente');
}

// `jest.setSystemTime` works only on fake timers, so this stands outside the groups whose hooks
// call `start`.
fakeClock();

describe('saveTimeOff', () => {
  beforeEach(() => start(NOW, smallWeek));

  // A valid block that the tests vary by one or more fields. The blanks around the reason are
  // there on purpose, to see them trimmed on saving.
  const timeOff = {
    professionalId: 'marina',
    startDate: THU,
    endDate: THU,
    allDay: false,
    startTime: '10:00',
    endTime: '11:00',
    reason: ' Curso ',
  };

  it('stores a block that takes its hours out of the free times', async () => {
    expect(await rpc(token, 'saveTimeOff', timeOff)).toEqual({ ok: true, message: 'Agenda bloqueada.' });
    expect(server.state.timeOffs).toEqual([expect.objectContaining({ ...timeOff, reason: 'Curso' })]);
    // Marina works 09:00 to 11:00 on Thursday, which gives four half-hour starts. The block from
    // 10:00 to 11:00 takes away 10:00 and 10:30.
    expect(await rpc(token, 'slotsForDay', 's30', 'marina', THU, [])).toEqual(['09:00', '09:30']);
  });

  it('a block for the whole company all day leaves nobody free', async () => {
    // null stands for every professional. The times are still sent, but with `allDay` they do not
    // limit the block: Paulo, who works 08:00 to 18:00, has nothing free outside 12:00 to 14:00
    // either.
    await rpc(token, 'saveTimeOff', {
      ...timeOff,
      professionalId: null,
      allDay: true,
      startTime: '12:00',
      endTime: '14:00',
    });
    expect(await rpc(token, 'slotsForDay', 's30', 'paulo', THU, [])).toEqual([]);
  });

  it("a saved block and the calendar's busy time are the agenda's busy periods and out of the free times alike", async () => {
    server.state.calendarBusy.push({
      kind: 'google',
      professionalId: 'marina',
      date: THU,
      start: '09:00',
      end: '09:30',
    });
    await rpc(token, 'saveTimeOff', timeOff);
    // Paulo's block is there to show that the agenda of one professional does not include
    // another's.
    await rpc(token, 'saveTimeOff', { ...timeOff, professionalId: 'paulo', startTime: '08:00', endTime: '09:00' });
    const agenda = async (prof: string) =>
      (await call('GET', `/api/mobile/data/agenda?de=${THU}&dias=1&prof=${prof}`, { token })).json;
    // The order is part of the check: the saved block comes before the calendar's entry although
    // it starts later. The calendar's entry is matched exactly, with an empty reason and no id.
    expect((await agenda('marina')).ocupados).toEqual([
      expect.objectContaining({
        kind: 'bloqueio',
        date: THU,
        start: '10:00',
        end: '11:00',
        reason: 'Curso',
        professionalId: 'marina',
      }),
      { kind: 'google', date: THU, start: '09:00', end: '09:30', reason: '', professionalId: 'marina' },
    ]);
    expect((await agenda('paulo')).ocupados).toEqual([
      expect.objectContaining({ start: '08:00', end: '09:00', professionalId: 'paulo' }),
    ]);
    // The calendar takes 09:00 and the block takes 10:00 and 10:30, so a single start is left.
    expect(await rpc(token, 'slotsForDay', 's30', 'marina', THU, [])).toEqual(['09:30']);
  });

  // The first date has the right shape but names a day that does not exist, so checking the
  // pattern alone would let it through. `TODAY` is the day before `THU`, which puts the end ahead
  // of the start.
  it.each([
    { name: 'an impossible day', change: { startDate: '2025-02-31' }, error: 'Use datas no formato 25/12/2026' },
    { name: 'a last day before the first', change: { endDate: TODAY }, error: 'Use datas no formato 25/12/2026' },
    { name: 'an impossible hour', change: { endTime: '25:00' }, error: 'Use horários no formato 08:00' },
    {
      name: 'an end before the start',
      change: { startTime: '11:00', endTime: '10:00' },
      error: 'Use horários no formato 08:00',
    },
    { name: 'an unknown professional', change: { professionalId: 'nobody' }, error: 'Profissional não encontrado.' },
  ])('refuses $name', async ({ change, error }) => {
    expect(await rpc(token, 'saveTimeOff', { ...timeOff, ...change })).toEqual({ ok: false, error });
    // The small week begins without blocks, so an empty list means that nothing was stored.
    expect(server.state.timeOffs).toEqual([]);
  });
});

describe('deleteTimeOff', () => {
  // 10:00 in São Paulo on Wednesday 5 March 2025, on the seeded clinic.
  beforeEach(() => start('2025-03-05T13:00:00Z'));
  const agenda = (query: string) => call('GET', `/api/mobile/data/agenda?${query}`, { token });

  it('removes the whole block, every day of it, and the time is free again', async () => {
    expect(await rpc(token, 'deleteTimeOff', 'tb2')).toEqual({ ok: true, message: 'Bloqueio removido' });
    // Asks for 14 days in one go, so a day of the block left behind within them would show.
    const { json } = await agenda('de=2025-03-05&dias=14');
    expect(json.ocupados.filter((b: { id?: string }) => b.id === 'tb2')).toEqual([]);
    expect(server.state.timeOffs.map((t) => t.id)).not.toContain('tb2');
  });

  it.each([
    { name: 'an unknown block', args: ['tb-none'] },
    { name: 'a block removed already', args: ['tb1'], before: true },
    { name: 'no id', args: [] },
    { name: 'an id that is not text', args: [7] },
  ])('refuses $name and changes nothing', async ({ args, before }) => {
    if (before) await rpc(token, 'deleteTimeOff', 'tb1');
    // Counted after the optional first removal, so that only the refused call is measured.
    const kept = server.state.timeOffs.length;
    const result = await rpc(token, 'deleteTimeOff', ...args);
    expect(result).toEqual({ ok: false, error: expect.any(String) });
    expect(server.state.timeOffs).toHaveLength(kept);
  });
});
