// Calendar days (YYYY-MM-DD) and clock times (HH:MM) as the app types and checks them.

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const HM_SHAPE = /^\d{2}:\d{2}$/;

/** A valid clock time: two hour digits 00–23, a colon, two minute digits 00–59. */
export const HM_OK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Two digits, a colon and two digits, whatever their values. */
export const isHm = (text: string) => HM_SHAPE.test(text);

/** A clock time masked as it is typed: "0", "08", "08:0", "08:00". */
export function maskHm(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length <= 2 ? digits : `${digits.slice(0, 2)}:${digits.slice(2)}`;
}

/** A real calendar day written YYYY-MM-DD (not 2025-02-30, not 2025-13-01). */
export function isCalendarDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const at = new Date(`${text}T12:00:00Z`);
  return !Number.isNaN(at.getTime()) && at.toISOString().slice(0, 10) === text;
}

/** Four digits, a hyphen, two, a hyphen and two, whatever their values. */
export const isDayShape = (text: string) => DAY.test(text);
