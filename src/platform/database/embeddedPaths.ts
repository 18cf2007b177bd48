import { invalid } from './embeddedErrors';

/**
 * Joins a base path and further segments into checked segments. The base may hold "/"
 * between its segments; every further segment must be one segment, so an id that came
 * from outside can never point at another document.
 */
export function joinPath(base: string, extra: readonly unknown[]): string[] {
  if (typeof base !== 'string') throw invalid(`Path must be a text, got ${typeof base}`);
  const segments = base.split('/');
  for (const segment of extra) {
    if (typeof segment !== 'string')
      throw invalid(`Path segment must be a text, got ${typeof segment}`);
    if (segment.includes('/')) throw invalid(`Path segment "${segment}" must not hold "/"`);
    segments.push(segment);
  }
  segments.forEach(checkSegment);
  return segments;
}

// The cloud database's limit on one id.
const MAX_ID_BYTES = 1500;

function checkSegment(segment: string): void {
  if (segment === '') throw invalid('Path has an empty segment');
  if (segment === '.' || segment === '..')
    throw invalid(`Path segment "${segment}" is not allowed`);
  if (/^__.*__$/.test(segment)) throw invalid(`Path segment "${segment}" is reserved`);
  if (new TextEncoder().encode(segment).length > MAX_ID_BYTES) {
    throw invalid(`Path segment is longer than ${MAX_ID_BYTES} bytes`);
  }
}

export function isDocumentPath(segments: readonly string[]): boolean {
  return segments.length > 0 && segments.length % 2 === 0;
}

export function isCollectionPath(segments: readonly string[]): boolean {
  return segments.length % 2 === 1;
}

/** Parses a stored document path, e.g. a key of a seed. */
export function parseDocumentPath(path: string): string[] {
  const segments = joinPath(path, []);
  if (!isDocumentPath(segments)) throw invalid(`"${path}" is not a document path`);
  return segments;
}

export function parentPath(documentPath: string): string {
  return documentPath.slice(0, documentPath.lastIndexOf('/'));
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;
// The largest multiple of the alphabet's size below 256: bytes at or above it are dropped,
// so every character is equally likely.
const BYTE_LIMIT = Math.floor(256 / ID_ALPHABET.length) * ID_ALPHABET.length;

type RandomFill = (bytes: Uint8Array) => void;
let randomFill: RandomFill | null = null;

function pickRandomSource(): RandomFill {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => unknown } })
    .crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    return (bytes) => {
      webCrypto.getRandomValues!(bytes);
    };
  }
  // On phones without the web crypto global; the native module, never a Math.random fallback.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const expoCrypto = require('expo-crypto') as { getRandomValues(a: Uint8Array): Uint8Array };
  return (bytes) => {
    expoCrypto.getRandomValues(bytes);
  };
}

/** A new document id: 20 characters of [A-Za-z0-9] from a cryptographic random source. */
export function generateId(): string {
  randomFill ??= pickRandomSource();
  let id = '';
  const bytes = new Uint8Array(40);
  while (id.length < ID_LENGTH) {
    randomFill(bytes);
    for (let i = 0; i < bytes.length && id.length < ID_LENGTH; i++) {
      if (bytes[i] < BYTE_LIMIT) id += ID_ALPHABET[bytes[i] % ID_ALPHABET.length];
    }
  }
  return id;
}
