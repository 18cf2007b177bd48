/*
 * An Error with a storage `code` to branch on; its `name` is the same for every code.
 */
import type { StorageError as StorageErrorShape, StorageErrorCode } from './types';

export class StorageError extends Error implements StorageErrorShape {
  readonly code: StorageErrorCode;

  constructor(code: StorageErrorCode, message: string) {
    super(message);
    this.name = 'FirebaseError';
    this.code = code;
  }
}
