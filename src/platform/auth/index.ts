import {
  CHEAP_TEST_SCRYPT_PARAMS,
  createEmbeddedAuth,
  type EmbeddedAuthOptions,
} from './embeddedAuth';
import type { Auth, EmbeddedAuthOutbox } from './types';
import { initializeAuth } from 'firebase/auth';

import { cloudApp } from '../cloudApp';
import { FirestoreError, setWriteGuard } from '../database';
import { settings, usesEmulators } from '../settings';
import { createCloudAuth } from './cloudAuth';
import { cloudAuthPersistence } from './cloudAuthPersistence';
import { platformSessionFeed } from './sessionFeed';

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

/** Whether the embedded service is the one in use (the app then mounts its outbox panel). */
export const isEmbeddedAuth = settings.backend !== 'cloud';

const sessionFeed = isEmbeddedAuth ? platformSessionFeed() : null;
const embedded = createEmbeddedAuth({ sessionFeed });

// Only where other tabs share the device's storage (on phones there are none).
if (sessionFeed) {
  // A tab whose session ended in another tab must not write as that account meanwhile.
  setWriteGuard(async () => {
    try {
      await embedded.checkCurrentSession();
    } catch {
      throw new FirestoreError('unauthenticated', 'The session of this tab has ended.');
    }
  });
}

function cloudAuth(): Auth {
  const { host, authPort } = settings.cloud.emulator;
  const client = initializeAuth(cloudApp(), { persistence: cloudAuthPersistence() });
  return createCloudAuth(
    client,
    usesEmulators() ? { emulatorUrl: `http://${host}:${authPort}` } : {},
  );
}

/** The authentication client, chosen once by the `backend` setting. */
export const auth: Auth = isEmbeddedAuth ? embedded : cloudAuth();

/**
 * Whether the services run on this device or on local engines, so the development handle
 * for the browser checks may be offered.
 */
export const isLocalBackend = isEmbeddedAuth || usesEmulators();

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
