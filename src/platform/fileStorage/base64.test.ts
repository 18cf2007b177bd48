/*
 * Sends byte arrays of chosen sizes through the encoder and back, then feeds in damaged texts that
 * must each be refused with the same error code.
 */
import { decodeBase64, encodeBase64 } from './base64';

// Long enough that the text is checked and decoded in several parts.
const LONG = 700 * 1024;
function bytesOf(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // The odd multiplier takes the low byte through all 256 values before it repeats.
  for (let i = 0; i < size; i++) bytes[i] = (i * 7919) & 255;
  return bytes;
}
// Jest's element-by-element comparison takes seconds on a few hundred kilobytes.
const same = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(Buffer.from(b));
const longText = encodeBase64(bytesOf(LONG));

/**
 * Overwrites instead of inserting, so the length stays a multiple of four and only the sign is at
 * fault.
 */
const at = (text: string, index: number, sign: string) =>
  text.slice(0, index) + sign + text.slice(index + sign.length);

describe('decodeBase64', () => {
  // 196,608 bytes encode to exactly one part of 262,144 characters; one byte less ends that part
  // in padding, one more spills into a second.
  it.each([0, 1, 2, 3, 196_607, 196_608, 196_609, LONG])('gives back %p bytes', (size) => {
    const bytes = bytesOf(size);
    expect(same(decodeBase64(encodeBase64(bytes)), bytes)).toBe(true);
  });

  it('ignores line breaks and blanks', () => {
    expect(decodeBase64('aGVs\nbG8g\r\nd29y bGQ=')).toEqual(
      new TextEncoder().encode('hello world'),
    );
  });

  it.each([
    ['the other alphabet at the start', at(longText, 0, '-')],
    ['the other alphabet in a later part', at(longText, 300_000, '_')],
    ['the other alphabet in the last quad', at(longText, longText.length - 3, '_')],
    ['a sign outside the alphabet in a later part', at(longText, 600_000, '!')],
    ['padding at the end of the first part', at(longText, 262_142, '==')],
    ['padding in the middle of a later part', at(longText, 500_001, '=')],
    ['a length that is not a multiple of four', longText.slice(1)],
  ])('refuses %s', (_, text) => {
    expect(() => decodeBase64(text)).toThrow(
      expect.objectContaining({ code: 'storage/invalid-format' }),
    );
  });
});
