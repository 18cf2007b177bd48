import { fromByteArray, toByteArray } from 'base64-js';

import { StorageError } from './storageErrors';

// The platform's own encoder where there is one (browsers' Uint8Array.toBase64, Node's Buffer);
// else the library, which works in every engine.
type WithBase64 = { toBase64?: (this: Uint8Array) => string };
type FromBase64 = { fromBase64?: (text: string) => Uint8Array };
type BufferClass = {
  from(
    data: ArrayBufferLike | string,
    offset?: number | string,
    length?: number,
  ): {
    toString(encoding: string): string;
    buffer: ArrayBufferLike;
    byteOffset: number;
    byteLength: number;
  };
};

const nativeToBase64 = (Uint8Array.prototype as WithBase64).toBase64;
const nativeFromBase64 = (Uint8Array as FromBase64).fromBase64;
const NodeBuffer = (globalThis as { Buffer?: BufferClass }).Buffer;

export function encodeBase64(bytes: Uint8Array): string {
  if (nativeToBase64) return nativeToBase64.call(bytes);
  if (NodeBuffer) {
    return NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
  }
  return fromByteArray(bytes);
}

const OUTSIDE_ALPHABET = /[^A-Za-z0-9+/=]/;

/** Standard base64 with its padding; checked in one pass, however long the text. */
function isBase64(text: string): boolean {
  if (text.length % 4 !== 0 || OUTSIDE_ALPHABET.test(text)) return false;
  const padding = text.indexOf('=');
  if (padding === -1) return true;
  return padding >= text.length - 2 && text.slice(padding) === '='.repeat(text.length - padding);
}

/** Decodes standard base64; line breaks and blanks are ignored, anything else malformed is refused. */
export function decodeBase64(text: string): Uint8Array {
  const clean = /\s/.test(text) ? text.replace(/\s+/g, '') : text;
  if (!isBase64(clean)) {
    throw new StorageError('storage/invalid-format', 'String does not match format "base64"');
  }
  if (nativeFromBase64) return nativeFromBase64(clean);
  if (NodeBuffer) {
    const buffer = NodeBuffer.from(clean, 'base64');
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }
  return toByteArray(clean);
}
