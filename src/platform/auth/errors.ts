/*
 * Pairs each authentication error code with a default message and builds the error that carries
 * both. Callers go through authError, which hands an omitted message on as undefined so that the
 * constructor's default looks it up by code.
 */
import type { AuthErrorCode, AuthErrorShape } from './types';

/**
 * The Record type makes the compiler reject this table if a code of AuthErrorCode has no message.
 */
const MESSAGES: Record<AuthErrorCode, string> = {
  'auth/wrong-password': 'The password is not correct.',
  'auth/user-not-found': 'There is no account with this e-mail address.',
  'auth/too-many-requests': 'Too many failed attempts. Try again later or reset the password.',
  'auth/invalid-verification-code': 'The verification code is not correct.',
  'auth/code-expired': 'The verification code has expired or was already used.',
  'auth/email-already-in-use': 'The e-mail address is already used by another account.',
  'auth/invalid-email': 'The e-mail address is badly formatted.',
  'auth/missing-email': 'The account has no e-mail address.',
  'auth/weak-password': 'The password must be at least 6 characters long.',
  'auth/invalid-phone-number': 'The phone number is not a valid international number.',
  'auth/user-token-expired': 'The session has expired. Sign in again.',
  'auth/operation-not-allowed': 'This sign-in method is not available.',
  'auth/invalid-credential': 'The credential is not valid.',
  'auth/invalid-action-code': 'The link is not valid or was already used.',
  'auth/expired-action-code': 'The link has expired.',
  'auth/internal-error': 'The stored accounts could not be read.',
};

/** The error every failed authentication call rejects with. */
export class AuthError extends Error implements AuthErrorShape {
  readonly code: AuthErrorCode;

  /**
   * The default applies only to undefined: 'auth/invalid-credential' alone gives "The credential
   * is not valid.", while an empty string would be kept as it is.
   */
  constructor(code: AuthErrorCode, message: string = MESSAGES[code]) {
    super(message);
    // Without this the name would be the inherited "Error" in logs and stack traces.
    this.name = 'AuthError';
    this.code = code;
  }
}

export function authError(code: AuthErrorCode, message?: string): AuthError {
  return new AuthError(code, message);
}
