import { getRandomBytes } from '../device/random';

export type RandomBytes = (count: number) => Uint8Array;

const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const DIGITS = '0123456789';

/**
 * `length` characters drawn evenly from `alphabet`. Bytes at or above the largest multiple of
 * the alphabet's size are skipped, so no character is likelier than another.
 */
export function randomText(
  length: number,
  alphabet: string,
  random: RandomBytes = getRandomBytes,
): string {
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    for (const byte of random(length - out.length + 4)) {
      if (byte >= limit) continue;
      out += alphabet[byte % alphabet.length];
      if (out.length === length) break;
    }
  }
  return out;
}

export function newUid(random?: RandomBytes): string {
  return randomText(28, LETTERS_AND_DIGITS, random);
}

export function sixDigitCode(random?: RandomBytes): string {
  return randomText(6, DIGITS, random);
}

/** An unguessable single-use token (256 bits, hexadecimal). */
export function newToken(random: RandomBytes = getRandomBytes): string {
  let out = '';
  for (const byte of random(32)) out += byte.toString(16).padStart(2, '0');
  return out;
}
