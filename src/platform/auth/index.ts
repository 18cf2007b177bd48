import {
  CHEAP_TEST_SCRYPT_PARAMS,
  createEmbeddedAuth,
  type EmbeddedAuthOptions,
} from './embeddedAuth';
import type { Auth, EmbeddedAuthOutbox } from './types';

export { AuthError } from './errors';
export { AppleAuthProvider, GoogleAuthProvider } from './providers';
export type {
  AdditionalUserInfo,
  Auth,
  AuthCredential,
  AuthErrorCode,
  AuthErrorShape,
  AuthStateListener,
  AuthUser,
  AuthUserData,
  EmbeddedAuthOutbox,
  IdTokenResult,
  OutboxEntry,
  OutboxEntryOf,
  OutboxKind,
  PhoneConfirmation,
  SignInProvider,
  Unsubscribe,
  UserCredential,
} from './types';
export type { EmbeddedAuthOptions } from './embeddedAuth';

// No cloud client ships with the app: every build signs in with the embedded service.
const embedded = createEmbeddedAuth();

/** Whether the embedded service is the one in use (the app then mounts its outbox panel). */
export const isEmbeddedAuth = true;

/** The authentication client. */
export const auth: Auth = embedded;

/** Codes and e-mails the embedded service "sent"; read by tests and the outbox panel. */
export const embeddedAuthOutbox: EmbeddedAuthOutbox = embedded.outbox;

export const embeddedAuthTesting = {
  /** Hashing parameters that keep tests fast. */
  cheapHashParams: CHEAP_TEST_SCRYPT_PARAMS,
  /** Nobody signed in, no codes or links, an empty outbox; then these options. */
  reset(options?: EmbeddedAuthOptions): void {
    embedded.reset(options);
  },
};
