import { getRandomBytes } from 'expo-crypto';

/** 55 characters without look-alikes: no i, l, o, I, O, 0 or 1. */
export const PASSWORD_ALPHABET = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

const LENGTH = 10;
// 220 = 4 × 55: bytes from 220 up would favour the alphabet's first 36 characters, so they are drawn again.
const LIMIT = 256 - (256 % PASSWORD_ALPHABET.length);

/** A new 10-character password from cryptographic random bytes, each character equally likely. */
export function gerarSenha(randomBytes: (count: number) => Uint8Array = getRandomBytes): string {
  let out = '';
  while (out.length < LENGTH) {
    for (const byte of randomBytes(LENGTH - out.length)) {
      if (byte < LIMIT) out += PASSWORD_ALPHABET[byte % PASSWORD_ALPHABET.length];
    }
  }
  return out;
}
