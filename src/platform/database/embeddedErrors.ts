import type { DatabaseError, FirestoreErrorCode } from './types';

/** The error every failed database call gives, with the cloud client's `code`. */
export class FirestoreError extends Error implements DatabaseError {
  readonly code: FirestoreErrorCode;

  constructor(code: FirestoreErrorCode, message: string) {
    super(message);
    this.name = 'FirebaseError';
    this.code = code;
  }
}

export function invalid(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}
