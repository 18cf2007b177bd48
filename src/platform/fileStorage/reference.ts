/*
 * Checks storage paths and builds frozen references from them. `ref` passes its path through
 * `checkPath` first, so a bad path throws on the spot, before any reference exists.
 */
import { StorageError } from './storageErrors';
import type { FirebaseStorage, StorageReference } from './types';

const MAX_PATH_LENGTH = 1024;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Checks a storage path: segments joined by "/", none empty, ".", ".." or with control characters. */
export function checkPath(path: unknown): string {
  if (typeof path !== 'string' || path.length === 0) {
    throw new StorageError('storage/invalid-argument', 'A storage path must be a non-empty text.');
  }
  if (path.length > MAX_PATH_LENGTH) {
    throw new StorageError('storage/invalid-argument', 'The storage path is too long.');
  }
  // A slash at either end or a doubled one leaves an empty segment: "/a" splits into "" and "a",
  // so it is refused.
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.' || segment === '..' || CONTROL.test(segment)) {
      throw new StorageError('storage/invalid-argument', `Invalid storage path: "${path}"`);
    }
  }
  return path;
}

export function ref(storage: FirebaseStorage, path: string): StorageReference {
  const fullPath = checkPath(path);
  return Object.freeze({
    storage,
    fullPath,
    name: fullPath.slice(fullPath.lastIndexOf('/') + 1),
  });
}
