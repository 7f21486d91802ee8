/*
 * Pins the configured API address, so a run with another one fails here.
 */
import { API_URL } from '@/core/config';

it('talks to the in-process address under jest', () => {
  expect(API_URL).toBe('http://quorvel.test');
});
