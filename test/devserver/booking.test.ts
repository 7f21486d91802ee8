/*
 * Checks booking by hand: the free times of a day, single and serial bookings, the preview of a
 * series and the contact search. Each test starts from a reset server filled by smallWeek, whose
 * short working hours and few services make the free times easy to list in full. Set-up goes
 * straight into the live state, then the action is called and the reply and the state are
 * compared. Session times in UTC are three hours ahead of the local ones, so 12:00Z stands for
 * 09:00.
 */
import type { State } from '@/devserver/state';
import type { Appointment } from '@/devserver/types';

import { fakeClock } from '../support/fakeClock';
import { installServer } from '../support/server';
import { call, rpc } from '../support/http';
import { NOW, THU, TODAY, smallWeek } from './smallWeek';

const server = installServer();
let token: string;

fakeClock(NOW);
// The order matters: smallWeek writes into the state, so a reset after it would undo its data.
beforeEach(() => {
  server.reset();
  smallWeek(server.state);
  token = server.tokenFor('atendente');
});

/**
 * By default 09:30 to 10:00 on the Thursday with marina. The id comes from the current length of
 * the list, so push one appointment before building the next, or both get the same id.
 */
function appt(extra: Partial<Appointment>): Appointment {
  return {
    id: `a${server.state.appointments.length + 1}`,
    contactId: 'ct1',
    professionalId: 'marina',
    serviceIds: ['s30'],
    date: THU,
    start: '09:30',
    end: '10:00',
    status: 'agendado',
    priceCents: 0,
    source: 'ia',
    createdAt: NOW,
    ...extra,
  };
}

/**
 * By default 10:00 to 11:00 on the Thursday. These times stay in the record when allDay is set,
 * but the whole day is then blocked: the all-day case below expects no times, although 09:00 lies
 * outside them.
 */
const block = (extra: Partial<State['timeOffs'][number]>) => ({
  id: 'b1',
  professionalId: 'marina',
  startDate: THU,
  endDate: THU,
  allDay: false,
  startTime: '10:00',
  endTime: '11:00',
  reason: '',
  createdAt: NOW,
  ...extra,
});

describe('free times of a day', () => {
  // The plain day runs from 09:00 to 11:00 in steps of 30 minutes, and a service must end by
  // closing time. So s30 and s60 together, 90 minutes, can start at 09:30 at the latest.
  const cases: {
    name: string;
    setup?: (s: State) => void;
    services?: string[];
    pro?: string;
    date?: string;
    expected: string[];
  }[] = [
    { name: 'the weekly hours on the company step', expected: ['09:00', '09:30', '10:00', '10:30'] },
    { name: 'services in a row need their summed duration', services: ['s30', 's60'], expected: ['09:00', '09:30'] },
    {
      name: 'an appointment takes its time',
      // The appointment takes 09:30 to 10:00. Times that merely touch it stay free: 09:00 ends as
      // it begins, and 10:00 begins as it ends.
      setup: (s) => s.appointments.push(appt({})),
      expected: ['09:00', '10:00', '10:30'],
    },
    {
      name: 'a longer service cannot overlap an appointment',
      services: ['s60'],
      // With 60 minutes, a start at 09:00 would run into the appointment at 09:30 and one at 10:30
      // would pass 11:00, which leaves 10:00.
      setup: (s) => s.appointments.push(appt({})),
      expected: ['10:00'],
    },
    {
      name: 'a cancelled appointment frees its time',
      setup: (s) => s.appointments.push(appt({ status: 'cancelado' })),
      expected: ['09:00', '09:30', '10:00', '10:30'],
    },
    {
      name: "another professional's appointment does not count",
      setup: (s) => s.appointments.push(appt({ professionalId: 'paulo' })),
      expected: ['09:00', '09:30', '10:00', '10:30'],
    },
    {
      name: "a block of the professional's hours",
      // The block from 10:00 removes 10:00 and 10:30; 09:30 ends exactly when it begins and stays.
      setup: (s) => s.timeOffs.push(block({})),
      expected: ['09:00', '09:30'],
    },
    {
      name: 'a block of the whole company',
      // A block without a professional applies to marina as well, with the same result as her own.
      setup: (s) => s.timeOffs.push(block({ professionalId: null })),
      expected: ['09:00', '09:30'],
    },
    {
      name: 'an all-day block over several days',
      // The Thursday lies inside the range and is neither its first nor its last day, so a check
      // of the edges alone would miss it.
      setup: (s) => s.timeOffs.push(block({ startDate: TODAY, endDate: '2025-03-07', allDay: true })),
      expected: [],
    },
    {
      name: 'busy time of the connected calendar',
      setup: (s) =>
        s.calendarBusy.push({ kind: 'google', professionalId: 'marina', date: THU, start: '09:00', end: '09:30' }),
      expected: ['09:30', '10:00', '10:30'],
    },
    { name: 'a day off', date: '2025-03-09', expected: [] },
    { name: "today's times already past are left out", date: TODAY, expected: ['14:00', '14:30', '15:00', '15:30'] },
    { name: 'a past day has none', date: '2025-03-04', expected: [] },
    { name: 'a professional who does not do the service has none', services: ['sPaulo'], expected: [] },
  ];

  it.each(cases)('$name', async ({ setup, services = ['s30'], pro = 'marina', date = THU, expected }) => {
    // setup is a function because appt and the pushes need the state of the running test, which
    // does not exist yet when the table is built.
    setup?.(server.state);
    // The action takes the first service on its own and the others as a list: s30 and s60 are sent
    // as 's30' and ['s60'].
    expect(await rpc(token, 'slotsForDay', services[0], pro, date, services.slice(1))).toEqual(expected);
  });
});

describe('a manual booking', () => {
  // Two services of 30 and 60 minutes from 09:00, so the booking ends at 10:30. It names no
  // contact; each test adds one by id or by name and phone.
  const base = {
    serviceId: 's30',
    extraServiceIds: ['s60'],
    professionalId: 'marina',
    date: THU,
    time: '09:00',
    force: false,
  };

  it('books a free time for a new contact, stored with the services in a row and the staff as source', async () => {
    const result = await rpc(token, 'createManualAppointment', {
      ...base,
      name: 'Nova Pessoa',
      phone: '(11) 91234-5678',
      notes: 'Primeira vez',
    });
    expect(result).toMatchObject({ ok: true, message: expect.stringContaining('06/03 às 09:00') });
    const contact = server.state.contacts.find((c) => c.name === 'Nova Pessoa')!;
    // The number is stored as digits with the country code in front, the form in which the seeded
    // contacts hold theirs.
    expect(contact.phone).toBe('5511912345678');
    // Compares the whole list, so a second appointment made by mistake would fail here.
    expect(server.state.appointments).toEqual([
      expect.objectContaining({
        contactId: contact.id,
        serviceIds: ['s30', 's60'],
        start: '09:00',
        end: '10:30',
        priceCents: 18000,
        source: 'manual',
        notes: 'Primeira vez',
      }),
    ]);
    // the booked time is no longer offered
    expect(await rpc(token, 'slotsForDay', 's30', 'marina', THU, [])).toEqual(['10:30']);
  });

  it('takes the stored contact whose number the new one repeats', async () => {
    const before = server.state.contacts.length;
    // Written differently, this is the stored number of ct1, 5511987654321. The name given differs
    // from the stored one, so it is the number that decides.
    await rpc(token, 'createManualAppointment', { ...base, name: 'Ana', phone: '(11) 98765-4321' });
    expect(server.state.contacts).toHaveLength(before);
    expect(server.state.appointments[0].contactId).toBe('ct1');
  });

  it('refuses a time no longer free, and books it as a squeeze-in with force', async () => {
    server.state.appointments.push(appt({ start: '09:00', end: '09:30' }));
    const input = { ...base, extraServiceIds: [], contactId: 'ct2' };
    expect(await rpc(token, 'createManualAppointment', input)).toEqual({
      ok: false,
      error: 'Esse horário não está mais livre. Escolha outro ou use o encaixe.',
    });
    expect(server.state.appointments).toHaveLength(1);
    // force also passes over the working hours: 22:45 is no time the day offers. The end is still
    // worked out from the service, 30 minutes later at 23:15.
    expect(await rpc(token, 'createManualAppointment', { ...input, force: true, time: '22:45' })).toMatchObject({
      ok: true,
    });
    expect(server.state.appointments[1]).toMatchObject({ start: '22:45', end: '23:15', contactId: 'ct2' });
  });

  it('books a series as linked sessions, each with its number', async () => {
    // The second session starts half an hour later than the others. Each session's date and time
    // come from this list, not from the single time in base: 12:30Z becomes 09:30.
    const isos = ['2025-03-06T12:00:00.000Z', '2025-03-13T12:30:00.000Z', '2025-03-20T12:00:00.000Z'];
    const result = await rpc(token, 'createManualAppointment', {
      ...base,
      extraServiceIds: [],
      contactId: 'ct2',
      seriesIsos: isos,
    });
    expect(result).toMatchObject({
      ok: true,
      message: '3 sessões agendadas. O contato recebe a confirmação no WhatsApp.',
    });
    const made = server.state.appointments;
    expect(made.map((a) => [a.date, a.start, a.series?.index, a.series?.total])).toEqual([
      [THU, '09:00', 0, 3],
      ['2025-03-13', '09:30', 1, 3],
      ['2025-03-20', '09:00', 2, 3],
    ]);
    // The sessions share one series id, which is what links them.
    expect(new Set(made.map((a) => a.series?.id)).size).toBe(1);
  });

  it('refuses the whole series when one session is taken', async () => {
    // Takes the second session's time; the first one is free.
    server.state.appointments.push(appt({ date: '2025-03-13', start: '09:00', end: '09:30' }));
    const isos = ['2025-03-06T12:00:00.000Z', '2025-03-13T12:00:00.000Z'];
    const result = await rpc(token, 'createManualAppointment', {
      ...base,
      extraServiceIds: [],
      contactId: 'ct2',
      seriesIsos: isos,
    });
    expect(result).toEqual({
      ok: false,
      error: 'O horário de 13/03 às 09:00 não está mais livre. Confira as sessões.',
    });
    // What remains is the appointment put in above. The free first session was not stored either,
    // so a series is booked as a whole or not at all.
    expect(server.state.appointments).toHaveLength(1);
  });

  // The error texts are exact, so they also show which check refuses the input. An impossible time
  // is refused even with force. The main service counts towards the limit and repeated ones count
  // again, so four extra services make five.
  it.each([
    {
      name: 'no contact and a short phone',
      input: { name: 'Ana', phone: '(11) 9123-456' },
      error: 'Informe o nome e o WhatsApp com DDD do contato.',
    },
    { name: 'an unknown contact', input: { contactId: 'nobody' }, error: 'Contato não encontrado.' },
    { name: 'a day that does not exist', input: { contactId: 'ct1', date: '2025-02-30' }, error: 'Data inválida.' },
    { name: 'an impossible time', input: { contactId: 'ct1', time: '25:00', force: true }, error: 'Horário inválido.' },
    {
      name: 'a professional who does not do a service',
      input: { contactId: 'ct1', serviceId: 'sPaulo' },
      error: 'Esse profissional não faz todos esses serviços.',
    },
    {
      name: 'five services',
      input: { contactId: 'ct1', extraServiceIds: ['s60', 's30', 's60', 's30'] },
      error: 'No máximo 4 serviços em sequência.',
    },
  ])('refuses $name', async ({ input, error }) => {
    expect(await rpc(token, 'createManualAppointment', { ...base, ...input })).toEqual({ ok: false, error });
    expect(server.state.appointments).toHaveLength(0);
  });
});

describe('series preview', () => {
  it("gives each date at the asked time, with the same day's free times when it is taken", async () => {
    // Of the four dates, the second has a taken time on a day with other free ones, and the
    // fourth, through the block below, has no free time at all.
    server.state.appointments.push(appt({ date: '2025-03-13', start: '09:00', end: '09:30' }));
    server.state.timeOffs.push(block({ startDate: '2025-03-27', endDate: '2025-03-27', allDay: true }));
    const list = await rpc(token, 'previewPanelSeries', {
      serviceIds: ['s30'],
      professionalId: 'marina',
      date: THU,
      time: '09:00',
      every: 7,
      sessions: 4,
    });
    // A taken date stays in the list with ok false, so positions and dates remain complete.
    // Alternatives come with a taken date alone, and are empty if its day is full. Their UTC hour
    // is the local one plus 3: 09:30 gives 12:30 and 10:30 gives 13:30.
    expect(list).toEqual([
      { index: 0, date: THU, time: '09:00', ok: true, iso: '2025-03-06T12:00:00.000Z', alternatives: [] },
      {
        index: 1,
        date: '2025-03-13',
        time: '09:00',
        ok: false,
        iso: '2025-03-13T12:00:00.000Z',
        alternatives: ['09:30', '10:00', '10:30'].map((t) => ({
          time: t,
          iso: `2025-03-13T${Number(t.slice(0, 2)) + 3}:${t.slice(3)}:00.000Z`,
        })),
      },
      { index: 2, date: '2025-03-20', time: '09:00', ok: true, iso: '2025-03-20T12:00:00.000Z', alternatives: [] },
      { index: 3, date: '2025-03-27', time: '09:00', ok: false, iso: '2025-03-27T12:00:00.000Z', alternatives: [] },
    ]);
  });

  it('steps two weeks for a fortnightly series', async () => {
    const list = await rpc(token, 'previewPanelSeries', {
      serviceIds: ['s30'],
      professionalId: 'marina',
      date: THU,
      time: '09:00',
      every: 14,
      sessions: 3,
    });
    // every is a number of days: 14 days after 20 March is 3 April, so the steps run across the
    // end of the month.
    expect(list.map((o: { date: string }) => o.date)).toEqual([THU, '2025-03-20', '2025-04-03']);
  });

  // The two numbers just outside the permitted range of 2 to 26.
  it.each([1, 27])('refuses a series of %p sessions', async (sessions) => {
    const body = {
      args: [{ serviceIds: ['s30'], professionalId: 'marina', date: THU, time: '09:00', every: 7, sessions }],
    };
    const reply = await call('POST', '/api/mobile/rpc/previewPanelSeries', { token, body });
    // This refusal is an HTTP error and not a result with ok false, so the test uses call, which
    // exposes the status.
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe('Escolha de 2 a 26 sessões.');
  });
});

describe('contact search', () => {
  // The hyphen in the phone is ignored, so 98765-4321 matches the end of 5511987654321. The last
  // query is three characters long as typed but just one once trimmed, too short to search.
  it.each([
    { name: 'by a part of the name, without accents', query: 'patricia', expected: ['ct12'] },
    { name: 'by the phone as typed with punctuation', query: '98765-4321', expected: ['ct1'] },
    { name: 'nothing under two characters', query: ' a ', expected: [] },
  ])('$name', async ({ query, expected }) => {
    const hits = await rpc(token, 'searchContacts', query);
    expect(hits.map((h: { id: string }) => h.id)).toEqual(expected);
  });

  it('hits carry id, name and phone', async () => {
    // An exact match: other members of a stored contact must not be handed out with a hit.
    expect(await rpc(token, 'searchContacts', 'Ana Beatriz')).toEqual([
      { id: 'ct1', name: 'Ana Beatriz Souza', phone: '5511987654321' },
    ]);
  });
});
