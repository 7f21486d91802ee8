/*
 * Pins down the rules of manual booking as plain function calls, with no screen rendered. The
 * groups follow a booking from start to end: route parameters give the first date, time and
 * people, the chosen services decide who is eligible and what may be added, and the free slots
 * decide what happens to the time. The draft is then validated, turned into the request and summed
 * up in the footer. Many cases sit in it.each tables, so a new case is a new row. The service and
 * footer groups build their data with the same svc helper.
 */
import { bookingParams, stripStartFor } from '@/agenda/booking/bookingParams';
import {
  addableServices,
  canAddService,
  correctProfessional,
  elegiveis,
  escolherServico,
  initialServiceIds,
  type BookableProfessional,
  type BookableService,
} from '@/agenda/booking/elegiveis';
import { footerSummary } from '@/agenda/booking/footerSummary';
import { manualAppointmentInput, type BookingDraft } from '@/agenda/booking/manualAppointmentInput';
import { applyTimeRules } from '@/agenda/booking/timeRules';
import { maskHm } from '@/core/time';
import { MSG, validationMessage, type BookingCheck } from '@/agenda/booking/validationMessage';

/**
 * Passed in as an argument wherever a rule needs today, so these results do not depend on the real
 * clock.
 */
const TODAY = '2025-03-05';

describe('route parameters', () => {
  // A bad or past date falls back to today, while a bad time is simply dropped. The date needs the
  // full yyyy-mm-dd form and must exist in the calendar: 2025-02-30 has the right shape and still
  // gives 2025-03-05. An empty contato counts as none, but an empty profissional is kept as '',
  // which initialServiceIds below treats differently from undefined.
  const cases: { name: string; params: Record<string, string>; expected: ReturnType<typeof bookingParams> }[] = [
    { name: 'none: today, nothing preset', params: {}, expected: { date: TODAY } },
    { name: 'a later day is kept', params: { data: '2025-03-20' }, expected: { date: '2025-03-20' } },
    { name: 'a past day becomes today', params: { data: '2025-03-01' }, expected: { date: TODAY } },
    { name: 'a day without leading zeros is ignored', params: { data: '2025-3-9' }, expected: { date: TODAY } },
    { name: 'a day that does not exist is ignored', params: { data: '2025-02-30' }, expected: { date: TODAY } },
    { name: 'a month that does not exist is ignored', params: { data: '2025-13-01' }, expected: { date: TODAY } },
    { name: 'a time of the right form is preset', params: { hora: '14:30' }, expected: { date: TODAY, time: '14:30' } },
    { name: 'a time of another form is ignored', params: { hora: '9:30' }, expected: { date: TODAY } },
    {
      name: 'professional and contact are passed on',
      params: { profissional: 'pr2', contato: 'ct1' },
      expected: { date: TODAY, professionalId: 'pr2', contactId: 'ct1' },
    },
    { name: 'an empty contact is none', params: { contato: '' }, expected: { date: TODAY } },
    {
      name: 'an empty professional is passed on as given',
      params: { profissional: '' },
      expected: { date: TODAY, professionalId: '' },
    },
  ];
  it.each(cases)('$name', ({ params, expected }) => {
    expect(bookingParams(params, TODAY)).toEqual(expected);
  });

  // The strip still starts today when the wanted day is 10 days ahead (5 + 10 = 15 March). One day
  // further it starts three days before the wanted day: 16 - 3 = 13 March.
  it.each([
    ['2025-03-15', TODAY],
    ['2025-03-16', '2025-03-13'],
  ])('a day of %s starts the strip on %s', (date, start) => {
    expect(stripStartFor(date, TODAY)).toBe(start);
  });
});

// Ana does everything; Bia only cleaning and whitening; Caio only surgery.
const pros: BookableProfessional[] = [
  { id: 'ana', name: 'Ana', photoUrl: '' },
  { id: 'bia', name: 'Bia', photoUrl: '' },
  { id: 'caio', name: 'Caio', photoUrl: '' },
];
/**
 * An empty professionalIds means that anyone can do the service. The spread of extra comes last,
 * so a case can override the defaults above it.
 */
const svc = (id: string, professionalIds: string[], extra: Partial<BookableService> = {}): BookableService => ({
  id,
  name: id,
  color: '#0E9F6E',
  durationMin: 30,
  priceCents: 1000,
  professionalIds,
  repeatable: false,
  maxSessions: 2,
  ...extra,
});
/**
 * The order matters: results come back in this order, initialServiceIds takes the first entry that
 * fits, and the slice calls below cut by position.
 */
const services = [
  svc('any', []),
  svc('clean', ['ana', 'bia']),
  svc('white', ['ana', 'bia']),
  svc('surgery', ['ana', 'caio']),
  svc('kids', ['caio']),
];

describe('eligible professionals and addable services', () => {
  // Eligibility is an intersection: clean allows ana and bia, surgery allows ana and caio, so only
  // ana is left. An id that is not among the services is skipped instead of matching nobody, so
  // 'gone' leaves the ana and bia of 'clean' in place.
  it.each([
    { name: 'a service for anyone keeps everyone', ids: ['any'], eligible: ['ana', 'bia', 'caio'] },
    { name: 'each listed service narrows the list', ids: ['clean', 'surgery'], eligible: ['ana'] },
    { name: 'an unknown id takes nobody out', ids: ['gone', 'clean'], eligible: ['ana', 'bia'] },
    { name: 'services nobody does together', ids: ['clean', 'kids'], eligible: [] },
  ])('$name', ({ ids, eligible }) => {
    expect(elegiveis(ids, services, pros).map((p) => p.id)).toEqual(eligible);
  });

  it('offers only the services somebody could still do with the chosen ones', () => {
    // With 'clean' chosen, ana and bia remain. A service is offered when at least one of them can
    // do it, so 'surgery' gets in through ana and 'kids', which lists caio alone, does not.
    // Services already chosen are not offered again.
    expect(addableServices(['clean'], services, pros).map((s) => s.id)).toEqual(['any', 'white', 'surgery']);
    expect(addableServices(['clean', 'surgery'], services, pros).map((s) => s.id)).toEqual(['any', 'white']);
  });

  // The button stays hidden until a first service is chosen. With the four of the last row only
  // ana is eligible, and the one service left, 'kids', is not hers, so there is nothing to offer.
  it.each([
    { name: 'nothing chosen', ids: [], show: false },
    { name: 'one chosen', ids: ['clean'], show: true },
    { name: 'four chosen', ids: ['any', 'clean', 'white', 'surgery'], show: false },
  ])('the add button with $name: $show', ({ ids, show }) => {
    expect(canAddService(ids, addableServices(ids, services, pros))).toBe(show);
  });

  it('a pick replaces in "trocar" and appends up to four in "adicionar"', () => {
    // 'trocar' drops the whole earlier choice, not just one service of it. 'adicionar' returns a
    // list of four unchanged, so a fifth pick is ignored without an error.
    expect(escolherServico(['clean', 'white'], 'trocar', 'any')).toEqual(['any']);
    expect(escolherServico(['clean'], 'adicionar', 'any')).toEqual(['clean', 'any']);
    expect(escolherServico(['a', 'b', 'c', 'd'], 'adicionar', 'e')).toEqual(['a', 'b', 'c', 'd']);
  });

  // The correction works on the list already narrowed by elegiveis, which keeps the order of pros:
  // for 'surgery' that is ana, then caio, so a ruled-out bia becomes ana. With nobody left it
  // gives '', the value validationMessage reports as a missing professional.
  it.each([
    { name: 'an eligible choice stays', id: 'bia', ids: ['clean'], expected: 'bia' },
    { name: 'a ruled-out choice moves to the first eligible', id: 'bia', ids: ['surgery'], expected: 'ana' },
    { name: 'an unknown id moves to the first eligible', id: 'zé', ids: ['kids'], expected: 'caio' },
    { name: 'nobody eligible leaves none', id: 'ana', ids: ['clean', 'kids'], expected: '' },
  ])('correction: $name', ({ id, ids, expected }) => {
    expect(correctProfessional(id, elegiveis(ids, services, pros))).toBe(expected);
  });

  // undefined and '' differ here. undefined puts no limit on the choice and takes the first
  // service, while '' is looked up like an id that no service lists, so only a service open to
  // anyone could match. slice(1) removes 'any', hence the empty result. slice(1, 3) keeps clean
  // and white, and neither lists caio.
  it.each([
    { name: 'without a professional, the first service', pro: undefined, expected: ['any'] },
    { name: 'with one, the first service open to them', pro: 'caio', expected: ['any'] },
    { name: 'none when every service lists others', pro: 'caio', list: services.slice(1, 3), expected: [] },
    { name: 'an empty professional: the first service open to anyone', pro: '', list: services.slice(1), expected: [] },
  ])('initial service: $name', ({ pro, list = services, expected }) => {
    expect(initialServiceIds(list, pro)).toEqual(expected);
  });
});

describe('time rules', () => {
  const free = ['09:00', '09:30'];
  // The result holds only the members to change, or null when nothing does. A pending preset moves
  // into time and is emptied, so it is not applied a second time; 11:00 is not in free, so it also
  // sets force. Without a preset, a time missing from free is cleared unless force is set, because
  // a squeeze-in does not need a free slot.
  it.each([
    {
      name: 'a free preset is taken',
      s: { time: '', force: false, pending: '09:30' },
      patch: { time: '09:30', pending: '' },
    },
    {
      name: 'a taken preset becomes a squeeze-in',
      s: { time: '', force: false, pending: '11:00' },
      patch: { time: '11:00', force: true, pending: '' },
    },
    { name: 'a time free on the new day stays', s: { time: '09:00', force: false, pending: '' }, patch: null },
    {
      name: 'a time not free on the new day is cleared',
      s: { time: '10:00', force: false, pending: '' },
      patch: { time: '' },
    },
    { name: 'a squeeze-in time is left alone', s: { time: '10:00', force: true, pending: '' }, patch: null },
  ])('$name', ({ s, patch }) => {
    expect(applyTimeRules(s, free)).toEqual(patch);
  });

  // The mask keeps the digits, cuts them to four and puts a colon after the second once a third
  // follows. It does not check the range: 'ab2-5 9' leaves 259 and shows 25:9. Impossible times
  // are caught later, by validationMessage.
  it.each([
    ['9', '9'],
    ['093', '09:3'],
    ['0930', '09:30'],
    ['09:305', '09:30'],
    ['ab2-5 9', '25:9'],
  ])('the mask turns %p into %p', (typed, shown) => {
    expect(maskHm(typed)).toBe(shown);
  });
});

describe('validation order', () => {
  // A check that passes. Each row is spread over it and changes only the members it is about, so
  // the message can be traced to them.
  const ok: BookingCheck = {
    hasContact: true,
    newName: '',
    newPhone: '',
    serviceCount: 1,
    professionalId: 'ana',
    time: '09:00',
    force: false,
    timeConfirmed: true,
    slotsFetching: false,
    repeat: false,
    previewFetching: false,
    chosenSessions: 0,
  };
  // Rows with two gaps fix the order: contact before time, service before professional. A new
  // contact needs a name that is not blank and at least 10 phone digits, counted without the mask:
  // (11) 9123-456 has 2 + 4 + 3 = 9 and is refused. A squeeze-in needs a real clock time but no
  // confirmed slot, so 23:59 passes and 09:60 does not. Without force, an unconfirmed time gives
  // checkingTime while the slots load and the time message afterwards.
  it.each([
    { name: 'all set', change: {}, message: null },
    {
      name: 'no contact and no time: the contact first',
      change: { hasContact: false, time: '' },
      message: MSG.contact,
    },
    {
      name: 'a new contact with 9 digits',
      change: { hasContact: false, newName: 'Ana', newPhone: '(11) 9123-456' },
      message: MSG.contact,
    },
    {
      name: 'a new contact with 10 digits',
      change: { hasContact: false, newName: 'Ana', newPhone: '(11) 9123-4567' },
      message: null,
    },
    {
      name: 'a blank name',
      change: { hasContact: false, newName: '  ', newPhone: '(11) 91234-5678' },
      message: MSG.contact,
    },
    {
      name: 'no service before no professional',
      change: { serviceCount: 0, professionalId: '' },
      message: MSG.service,
    },
    { name: 'no professional', change: { professionalId: '' }, message: MSG.professional },
    { name: 'a partly typed time', change: { time: '09:3', force: true }, message: MSG.time },
    {
      name: 'a squeeze-in at an impossible hour',
      change: { time: '25:00', force: true, timeConfirmed: false },
      message: MSG.time,
    },
    {
      name: 'a squeeze-in at an impossible minute',
      change: { time: '09:60', force: true, timeConfirmed: false },
      message: MSG.time,
    },
    {
      name: 'a squeeze-in at any real time',
      change: { time: '23:59', force: true, timeConfirmed: false },
      message: null,
    },
    {
      name: 'a kept time while the new day loads',
      change: { timeConfirmed: false, slotsFetching: true },
      message: MSG.checkingTime,
    },
    { name: 'a kept time the new day could not confirm', change: { timeConfirmed: false }, message: MSG.time },
    {
      name: 'a repeat being checked',
      change: { repeat: true, previewFetching: true, chosenSessions: 3 },
      message: MSG.checkingSessions,
    },
    { name: 'a repeat with nothing chosen', change: { repeat: true }, message: MSG.noSession },
    { name: 'a repeat with one session', change: { repeat: true, chosenSessions: 1 }, message: null },
  ])('$name', ({ change, message }) => {
    // chosenSessions matters only with repeat on: ok holds 0 and still passes. While the preview
    // is being fetched, even three chosen sessions do not let the booking through.
    expect(validationMessage({ ...ok, ...change })).toBe(message);
  });
});

describe('the booking sent', () => {
  // Values as the form holds them, not yet trimmed. With contact null the new name and phone are
  // sent; a contact with an id takes their place even though both stay filled in. A null
  // seriesIsos adds no member to the request.
  const draft: BookingDraft = {
    contact: null,
    newName: '  Nova Pessoa ',
    newPhone: '(11) 91234-5678',
    serviceIds: ['clean'],
    professionalId: 'ana',
    date: '2025-03-06',
    time: '09:00',
    notes: '   ',
    force: false,
    seriesIsos: null,
  };

  it('a new contact: name trimmed, phone as masked, no notes member', () => {
    const input = manualAppointmentInput(draft);
    expect(input).toEqual({
      name: 'Nova Pessoa',
      phone: '(11) 91234-5678',
      serviceId: 'clean',
      extraServiceIds: [],
      professionalId: 'ana',
      date: '2025-03-06',
      time: '09:00',
      force: false,
    });
    // toEqual ignores key order and members set to undefined, so the keys are compared as well:
    // blank notes must be missing altogether, not present as undefined.
    expect(Object.keys(input)).toEqual([
      'name',
      'phone',
      'serviceId',
      'extraServiceIds',
      'professionalId',
      'date',
      'time',
      'force',
    ]);
  });

  it('a found contact, several services, a squeeze-in with notes', () => {
    const input = manualAppointmentInput({
      ...draft,
      contact: { id: 'ct1' },
      serviceIds: ['clean', 'white', 'any'],
      time: '22:15',
      force: true,
      notes: ' Traz exames ',
    });
    // The first chosen service becomes serviceId and the others keep their order in
    // extraServiceIds. Comparing entries also fixes the key order, with notes just before force.
    expect(Object.entries(input)).toEqual([
      ['contactId', 'ct1'],
      ['serviceId', 'clean'],
      ['extraServiceIds', ['white', 'any']],
      ['professionalId', 'ana'],
      ['date', '2025-03-06'],
      ['time', '22:15'],
      ['notes', 'Traz exames'],
      ['force', true],
    ]);
  });

  it('a series carries its chosen instants last', () => {
    // The two instants fall at different times of day, 12:00 and 12:30 UTC, and must be passed on
    // unchanged.
    const isos = ['2025-03-06T12:00:00.000Z', '2025-03-13T12:30:00.000Z'];
    const input = manualAppointmentInput({ ...draft, contact: { id: 'ct1' }, seriesIsos: isos });
    expect(Object.keys(input).at(-1)).toBe('seriesIsos');
    expect(input.seriesIsos).toEqual(isos);
  });
});

describe('footer summary', () => {
  it.each([
    {
      name: 'priced services, one session',
      list: [svc('a', []), svc('b', [], { durationMin: 60, priceCents: 2500 })],
      n: 1,
      first: '1h30 · R$\u00a035,00',
    },
    { name: 'priced, three sessions', list: [svc('a', [])], n: 3, first: '30 min · R$\u00a030,00' },
    { name: 'no prices: the duration alone', list: [svc('a', [], { priceCents: null })], n: 1, first: '30 min' },
    { name: 'all free', list: [svc('a', [], { priceCents: 0 })], n: 1, first: '30 min · Gratuito' },
    { name: 'no service: no first line', list: [], n: 1, first: null },
  ])('$name', ({ list, n, first }) => {
    expect(footerSummary(list, n, null, '2025-03-07', '09:00').first).toBe(first);
  });

  it('the caption: the message, else the sessions, else the day and time', () => {
    // A message wins over everything else. Without one, more than one session shows the count,
    // because a single day and time would not describe a series.
    expect(footerSummary([], 1, MSG.service, '2025-03-07', '').caption).toBe(MSG.service);
    expect(footerSummary([], 3, null, '2025-03-07', '09:00').caption).toBe('3 sessões');
    expect(footerSummary([], 1, null, '2025-03-07', '09:00').caption).toBe('Sexta-feira, 7 de março às 09:00');
  });
});
