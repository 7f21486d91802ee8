/** A valid clock time: two hour digits 00–23, a colon, two minute digits 00–59. */
export const HM_OK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A clock time masked as it is typed: "0", "08", "08:0", "08:00". */
export function maskHm(text: string): string {
  const d = text.replace(/\D/g, '').slice(0, 4);
  return d.length <= 2 ? d : `${d.slice(0, 2)}:${d.slice(2)}`;
}
