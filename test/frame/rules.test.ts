/*
 * Tables of inputs and expected results for three small pure rules: whether a failed read is tried
 * again, what text the unread badge shows, and whether one role satisfies a demand for another.
 * Nothing is rendered or sent.
 */
import { ApiError } from '@/core/api';
import { shouldRetry } from '@/core/queryClient';
import type { Me } from '@/core/contract';
import { can } from '@/core/session';
import { badgeText } from '@/routes/(app)/(tabs)/_layout';

/**
 * Fills in the user only, which is enough for a role check; the cast covers the rest of Me.
 */
const meAs = (role: string) => ({ user: { id: 'u', name: 'N', email: 'e', role } }) as unknown as Me;

describe('read retries', () => {
  it.each([
    ['a 404', new ApiError('x', 404), [false]],
    ['a 401', new ApiError('x', 401), [false]],
    ['no connection', new ApiError('x', 0), [true, true, false]],
    ['a 503', new ApiError('x', 503), [true, true, false]],
    ['a 400 from a failed result', new ApiError('x', 400), [false]],
    ['a plain error', new Error('x'), [true, true, false]],
  ])('%s: retries after failure 0, 1, 2 are %j', (_label, error, expected) => {
    // The index serves as the failure count, so [true, true, false] means two retries and three
    // attempts in all.
    expect(expected.map((_, i) => shouldRetry(i, error))).toEqual(expected);
  });
});

describe('the unread badge', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%s unread shows %s', (n, shown) => {
    expect(badgeText(n)).toBe(shown);
  });
});

describe('can', () => {
  // A role outside the known ones gives false on either side: gerente is refused even atendente,
  // and not even owner satisfies gerente.
  it.each([
    ['owner', 'owner', true],
    ['owner', 'atendente', true],
    ['admin', 'owner', false],
    ['admin', 'admin', true],
    ['admin', 'atendente', true],
    ['atendente', 'admin', false],
    ['gerente', 'atendente', false],
    ['owner', 'gerente', false],
  ])('a %s asked for %s gives %s', (mine, wanted, expected) => {
    expect(can(meAs(mine), wanted)).toBe(expected);
  });

  it('is false without me', () => {
    expect(can(undefined, 'atendente')).toBe(false);
  });
});
