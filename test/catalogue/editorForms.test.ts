/*
 * Tests the service and professional editors' form logic without rendering anything. In both, a
 * stored record, or none, becomes text form values, a check returns the first error message or
 * undefined, and an input builder produces the object to send. The cases start from the builders'
 * own defaults and change a few members. Besides the values, they fix which members are present
 * and in what order, since an absent member and a null one are different answers.
 */
import {
  checkProfessional,
  hoursOf,
  professionalInput,
  professionalValues,
  type ProfessionalFormValues,
} from '@/catalogue/professionalForm';
import {
  checkService,
  newOptionRow,
  serviceInput,
  serviceValues,
  type ServiceFormValues,
} from '@/catalogue/serviceForm';
import type { CatalogueData, Professional, Service } from '@/core/contract';

/**
 * Holds only what the forms draw on: one category without capacity and two professionals, whom a
 * new service gets by default.
 */
const data: CatalogueData = {
  categorias: [{ id: 'c1', name: 'Cabelo', capacity: null }],
  servicos: [],
  profissionais: [
    { id: 'p1', name: 'Ana' },
    { id: 'p2', name: 'Bia' },
  ],
};

/**
 * Mixes filled and null members to cover both ways of prefilling. It has no `capacity` at all, and
 * it keeps `maxSessions` although it is not repeatable.
 */
const stored: Service = {
  id: 's1',
  name: 'Corte',
  description: null,
  categoryId: 'c1',
  durationMin: 45,
  priceCents: 149700,
  depositCents: 3000,
  color: '#2E7CF6',
  active: true,
  professionalIds: ['p2'],
  repeatable: false,
  maxSessions: 12,
  recallDays: null,
  imageUrl: '/uploads/a.jpg',
  options: [
    { id: 'o1', name: 'Masculino', description: '', durationMin: 30, priceCents: 5000, active: true },
    { id: 'o2', name: 'Infantil', description: 'Até 10', durationMin: 20, priceCents: null, active: false },
  ],
};

/**
 * A new service's defaults plus a name, which already passes every check; `over` then breaks what
 * a case needs.
 */
const form = (over: Partial<ServiceFormValues> = {}): ServiceFormValues => ({
  ...serviceValues(data),
  name: 'Corte',
  ...over,
});

describe('service checks, in their order', () => {
  // A valid option row lasting 30 minutes, so a case spoils just the member it names.
  const row = (over = {}) => ({ ...newOptionRow('30'), name: 'Opção', ...over });
  // Both ends of each range count as valid: 5 and 600 minutes pass, 4 and 601 don't. Two rows
  // break two rules at once to fix the order: a blank name wins over a bad duration, and a bad
  // recall over bad places. An option's upper limit is checked too, although its message mentions
  // only the minimum. The number of sessions matters only while the service is repeatable.
  const cases = [
    { name: 'blank name', over: { name: '  ', duration: '4' }, message: 'Dê um nome ao serviço' },
    { name: 'duration 4', over: { duration: '4' }, message: 'A duração precisa ficar entre 5 e 600 minutos' },
    { name: 'duration 601', over: { duration: '601' }, message: 'A duração precisa ficar entre 5 e 600 minutos' },
    { name: 'duration emptied', over: { duration: '' }, message: 'A duração precisa ficar entre 5 e 600 minutos' },
    { name: 'duration 5 passes', over: { duration: '5' }, message: undefined },
    { name: 'duration 600 passes', over: { duration: '600' }, message: undefined },
    {
      name: 'option of 700 min',
      over: { options: [row({ duration: '700' })] },
      message: 'Cada subserviço precisa de nome e duração (mínimo 5 min)',
    },
    {
      name: 'option without name',
      over: { options: [row({ name: ' ' })] },
      message: 'Cada subserviço precisa de nome e duração (mínimo 5 min)',
    },
    {
      name: 'option duration empty',
      over: { options: [row({ duration: '' })] },
      message: 'Cada subserviço precisa de nome e duração (mínimo 5 min)',
    },
    { name: 'sessions 1', over: { repeatable: true, maxSessions: '1' }, message: 'O máximo de sessões vai de 2 a 52' },
    { name: 'sessions ignored when off', over: { repeatable: false, maxSessions: '99' }, message: undefined },
    { name: 'recall 0', over: { recall: '0' }, message: 'O retorno vai de 1 a 730 dias' },
    { name: 'recall 731', over: { recall: '731', places: '0' }, message: 'O retorno vai de 1 a 730 dias' },
    { name: 'places 0', over: { places: '0' }, message: 'As vagas por horário vão de 1 a 100' },
    { name: 'places 101', over: { places: '101' }, message: 'As vagas por horário vão de 1 a 100' },
    { name: 'recall and places empty pass', over: { recall: '', places: '' }, message: undefined },
  ];
  it.each(cases)('$name', ({ over, message }) => {
    expect(checkService(form(over))).toBe(message);
  });
});

describe('ServiceInput', () => {
  it('a new service with only a name: defaults, every professional, no maxSessions, deposit only with deposits on', () => {
    const base = {
      name: 'Corte',
      description: '',
      durationMin: 60,
      price: '',
      color: '#0E9F6E',
      active: true,
      professionalIds: ['p1', 'p2'],
      repeatable: false,
      recallDays: null,
      capacity: null,
      imageUrl: null,
      categoryId: null,
      options: [],
    };
    // With deposits off the member is missing, not empty, so the two calls differ by `deposit`
    // alone.
    expect(serviceInput(form(), undefined, false)).toEqual(base);
    expect(serviceInput(form(), undefined, true)).toEqual({ ...base, deposit: '' });
    // `toEqual` skips members set to undefined and ignores order. This list catches a stray
    // `maxSessions: undefined` or a moved member.
    expect(Object.keys(serviceInput(form(), undefined, true))).toEqual([
      'name',
      'description',
      'durationMin',
      'price',
      'color',
      'active',
      'professionalIds',
      'repeatable',
      'deposit',
      'recallDays',
      'capacity',
      'imageUrl',
      'categoryId',
      'options',
    ]);
  });

  it('an edited service: prefilled text sent as typed, options in order, image removed, sessions when repeatable', () => {
    // Cents become text with a decimal comma and no thousands dot, so 149700 shows as '1497,00'.
    // Null or missing numbers become empty fields.
    const formValues = serviceValues(data, stored);
    expect(formValues).toMatchObject({
      price: '1497,00',
      deposit: '30,00',
      duration: '45',
      maxSessions: '12',
      recall: '',
      places: '',
    });
    // The price is retyped with a thousands dot to show that the text is passed on without being
    // reformatted. The second option moves to the front and a new one goes in between, so the
    // order sent must be the form's and not the record's.
    const edited: ServiceFormValues = {
      ...formValues,
      price: '1.497,00',
      imageUrl: null,
      repeatable: true,
      options: [
        formValues.options[1],
        { ...newOptionRow(formValues.duration), name: ' Degradê ', price: '60' },
        formValues.options[0],
      ],
    };
    // The new option has no id, a trimmed name and the 45 minutes it took from the service. An
    // option without a price sends an empty string. `capacity` is missing because the record has
    // none and the field stayed empty.
    expect(serviceInput(edited, stored, true)).toEqual({
      id: 's1',
      name: 'Corte',
      description: '',
      durationMin: 45,
      price: '1.497,00',
      color: '#2E7CF6',
      active: true,
      professionalIds: ['p2'],
      repeatable: true,
      maxSessions: 12,
      deposit: '30,00',
      recallDays: null,
      imageUrl: null,
      categoryId: 'c1',
      options: [
        { id: 'o2', name: 'Infantil', description: 'Até 10', durationMin: 20, price: '', active: false },
        { name: 'Degradê', description: '', durationMin: 45, price: '60', active: true },
        { id: 'o1', name: 'Masculino', description: '', durationMin: 30, price: '50,00', active: true },
      ],
    });
  });

  // An empty field means null only when the record already had a capacity to clear. If the record
  // never carried one, the member is left out, so saving doesn't send a value nobody entered. A
  // typed number is sent in either case.
  it.each([
    { name: 'record without capacity, field empty: left out', record: {}, places: '', sent: 'absent' },
    { name: 'record without capacity, field filled: sent (typed value kept)', record: {}, places: '6', sent: 6 },
    { name: 'record with capacity null, field filled: sent', record: { capacity: null }, places: '6', sent: 6 },
    { name: 'record with capacity 4, field emptied: null', record: { capacity: 4 }, places: '', sent: null },
  ])('$name', ({ record, places, sent }) => {
    const service = { ...stored, ...record };
    const input = serviceInput({ ...serviceValues(data, service), places }, service, false);
    // The word 'absent' keeps a missing member apart from one sent as null.
    expect('capacity' in input ? input.capacity : 'absent').toBe(sent);
    expect('deposit' in input).toBe(false);
  });
});

describe('professional form', () => {
  // A new professional's defaults with a valid name, so the checks pass until a case changes
  // something.
  const values = (over: Partial<ProfessionalFormValues> = {}) => ({
    ...professionalValues(),
    name: 'Ana Lima',
    ...over,
  });
  // Builds one day of the form from pairs of start and end times.
  const day = (enabled: boolean, ...faixas: [string, string][]) => ({
    enabled,
    faixas: faixas.map(([start, end]) => ({ start, end })),
  });
  // Index 0 is Sunday. Days not given are switched off but keep 08:00 to 18:00, just as the form
  // fills a day without hours.
  const week = (days: Record<number, ReturnType<typeof day>>) =>
    Array.from({ length: 7 }, (_, i) => days[i] ?? day(false, ['08:00', '18:00']));

  it('a new one works Monday to Friday 08:00–18:00; loaded hours are sorted per day', () => {
    expect(professionalValues().week.map((d) => d.enabled)).toEqual([false, true, true, true, true, true, false]);
    // The two Tuesday ranges are stored out of order to show the sorting. Weekday 9 has no place
    // in a seven-day week, and loading must cope with it.
    const professional: Professional = {
      id: 'p1',
      name: 'Ana',
      hours: [
        { weekday: 2, start: '14:00', end: '18:00' },
        { weekday: 2, start: '08:00', end: '12:00' },
        { weekday: 9, start: '08:00', end: '09:00' },
      ],
    };
    const loaded = professionalValues(professional);
    expect(loaded.week[2]).toEqual(day(true, ['08:00', '12:00'], ['14:00', '18:00']));
    // A day without stored hours is off yet holds a usable range, ready for when it is switched
    // on.
    expect(loaded.week[1]).toEqual(day(false, ['08:00', '18:00']));
    expect(loaded).toMatchObject({ color: '#0E9F6E', active: true, phone: '', notify: false, photoUrl: null });
  });

  // The format of all enabled days is checked before the order of any, so a bad Tuesday format
  // wins over Monday's reversed times. Within one kind of error, the days go from Sunday on. Hours
  // need two digits and 24:00 is refused, even as an end. The phone matters only with notices on,
  // and only its digits count: '(11) 9999' has 6 and fails, '(11) 3333-4444' has 10 and passes.
  const cases = [
    { name: 'one-letter name', over: { name: ' A ' }, message: 'Informe o nome do profissional' },
    { name: 'two letters pass', over: { name: 'Al' }, message: undefined },
    {
      name: 'end 24:00',
      over: { week: week({ 1: day(true, ['08:00', '24:00']) }) },
      message: 'Confira os horários de Segunda (use o formato 08:00)',
    },
    {
      name: 'three digits typed',
      over: { week: week({ 3: day(true, ['08:0', '12:00']) }) },
      message: 'Confira os horários de Quarta (use o formato 08:00)',
    },
    {
      name: 'equal times',
      over: { week: week({ 1: day(true, ['08:00', '08:00']) }) },
      message: 'Em Segunda, o horário final precisa ser depois do inicial',
    },
    {
      name: 'format on Tuesday beats order on Monday',
      over: { week: week({ 1: day(true, ['10:00', '09:00']), 2: day(true, ['8:00', '12:00']) }) },
      message: 'Confira os horários de Terça (use o formato 08:00)',
    },
    {
      name: 'Sunday named before Monday',
      over: { week: week({ 0: day(true, ['10:00', '09:00']), 1: day(true, ['10:00', '09:00']) }) },
      message: 'Em Domingo, o horário final precisa ser depois do inicial',
    },
    {
      name: 'a bad day that is off is not checked',
      over: { week: week({ 1: day(false, ['99:99', '']) }) },
      message: undefined,
    },
    {
      name: 'overlaps pass',
      over: { week: week({ 1: day(true, ['08:00', '12:00'], ['11:00', '18:00']) }) },
      message: undefined,
    },
    {
      name: 'notice with 6 digits',
      over: { notify: true, phone: '(11) 9999' },
      message: 'Informe o WhatsApp do profissional (com DDD) para ele receber os avisos',
    },
    { name: 'notice with 10 digits', over: { notify: true, phone: '(11) 3333-4444' }, message: undefined },
    { name: 'no notice, empty phone', over: { notify: false, phone: '' }, message: undefined },
  ];
  it.each(cases)('$name', ({ over, message }) => {
    expect(checkProfessional(values(over))).toBe(message);
  });

  it('sends exactly its members: no id for a new one, every day off as []', () => {
    // Spaces around the phone are trimmed, but the punctuation inside it stays as typed.
    const off = values({ week: week({}), phone: ' (11) 98888-1111 ' });
    expect(professionalInput(off, undefined)).toEqual({
      name: 'Ana Lima',
      title: '',
      color: '#0E9F6E',
      active: true,
      hours: [],
      photoUrl: null,
      phone: '(11) 98888-1111',
      notifyOnBooking: false,
    });
  });

  it('an existing one: id first, phone untouched exactly as stored, days in order from Sunday', () => {
    const professional: Professional = {
      id: 'p9',
      name: 'Bia',
      title: 'Barbeira',
      phone: '11988881111',
      photoUrl: '/uploads/b.jpg',
      hours: [],
    };
    // Saturday is written before Sunday here, yet the hours must come out by weekday.
    const formValues = {
      ...professionalValues(professional),
      week: week({ 6: day(true, ['08:00', '12:00']), 0: day(true, ['09:00', '10:00']) }),
    };
    const input = professionalInput(formValues, professional);
    // A plain comparison would not notice the order of the members, so their names are compared as
    // a list.
    expect(Object.keys(input)).toEqual([
      'id',
      'name',
      'title',
      'color',
      'active',
      'hours',
      'photoUrl',
      'phone',
      'notifyOnBooking',
    ]);
    // The stored phone has no punctuation and must go back the same way, not reformatted.
    expect(input).toMatchObject({ id: 'p9', phone: '11988881111', photoUrl: '/uploads/b.jpg' });
    // Each range becomes an entry carrying its weekday. Days that are off add nothing, even though
    // the form still holds times for them.
    expect(hoursOf(formValues.week)).toEqual([
      { weekday: 0, start: '09:00', end: '10:00' },
      { weekday: 6, start: '08:00', end: '12:00' },
    ]);
  });
});
