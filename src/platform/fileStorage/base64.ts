import { fromByteArray, toByteArray } from 'base64-js';

import { StorageError } from './storageErrors';

// The platform's own encoder where there is one (browsers' Uint8Array.toBase64, Node's Buffer);
// else the library, which works in every engine.
type WithBase64 = { toBase64?: (this: Uint8Array) => string };
type FromBase64 = { fromBase64?: (text: string) => Uint8Array };
type BufferBytes = {
  toString(encoding: string): string;
  write(text: string, offset: number, encoding: string): number;
  buffer: ArrayBufferLike;
  byteOffset: number;
  byteLength: number;
};
type BufferClass = {
  allocUnsafe(size: number): BufferBytes;
  from(data: ArrayBufferLike | string, offset?: number | string, length?: number): BufferBytes;
};

const nativeToBase64 = (Uint8Array.prototype as WithBase64).toBase64;
const nativeFromBase64 = (Uint8Array as FromBase64).fromBase64;
// A browser has no Buffer of Node's: the web build leaves that path out.
const NodeBuffer =
  process.env.EXPO_OS === 'web' ? undefined : (globalThis as { Buffer?: BufferClass }).Buffer;

export function encodeBase64(bytes: Uint8Array): string {
  if (nativeToBase64) return nativeToBase64.call(bytes);
  if (NodeBuffer) {
    return NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
  }
  return fromByteArray(bytes);
}

const OUTSIDE_ALPHABET = /[^A-Za-z0-9+/=]/;

function decodedLength(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

/** Padding only at the end, checked in one pass: for the library, which reads what it is given. */
function paddedAtEnd(text: string): boolean {
  const padding = text.indexOf('=');
  return padding === -1 || (padding >= text.length - 2 && text.endsWith('='));
}

// A part of the text small enough to stay in the processor's cache while it is checked and decoded.
const PART = 256 * 1024;

/**
 * Buffer stops at a padding sign and skips what is not base64, so a text holding either where it
 * should not comes out short (and so does the whole); only the other alphabet's two signs it
 * would take. Checking and decoding part by part reads the text from memory once, not three times.
 */
function decodeWithBuffer(Buffer: BufferClass, text: string): Uint8Array | null {
  const length = decodedLength(text);
  const out = Buffer.allocUnsafe(length);
  let written = 0;
  for (let at = 0; at < text.length; at += PART) {
    const part = text.slice(at, at + PART);
    if (part.includes('-') || part.includes('_')) return null;
    written += out.write(part, written, 'base64');
  }
  if (written !== length) return null;
  return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
}

function decodeStrict(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  if (nativeFromBase64) {
    try {
      return nativeFromBase64(text);
    } catch {
      return null;
    }
  }
  if (NodeBuffer) return decodeWithBuffer(NodeBuffer, text);
  return OUTSIDE_ALPHABET.test(text) || !paddedAtEnd(text) ? null : toByteArray(text);
}

/** Decodes standard base64; line breaks and blanks are ignored, anything else malformed is refused. */
export function decodeBase64(text: string): Uint8Array {
  const decoded =
    decodeStrict(text) ?? (/\s/.test(text) ? decodeStrict(text.replace(/\s+/g, '')) : null);
  if (!decoded) {
    throw new StorageError('storage/invalid-format', 'String does not match format "base64"');
  }
  return decoded;
}
