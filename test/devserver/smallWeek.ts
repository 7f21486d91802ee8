// The small week the booking and time-block tests of the stand-in run on.
import type { State } from '@/devserver/state';
import type { Professional, Service } from '@/devserver/types';

// Noon in São Paulo on Wednesday 5 March 2025.
export const NOW = '2025-03-05T15:00:00Z';
/**
 * The calendar day of `NOW` in São Paulo, which is weekday 3 in the hours below; `THU` is weekday
 * 4.
 */
export const TODAY = '2025-03-05';
export const THU = '2025-03-06';

/** A small week: Marina works Wed 09–12 and 14–16, Thu 09–11; Paulo every weekday 08–18. */
export function smallWeek(state: State) {
  // Starts fall on half hours: a free stretch from 09:00 to 11:00 offers a 30-minute service at
  // 09:00, 09:30, 10:00 and 10:30.
  state.org.slotStepMin = 30;
  state.services = [
    service({ id: 's30', name: 'Avaliação', durationMin: 30, priceCents: 0 }),
    service({ id: 's60', name: 'Limpeza', durationMin: 60, priceCents: 18000 }),
    service({ id: 'sPaulo', name: 'Canal', durationMin: 30, priceCents: null, professionalIds: ['paulo'] }),
  ];
  // Weekdays count from Sunday as 0, so 1 to 5 is Monday to Friday.
  state.professionals = [
    professional('marina', [
      { weekday: 3, start: '09:00', end: '12:00' },
      { weekday: 3, start: '14:00', end: '16:00' },
      { weekday: 4, start: '09:00', end: '11:00' },
    ]),
    professional(
      'paulo',
      [1, 2, 3, 4, 5].map((weekday) => ({ weekday, start: '08:00', end: '18:00' })),
    ),
  ];
  // Seeded bookings and blocks would take times out of the week, so they are cleared and each test
  // adds its own.
  state.appointments = [];
  state.timeOffs = [];
  state.calendarBusy = [];
}

/**
 * The defaults come first and `s` last, so whatever the caller gives wins.
 */
function service(s: Pick<Service, 'id' | 'name' | 'durationMin' | 'priceCents'> & Partial<Service>): Service {
  return {
    color: '#0EA5E9',
    active: true,
    description: null,
    categoryId: null,
    depositCents: null,
    professionalIds: [],
    repeatable: false,
    maxSessions: 2,
    recallDays: null,
    imageUrl: null,
    options: [],
    ...s,
  };
}

/**
 * The id doubles as the name, which keeps results easy to recognise.
 */
function professional(id: string, hours: Professional['hours']): Professional {
  return {
    id,
    name: id,
    title: '',
    color: '#0E9F6E',
    active: true,
    hours,
    photoUrl: null,
    phone: '',
    notifyOnBooking: false,
  };
}
