import { getRandomBytes } from '../platform/device';

export const INVITE_CODE_ALPHABET = 'ABCDEFGHJKLMNOPQRSTUVWXYZ';
export const INVITE_CODE_LENGTH = 8;

/**
 * `length` characters drawn uniformly from `alphabet`. Bytes at or above the largest multiple
 * of the alphabet's size are thrown away, so no character is favoured as `byte % size` would.
 */
export function randomCode(
  length: number,
  alphabet: string = INVITE_CODE_ALPHABET,
  randomBytes: (count: number) => Uint8Array = getRandomBytes,
): string {
  const size = alphabet.length;
  if (size < 1 || size > 256) throw new RangeError('The alphabet must hold 1 to 256 characters');
  const accepted = 256 - (256 % size);
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length - out.length + 4)) {
      if (byte < accepted) out += alphabet[byte % size];
      if (out.length === length) break;
    }
  }
  return out;
}
