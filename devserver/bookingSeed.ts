// Seeded time blocks and calendar busy time, relative to today in the company's zone.
import type { Records } from './state';
import { addDays } from './time';

export function bookingRecords(today: string): Pick<Records, 'timeOffs' | 'calendarBusy'> {
  return {
    timeOffs: [],
    // A meeting in Dra. Juliana's connected calendar the day after tomorrow.
    calendarBusy: [{ kind: 'google', professionalId: 'pr3', date: addDays(today, 2), start: '12:00', end: '13:30' }],
  };
}
