// Clock helpers of the agenda: wall time in the company's zone, and HH:MM as minutes.
import { pad2, zoneOf } from '@/core/format';

const formats = new Map<string, Intl.DateTimeFormat>();

function hourMinute(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    formats.set(zone, format);
  }
  return format;
}

/** The current wall-clock time in the zone as "HH:MM", hours "00" to "23". */
export function nowHm(timeZone: string | null | undefined, at: Date = new Date()): string {
  const parts = hourMinute(zoneOf(timeZone)).formatToParts(at);
  // Some engines write midnight as hour 24 even in the h23 cycle.
  const hour = Number(parts.find((p) => p.type === 'hour')?.value ?? 0) % 24;
  const minute = Number(parts.find((p) => p.type === 'minute')?.value ?? 0);
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** Minutes since midnight of a well-formed "HH:MM"; "24:00" is 1440. */
export function minutesOf(hm: string): number {
  return Number(hm.slice(0, 2)) * 60 + Number(hm.slice(3, 5));
}
