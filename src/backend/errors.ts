export type BackendErrorCode = 'not-signed-in' | 'account-changed' | 'invalid-argument';

/** A request refused before it reached the database. */
export class BackendServiceError extends Error {
  readonly code: BackendErrorCode;

  constructor(code: BackendErrorCode, message: string) {
    super(message);
    this.name = 'BackendServiceError';
    this.code = code;
  }
}
