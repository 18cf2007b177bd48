import { StorageError } from './storageErrors';

const MB = 1024 * 1024;
export const MAX_PICTURE_BYTES = 10 * MB;
export const MAX_VIDEO_BYTES = 100 * MB;

/** The file kinds the app uploads, by the content type it declares for them. */
type Kind = 'png' | 'jpeg' | 'gif' | 'webp' | 'heic' | 'mp4';

const KIND_OF_TYPE: Record<string, Kind> = {
  'image/png': 'png',
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heic',
  'video/mp4': 'mp4',
};

// Used when an upload names no content type, as the cloud client guesses from the file name.
const TYPE_OF_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
};

// ISO media brands of still HEIF pictures; any other brand is taken for a video.
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

/** How many leading bytes `sniffKind` looks at. */
export const SNIFF_BYTES = 12;

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return prefix.every((byte, i) => bytes[i] === byte);
}

/** What the first bytes of a file say it is, or null for anything the app does not upload. */
export function sniffKind(bytes: Uint8Array): Kind | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  const head = ascii(bytes, 0, 6);
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    return HEIF_BRANDS.has(ascii(bytes, 8, 12)) ? 'heic' : 'mp4';
  }
  return null;
}

export function guessContentType(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : TYPE_OF_EXTENSION[name.slice(dot + 1).toLowerCase()];
}

/** The accepted content type in its plain form, or a 'storage/invalid-format' error. */
export function checkContentType(contentType: string | undefined): string {
  const base = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (KIND_OF_TYPE[base]) return base;
  throw new StorageError(
    'storage/invalid-format',
    `Content type "${contentType ?? ''}" is not accepted: only PNG, JPEG, GIF, WebP and HEIC pictures and MP4 videos.`,
  );
}

/** Refuses a file over the size allowed for its type, before its bytes are read. */
export function checkSize(contentType: string, size: number): void {
  const video = KIND_OF_TYPE[contentType] === 'mp4';
  const max = video ? MAX_VIDEO_BYTES : MAX_PICTURE_BYTES;
  if (size > max) {
    throw new StorageError(
      'storage/invalid-argument',
      `${video ? 'A video' : 'A picture'} may be at most ${max / MB} MB; this file has ${(size / MB).toFixed(1)} MB.`,
    );
  }
}

/** Refuses bytes that are not what the declared content type says. */
export function checkContent(contentType: string, head: Uint8Array): void {
  if (sniffKind(head) !== KIND_OF_TYPE[contentType]) {
    throw new StorageError(
      'storage/invalid-format',
      `The file's contents do not match its content type "${contentType}".`,
    );
  }
}
