// Calendar helpers in a named IANA zone, independent of the host's zone.

function parts(instant: Date, tz: string): Record<string, string> {
  const fmt = new Intl.DateTimeFormat('en-CA', {
    timeZone: tz,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  const out: Record<string, string> = {};
  for (const p of fmt.formatToParts(instant)) out[p.type] = p.value;
  return out;
}

/** The calendar day (YYYY-MM-DD) of an instant in the zone. */
export function dayIn(instant: Date, tz: string): string {
  const fields = parts(instant, tz);
  return `${fields.year}-${fields.month}-${fields.day}`;
}

/** Adds whole days on the UTC calendar. */
export function addDays(day: string, n: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + n);
  return date.toISOString().slice(0, 10);
}

function offsetMs(instant: Date, tz: string): number {
  const fields = parts(instant, tz);
  const asUtc = Date.UTC(+fields.year, +fields.month - 1, +fields.day, +fields.hour, +fields.minute, +fields.second);
  return asUtc - Math.floor(instant.getTime() / 1000) * 1000;
}

/** The instant of a wall-clock day and time (HH:MM) in the zone. */
export function zonedInstant(day: string, hm: string, tz: string): Date {
  const wall = Date.parse(`${day}T${hm}:00Z`);
  let guess = wall - offsetMs(new Date(wall), tz);
  guess = wall - offsetMs(new Date(guess), tz);
  return new Date(guess);
}

export function addMinutes(hm: string, minutes: number): string {
  const [h, m] = hm.split(':').map(Number);
  const total = h * 60 + m + minutes;
  const hh = Math.floor(total / 60) % 24;
  return `${String(hh).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}
