/*
 * Checks that `randomCode` turns bytes into letters without bias, using a seeded stream, then a
 * short hand-picked list, and last `BackendService`. The evenness checks reduce a text to one
 * chi-square figure and hold it against `BOUND`. Both seeded draws start from seed 7, so they read
 * the same bytes and differ only in how these become letters.
 */
import { BackendService } from './BackendService';
import { INVITE_CODE_ALPHABET, randomCode } from './inviteCodes';

describe('invite codes', () => {
  // A seeded byte stream, so the check is the same on every run.
  function byteStream(seed: number): (count: number) => Uint8Array {
    let state = seed >>> 0;
    return (count) => {
      const out = new Uint8Array(count);
      for (let i = 0; i < count; i++) {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        out[i] = ((t ^ (t >>> 14)) >>> 0) & 0xff;
      }
      return out;
    };
  }

  function chiSquare(text: string): number {
    const counts = new Map<string, number>();
    for (const ch of text) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    const expected = text.length / INVITE_CODE_ALPHABET.length;
    return [...INVITE_CODE_ALPHABET].reduce(
      (sum, ch) => sum + ((counts.get(ch) ?? 0) - expected) ** 2 / expected,
      0,
    );
  }

  // 24 degrees of freedom; a uniform draw exceeds this about once in a million runs.
  const BOUND = 72.8;
  const DRAWS = 100_000;

  it('draws evenly, where a modulo draw of the same bytes is detectably biased', () => {
    // Bytes 250 to 255 wrap round to A to F, which gives those six letters 11 chances in 256
    // against 10 for the others. Over 100,000 letters that adds about 174 to the figure.
    const modulo = byteStream(7)(DRAWS).reduce(
      (text, byte) => text + INVITE_CODE_ALPHABET[byte % INVITE_CODE_ALPHABET.length],
      '',
    );
    expect(chiSquare(modulo)).toBeGreaterThan(BOUND);
    expect(chiSquare(randomCode(DRAWS, INVITE_CODE_ALPHABET, byteStream(7)))).toBeLessThan(BOUND);
  });

  it('skips the bytes that would favour the first letters', () => {
    // 250, 255 and 251 are dropped; 0, 24, 25, 249, 49 and 1 give A, Z, A, Z, Z, B. The source
    // hands its list over once, so it must hold six usable bytes, or `randomCode` would keep
    // asking forever.
    const bytes = [250, 255, 0, 24, 25, 249, 251, 49, 1, 2];
    const source = () => Uint8Array.from(bytes.splice(0, bytes.length));
    expect(randomCode(6, INVITE_CODE_ALPHABET, source)).toBe('AZAZZB');
  });

  it('gives eight letters of the alphabet from the device source, evenly', () => {
    const service = new BackendService();
    const codes = Array.from({ length: DRAWS / 8 }, () => service.generate8DigitCode());
    expect(codes.every((code) => /^[A-HJ-Z]{8}$/.test(code))).toBe(true);
    expect(chiSquare(codes.join(''))).toBeLessThan(BOUND);
  });
});
