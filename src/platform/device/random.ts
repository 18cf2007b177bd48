import * as ExpoCrypto from 'expo-crypto';

/** Cryptographically random bytes: the platform's Web Crypto, else the native generator. */
export function getRandomBytes(count: number): Uint8Array {
  if (!Number.isInteger(count) || count < 0) {
    throw new RangeError(`Invalid byte count: ${count}`);
  }
  const bytes = new Uint8Array(count);
  if (count === 0) return bytes;
  const webCrypto = globalThis.crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    // getRandomValues fills at most 65536 bytes per call.
    for (let offset = 0; offset < count; offset += 65536) {
      webCrypto.getRandomValues(bytes.subarray(offset, Math.min(count, offset + 65536)));
    }
    return bytes;
  }
  const native = ExpoCrypto.getRandomBytes(count);
  bytes.set(native);
  return bytes;
}

/** A random text of `byteCount` bytes written as lower-case hexadecimal digits. */
export function randomHex(byteCount: number): string {
  let out = '';
  for (const b of getRandomBytes(byteCount)) out += b.toString(16).padStart(2, '0');
  return out;
}
