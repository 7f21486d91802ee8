/*
 * Checks a password generator that gets its random bytes from a function passed in. Real
 * node:crypto bytes feed the format and fairness tests, while scripted bytes make the refusal test
 * exact. The index comments below rely on the alphabet order that the first test pins.
 */
import { randomBytes } from 'node:crypto';

import { gerarSenha, PASSWORD_ALPHABET } from '@/team/password';

const nodeBytes = (n: number) => new Uint8Array(randomBytes(n));

describe('gerarSenha', () => {
  it('draws from 55 characters without look-alikes, in the agreed order', () => {
    expect(PASSWORD_ALPHABET).toHaveLength(55);
    // A Set drops duplicates, so 55 here together with length 55 proves that no character repeats.
    expect(new Set(PASSWORD_ALPHABET).size).toBe(55);
    expect(PASSWORD_ALPHABET.slice(0, 23)).toBe('abcdefghjkmnpqrstuvwxyz');
    expect(PASSWORD_ALPHABET.slice(23, 47)).toBe('ABCDEFGHJKLMNPQRSTUVWXYZ');
    expect(PASSWORD_ALPHABET.slice(47)).toBe('23456789');
  });

  it('gives 10 characters of the alphabet', () => {
    for (let i = 0; i < 200; i++) expect(gerarSenha(nodeBytes)).toMatch(/^[a-hjkmnp-zA-HJ-NP-Z2-9]{10}$/);
  });

  // 220 is 4 × 55, so bytes 0 to 219 give each character four values; the 36 values left would
  // give the first 36 a fifth.
  it('draws again the bytes from 220 up, which would favour the first 36 characters', () => {
    const feeds = [
      new Uint8Array([220, 255, 0, 54, 55, 219, 110, 221, 1, 2]),
      new Uint8Array([230, 3, 4]),
      new Uint8Array([5]),
    ];
    const asked: number[] = [];
    const source = (n: number) => {
      asked.push(n);
      // Three of the first ten bytes are refused, so the next request is for 3, then 1.
      return feeds.shift()!.slice(0, n);
    };
    const alphabet = PASSWORD_ALPHABET;
    // 0→a, 54→9, 55→a, 219→A[219 % 55 = 54], 110→a, 1, 2, then 3 and 4 from the second draw (230 again refused) and 5 from the third
    expect(gerarSenha(source)).toBe(
      [
        alphabet[0],
        alphabet[54],
        alphabet[0],
        alphabet[54],
        alphabet[0],
        alphabet[1],
        alphabet[2],
        alphabet[3],
        alphabet[4],
        alphabet[5],
      ].join(''),
    );
    expect(asked).toEqual([10, 3, 1]);
  });

  it('favours no character (chi-square over 200,000 draws)', () => {
    const counts = new Map<string, number>();
    const runs = 20_000;
    for (let i = 0; i < runs; i++) for (const ch of gerarSenha(nodeBytes)) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    const expected = (runs * 10) / 55;
    let chi = 0;
    // Walks the alphabet, not the map, so a character never drawn still adds its full deviation.
    for (const ch of PASSWORD_ALPHABET) chi += ((counts.get(ch) ?? 0) - expected) ** 2 / expected;
    // 54 degrees of freedom: 99.9 % of fair samples stay below 92; plain modulo would give about 1,800.
    expect(chi).toBeLessThan(92);
  });
});
