// The agenda's demo data: appointments of every status and source over the coming
// fourteen days, a weekly series, deposits, time blocks, Google busy times and the waitlist.
// Days are counted from today in the company's zone, like the rest of the seed.
import type { Records } from './state';
import { addDays, addMinutes, dayIn } from './time';
import type { Appointment, AppointmentStatus, Professional, QueueEntry, SeedSize, Service } from './types';

/**
 * Builds agenda records relative to the `now` it is given, in two separate passes. agendaSeed
 * turns fixed tuples into appointments pushed onto the caller's array, but hands back time blocks,
 * busy times and the waitlist as new arrays. seedAgendaList writes straight into a Records object,
 * and does nothing for a size whose `perDay` is 0. Both count dates from today in TIMEZONE and
 * take lengths and prices from the services they receive, so the services must be filled in before
 * either runs.
 */
const TIMEZONE = 'America/Sao_Paulo';
const MIN = 60_000;
/**
 * An exact span of 86,400,000 ms, used only to set back creation instants. Calendar dates go
 * through addDays instead.
 */
const DAY = 24 * 60 * MIN;

type Extra = Pick<Appointment, 'series' | 'notes' | 'payment'>;
// [id, contact, professional, services, day offset, start, status, source, extra]
type Seed = [string, string, string, string[], number, string, AppointmentStatus, string, Extra?];

/**
 * Needs `now` only for the deposit deadline, which is an instant. The rows carry their dates as
 * day offsets, and agendaSeed resolves them later.
 */
function appointmentsFrom(now: Date): Seed[] {
  // Counts elapsed hours, not calendar days: from 15:00 UTC, inHours(20) gives 11:00 UTC on the
  // next day.
  const inHours = (h: number) => new Date(now.getTime() + h * 60 * MIN).toISOString();
  // The shared id ties the sessions together. `index` starts at 0, so with a total of 4 the last
  // session has index 3.
  const series = (index: number): Extra => ({
    series: { id: 'se1', index, total: 4 },
    notes: 'Trazer a placa de contenção.',
  });
  // Offsets may be negative or go past two weeks: the series runs at -6, 1, 8 and 15, seven days
  // apart, so one session is already behind today.
  return [
    // Today: one more cancelled, so the day shows two cancelled ones.
    ['ag-c1', 'ct20', 'pr3', ['sv1'], 0, '14:00', 'cancelado', 'equipe'],
    // A weekly series of four sessions.
    ['ag-s1', 'ct13', 'pr1', ['sv5'], -6, '11:00', 'concluido', 'equipe', series(0)],
    ['ag-s2', 'ct13', 'pr1', ['sv5'], 1, '11:00', 'agendado', 'equipe', series(1)],
    ['ag-s3', 'ct13', 'pr1', ['sv5'], 8, '11:00', 'confirmado', 'equipe', series(2)],
    ['ag-s4', 'ct13', 'pr1', ['sv5'], 15, '11:00', 'agendado', 'equipe', series(3)],
    // Deposits: one waiting for the payment, one paid, one not paid in time.
    [
      'ag-d1',
      'ct7',
      'pr2',
      ['sv2'],
      2,
      '15:00',
      'agendado',
      'link',
      { payment: { status: 'pendente', cents: 27000, expiresAt: inHours(20) } },
    ],
    ['ag-d2', 'ct10', 'pr1', ['sv2'], 3, '09:00', 'confirmado', 'ia', { payment: { status: 'pago', cents: 27000 } }],
    [
      'ag-d3',
      'ct16',
      'pr3',
      ['sv2'],
      5,
      '10:00',
      'cancelado',
      'link',
      { payment: { status: 'expirado', cents: 27000 } },
    ],
    ['ag-f1', 'ct19', 'pr2', ['sv3'], 5, '09:00', 'faltou', 'ia'],
    [
      'ag-n1',
      'ct5',
      'pr1',
      ['sv1', 'sv6'],
      5,
      '14:30',
      'agendado',
      'link',
      { notes: 'Primeira consulta da filha, 7 anos.' },
    ],
    ['ag-n2', 'ct18', 'pr2', ['sv4'], 7, '08:00', 'confirmado', 'equipe'],
    ['ag-n3', 'ct11', 'pr3', ['sv3'], 7, '10:30', 'agendado', 'ia'],
    ['ag-n4', 'ct15', 'pr1', ['sv1'], 9, '16:00', 'agendado', 'ia'],
    ['ag-n5', 'ct17', 'pr2', ['sv5'], 10, '13:00', 'concluido', 'equipe'],
    ['ag-n6', 'ct6', 'pr1', ['sv4'], 11, '17:30', 'agendado', 'link'],
    ['ag-n7', 'ct14', 'pr2', ['sv3'], 12, '09:30', 'confirmado', 'ia'],
    ['ag-n8', 'ct12', 'pr1', ['sv1'], 13, '18:00', 'agendado', 'link'],
  ];
}

/**
 * Adds the agenda's demo appointments to `appointments`, its time blocks and Google busy
 * times to the booking's, and gives the waitlist.
 */
export function agendaSeed(
  now: Date,
  appointments: Appointment[],
  services: Pick<Service, 'id' | 'durationMin' | 'priceCents'>[],
  booking: Pick<Records, 'timeOffs' | 'calendarBusy'>,
): Pick<Records, 'timeOffs' | 'calendarBusy' | 'waitlist'> {
  // The date has to be the company's, not UTC's: at 01:00 UTC it is still 22:00 of the previous
  // day in São Paulo, and a UTC date would move the whole agenda by one day.
  const today = dayIn(now, TIMEZONE);
  const day = (offset: number) => addDays(today, offset);
  // An unknown id gives undefined, which the sums below count as zero minutes and zero cents
  // instead of failing.
  const service = (id: string) => services.find((s) => s.id === id);

  for (const [id, contactId, professionalId, serviceIds, offset, start, status, source, extra] of appointmentsFrom(
    now,
  )) {
    // Several services run back to back: lengths of 30 and 45 minutes make a 14:30 appointment end
    // at 15:45.
    const length = serviceIds.reduce((sum, s) => sum + (service(s)?.durationMin ?? 0), 0);
    // The record goes into the caller's own array, so nothing about appointments is returned. A
    // null price adds 0 to the total. `extra` is spread last and adds no members when the tuple
    // leaves it out.
    appointments.push({
      id,
      contactId,
      professionalId,
      serviceIds,
      date: day(offset),
      start,
      end: addMinutes(start, length),
      status,
      priceCents: serviceIds.reduce((sum, s) => sum + (service(s)?.priceCents ?? 0), 0),
      source,
      createdAt: new Date(now.getTime() - 3 * DAY).toISOString(),
      ...extra,
    });
  }

  const created = new Date(now.getTime() - 2 * DAY).toISOString();
  // The blocks differ in shape on purpose of coverage: part of one day, two whole days with both
  // ends included, and one with no professional. An end of "24:00" closes the day, where "00:00"
  // would sort before the start.
  const timeOffs: Records['timeOffs'] = [
    {
      id: 'tb1',
      professionalId: 'pr2',
      startDate: day(0),
      endDate: day(0),
      allDay: false,
      startTime: '12:00',
      endTime: '13:00',
      reason: 'Almoço',
      createdAt: created,
    },
    {
      id: 'tb2',
      professionalId: 'pr3',
      startDate: day(9),
      endDate: day(10),
      allDay: true,
      startTime: '00:00',
      endTime: '24:00',
      reason: 'Congresso de endodontia',
      createdAt: created,
    },
    {
      id: 'tb3',
      professionalId: null,
      startDate: day(4),
      endDate: day(4),
      allDay: false,
      startTime: '07:00',
      endTime: '08:00',
      reason: '',
      createdAt: created,
    },
  ];
  // Busy times have a single date and no id, unlike the blocks above. One entry has a null
  // professional, and one runs to the end of its day.
  const calendarBusy: Records['calendarBusy'] = [
    { kind: 'google', professionalId: 'pr1', date: day(0), start: '16:00', end: '17:00' },
    { kind: 'google', professionalId: null, date: day(1), start: '08:00', end: '09:00' },
    { kind: 'google', professionalId: 'pr2', date: day(6), start: '18:00', end: '24:00' },
  ];
  // The second entry leaves out service, professional and period, so code that reads the waitlist
  // meets an entry without these optional members.
  const waitlist: QueueEntry[] = [
    {
      id: 'we1',
      contactId: 'ct3',
      status: 'avisado',
      serviceId: 'sv2',
      professionalId: 'pr1',
      fromDate: day(0),
      toDate: day(7),
      period: 'manha',
      source: 'ia',
      createdAt: created,
    },
    {
      id: 'we2',
      contactId: 'ct14',
      status: 'aguardando',
      fromDate: day(1),
      toDate: day(20),
      source: 'link',
      createdAt: created,
    },
    {
      id: 'we3',
      contactId: 'ct12',
      status: 'aguardando',
      serviceId: 'sv1',
      fromDate: day(2),
      toDate: day(9),
      period: 'tarde',
      source: 'manual',
      createdAt: created,
    },
  ];
  // The booking's entries come first, in new arrays, and the `booking` object itself is not
  // changed. The caller must therefore store this result, whereas the appointments are already in
  // place.
  return {
    timeOffs: [...booking.timeOffs, ...timeOffs],
    calendarBusy: [...booking.calendarBusy, ...calendarBusy],
    waitlist,
  };
}

/** The agenda's size: none beyond the hand-written one for the demo, a full clinic for speed work. */
const AGENDA_SIZES: Record<SeedSize, { days: number; perDay: number; professionals: number }> = {
  demo: { days: 0, perDay: 0, professionals: 0 },
  large: { days: 14, perDay: 60, professionals: 6 },
};

const MORE_PROFESSIONALS: Pick<Professional, 'name' | 'title' | 'color'>[] = [
  { name: 'Dr. Ricardo Lima', title: 'Implantodontista', color: '#F59E0B' },
  { name: 'Dra. Fernanda Alves', title: 'Odontopediatra', color: '#0EA5E9' },
  { name: 'Dr. Gustavo Prado', title: 'Periodontista', color: '#64748B' },
];
/**
 * An id missing from the catalogue would still produce appointments, with the fallback of 30
 * minutes and a price of 0.
 */
const LARGE_SERVICES = ['sv1', 'sv3', 'sv4', 'sv5', 'sv6'];
/**
 * Repeated entries act as weights: in each run of five, two are "agendado", two "confirmado" and
 * one "concluido", before the cancelled ones are put in.
 */
const LARGE_STATUSES: AppointmentStatus[] = ['agendado', 'confirmado', 'agendado', 'confirmado', 'concluido'];

/**
 * Adds, for a size, a full agenda from today: `perDay` appointments on each of `days` days, spread
 * over `professionals` professionals (more are added when the clinic has fewer). Ids `agl-<day>-<n>`.
 */
export function seedAgendaList(records: Records, now: Date, size: SeedSize = 'demo'): void {
  const { days, perDay, professionals } = AGENDA_SIZES[size];
  // Returns before the professionals are topped up, so the demo size leaves the records exactly as
  // they were.
  if (perDay === 0) return;
  for (let i = records.professionals.length; i < professionals; i++) {
    // With three professionals present, i = 3, 4 and 5 pick entries 0, 1 and 2. Adding the length
    // keeps the index from going negative when the clinic starts with fewer than three; the names
    // then repeat.
    const extra = MORE_PROFESSIONALS[(i - 3 + MORE_PROFESSIONALS.length) % MORE_PROFESSIONALS.length];
    // The new id follows from the position, so existing ids are expected to run pr1, pr2 and so on
    // without gaps. Otherwise a new id could repeat one in use.
    records.professionals.push({
      id: `pr${i + 1}`,
      ...extra,
      active: true,
      hours: [1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, start: '08:00', end: '20:00' })),
      photoUrl: null,
      phone: '',
      notifyOnBooking: false,
    });
  }
  // Taken after the loop so that it includes the added professionals. A clinic with more than the
  // size asks for keeps the rest without generated appointments.
  const pros = records.professionals.slice(0, professionals);
  const services = new Map(records.services.map((s) => [s.id, s]));
  const today = dayIn(now, TIMEZONE);
  const created = new Date(now.getTime() - 5 * DAY).toISOString();
  // Each professional's day from 07:00 on a quarter-hour grid, twelve hours at most.
  const step = Math.max(15, Math.floor(720 / Math.ceil(perDay / pros.length) / 15) * 15);
  for (let d = 0; d < days; d++) {
    const date = addDays(today, d);
    for (let n = 0; n < perDay; n++) {
      const pro = pros[n % pros.length];
      // Adding the day shifts the rotation, so the same position gets another service on the next
      // day: n = 0 is sv1 on day 0 and sv3 on day 1.
      const serviceId = LARGE_SERVICES[(n + d) % LARGE_SERVICES.length];
      const service = services.get(serviceId);
      // Appointments fill one row across the professionals before moving down. With 60 a day and 6
      // professionals, each has 10 rows; 720 / 10 = 72 minutes is rounded down to a 60-minute
      // step, so n = 0 to 5 start at 07:00 and n = 54 to 59 at 16:00.
      const start = addMinutes('07:00', Math.floor(n / pros.length) * step);
      // A running number across all days, from 0 to 839 for the large size. Contact, status and
      // source derive from it, so they do not restart each day.
      const slot = d * perDay + n;
      // Contacts are reused in turn, which needs at least one contact. Slots 7, 22, 37 and so on
      // are cancelled; they fall on the third status of the cycle, so each fifteen hold 5
      // "agendado", 6 "confirmado", 3 "concluido" and 1 "cancelado".
      records.appointments.push({
        id: `agl-${d}-${n + 1}`,
        contactId: records.contacts[slot % records.contacts.length].id,
        professionalId: pro.id,
        serviceIds: [serviceId],
        date,
        start,
        end: addMinutes(start, service?.durationMin ?? 30),
        status: slot % 15 === 7 ? 'cancelado' : LARGE_STATUSES[slot % LARGE_STATUSES.length],
        priceCents: service?.priceCents ?? 0,
        source: slot % 3 === 0 ? 'ia' : slot % 3 === 1 ? 'link' : 'equipe',
        createdAt: created,
      });
    }
  }
}
