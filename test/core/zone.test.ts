/*
 * Checks that a known time zone is kept and that an empty, missing or unknown one falls back to
 * America/Sao_Paulo.
 */
import { zoneOf } from '@/core/format';

describe('zoneOf', () => {
  it.each([
    ['America/Manaus', 'America/Manaus'],
    ['', 'America/Sao_Paulo'],
    [undefined, 'America/Sao_Paulo'],
    ['Marte/Olympus', 'America/Sao_Paulo'],
  ])('%j → %s', (tz, zone) => {
    expect(zoneOf(tz)).toBe(zone);
  });
});
