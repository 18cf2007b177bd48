import { newUid, randomText, sixDigitCode, type RandomBytes } from './randomText';

/** Hands out the given bytes in order, then zeros. */
function bytesFrom(values: number[]): RandomBytes {
  const queue = [...values];
  return (count) => Uint8Array.from({ length: count }, () => queue.shift() ?? 0);
}

describe('random texts', () => {
  it.each([
    // 62 letters and digits: 248 and above would favour the first eight characters.
    [
      'letters and digits',
      62,
      [255, 248, 247, 61, 62],
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      '99A',
    ],
    // Ten digits: 250 and above would favour 0 to 5.
    ['digits', 10, [250, 255, 249, 13, 7], '0123456789', '937'],
  ])('skips the bytes that would bias %s', (_, size, bytes, alphabet, expected) => {
    expect(alphabet).toHaveLength(size);
    expect(randomText(3, alphabet, bytesFrom(bytes))).toBe(expected);
  });

  it('makes uids of 28 letters and digits and six-digit codes', () => {
    const uids = Array.from({ length: 50 }, () => newUid());
    uids.forEach((uid) => expect(uid).toMatch(/^[A-Za-z0-9]{28}$/));
    expect(new Set(uids).size).toBe(50);
    expect(sixDigitCode()).toMatch(/^\d{6}$/);
  });

  it('draws every character about equally often', () => {
    const counts = new Map<string, number>();
    for (const char of randomText(
      62_000,
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
    )) {
      counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    expect(counts.size).toBe(62);
    // 1000 expected per character; a bias of the skipped bytes would give about 1210 to each of the first eight.
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(160);
  });
});
