/*
 * Checks that a valid time zone passes through, and that an empty, absent or unknown one becomes
 * São Paulo's.
 */
import { fusoDe } from '@/conversations/thread';

describe('fusoDe', () => {
  it.each([
    ['America/Manaus', 'America/Manaus'],
    ['', 'America/Sao_Paulo'],
    [undefined, 'America/Sao_Paulo'],
    ['Marte/Olympus', 'America/Sao_Paulo'],
  ])('%j → %s', (tz, zone) => {
    expect(fusoDe(tz)).toBe(zone);
  });
});
