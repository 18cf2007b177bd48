/*
 * Checks hashing and verification with real scrypt derivations at a very low cost. One record is
 * derived before the tests and shared by them. The malformed cases spread their change over a
 * copy, so the shared record stays intact for every case.
 */
import { constantTimeEqual, hashPassword, verifyPassword, type PasswordHash } from './passwordHash';

const CHEAP = { N: 16, r: 1, p: 1, dkLen: 32 };

describe('password hashes', () => {
  let stored: PasswordHash;
  beforeAll(async () => {
    stored = await hashPassword('correct horse', CHEAP);
  });

  it('matches the same password only', async () => {
    expect(await verifyPassword('correct horse', stored)).toBe(true);
    expect(await verifyPassword('correct horse ', stored)).toBe(false);
    expect(await verifyPassword('Correct horse', stored)).toBe(false);
  });

  it('salts every hash anew', async () => {
    const again = await hashPassword('correct horse', CHEAP);
    expect(again.salt).not.toBe(stored.salt);
    expect(again.hash).not.toBe(stored.hash);
  });

  it.each([
    ['another algorithm', { alg: 'md5' }],
    ['a cost beyond the bounds', { N: 2 ** 24 }],
    ['a memory cost beyond the bounds', { N: 2 ** 20, r: 32 }],
    ['a block size that is no whole number', { r: 1.5 }],
    ['a key length of zero', { dkLen: 0, hash: '' }],
    ['parameters that are texts', { N: '16' }],
    ['a cost that is no power of two', { N: 1000 }],
    ['a cut hash', { hash: 'abcd' }],
    ['a salt that is no hex', { salt: 'zz' }],
  ])('matches nothing with %s', async (_, change) => {
    // Each change fails the record check, which returns false before any derivation, so even N of
    // 2 ** 24 costs no time here. N of 2 ** 20 and r of 32 each pass their own limit, but 128 * 32
    // * (2 ** 20 + 1) exceeds 2 ** 27.
    expect(await verifyPassword('correct horse', { ...stored, ...change })).toBe(false);
  });

  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
  ])('compares %p and %p as equal: %p', (a, b, equal) => {
    expect(constantTimeEqual(Uint8Array.from(a), Uint8Array.from(b))).toBe(equal);
  });
});
