import { scryptAsync } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { getRandomBytes } from '../device/random';
import type { RandomBytes } from './randomText';

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
  dkLen: number;
}

/** A stored password: the scrypt key with the salt and parameters it was made with. */
export interface PasswordHash extends ScryptParams {
  alg: 'scrypt';
  salt: string;
  hash: string;
}

export const DEFAULT_SCRYPT_PARAMS: ScryptParams = { N: 2 ** 14, r: 8, p: 1, dkLen: 32 };

const SALT_BYTES = 16;
// Yield to the app this often while deriving, so a sign-in does not freeze the screen.
const ASYNC_TICK_MS = 10;

function isPowerOfTwo(n: number): boolean {
  return Number.isInteger(n) && n > 1 && (n & (n - 1)) === 0;
}

// What one derivation may take; the default parameters use 16 MiB.
const MAX_SCRYPT_MEMORY = 2 ** 27;

// Bounds keep a damaged record from asking for minutes of work or gigabytes of memory.
function usableParams(p: ScryptParams): boolean {
  return (
    isPowerOfTwo(p.N) &&
    128 * p.r * (p.N + p.p) <= MAX_SCRYPT_MEMORY &&
    p.N <= 2 ** 20 &&
    Number.isInteger(p.r) &&
    p.r >= 1 &&
    p.r <= 32 &&
    Number.isInteger(p.p) &&
    p.p >= 1 &&
    p.p <= 16 &&
    Number.isInteger(p.dkLen) &&
    p.dkLen >= 16 &&
    p.dkLen <= 64
  );
}

function isPasswordHash(value: unknown): value is PasswordHash {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<PasswordHash>;
  return (
    v.alg === 'scrypt' &&
    typeof v.salt === 'string' &&
    /^(?:[0-9a-f]{2})+$/.test(v.salt) &&
    typeof v.hash === 'string' &&
    /^(?:[0-9a-f]{2})+$/.test(v.hash) &&
    usableParams(v as PasswordHash) &&
    v.hash.length === (v.dkLen as number) * 2
  );
}

/** The key derivations run so far and their cost settings, so the equal work of failed sign-ins can be checked. */
export const hashingWork: { derivations: ScryptParams[] } = { derivations: [] };

function derive(password: string, salt: Uint8Array, params: ScryptParams): Promise<Uint8Array> {
  const { N, r, p, dkLen } = params;
  hashingWork.derivations.push({ N, r, p, dkLen });
  return scryptAsync(password, salt, { N, r, p, dkLen, asyncTick: ASYNC_TICK_MS });
}

/** Compares in time that depends only on the length, not on where the bytes differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

export async function hashPassword(
  password: string,
  params: ScryptParams = DEFAULT_SCRYPT_PARAMS,
  random: RandomBytes = getRandomBytes,
): Promise<PasswordHash> {
  if (!usableParams(params)) throw new RangeError('Unusable scrypt parameters');
  const salt = random(SALT_BYTES);
  const key = await derive(password, salt, params);
  const { N, r, p, dkLen } = params;
  return { alg: 'scrypt', N, r, p, dkLen, salt: bytesToHex(salt), hash: bytesToHex(key) };
}

/** Whether `password` matches the stored hash; a malformed record matches nothing. */
export async function verifyPassword(password: string, stored: unknown): Promise<boolean> {
  if (!isPasswordHash(stored)) return false;
  try {
    const key = await derive(password, hexToBytes(stored.salt), stored);
    return constantTimeEqual(key, hexToBytes(stored.hash));
  } catch {
    return false;
  }
}
