/*
 * Adapts the Firebase Auth client to the app's own authentication interface. Cloud users are
 * wrapped in objects that read through to them, and failures of the client are translated into the
 * app's error codes. Each change of account is announced to the session callback before the app's
 * listeners or the caller of a sign-in hear of it, and repeated news of the same uid is dropped.
 * Phone sign-in works against the emulator, where the code is requested over HTTP and then
 * confirmed through the client.
 */
import * as cloud from 'firebase/auth';

import { setCurrentUid, type SessionDetails } from '../session';
import { AuthError } from './errors';
import type {
  Auth,
  AuthCredential,
  AuthErrorCode,
  AuthStateListener,
  AuthUser,
  AuthUserData,
  IdTokenResult,
  PhoneConfirmation,
  UserCredential,
} from './types';

export interface CloudAuthOptions {
  /** The authentication emulator, as "http://host:port"; phone codes then need no reCAPTCHA. */
  emulatorUrl?: string;
  /** Told of every change of the signed-in account; the app's session module by default. */
  onSessionChange?: (uid: string | null, details?: SessionDetails) => void;
}

/**
 * Codes that pass through unchanged. A code that is neither here nor in the table below reaches
 * the app as auth/internal-error.
 */
const OUR_CODES: ReadonlySet<string> = new Set<AuthErrorCode>([
  'auth/wrong-password',
  'auth/user-not-found',
  'auth/too-many-requests',
  'auth/invalid-verification-code',
  'auth/code-expired',
  'auth/email-already-in-use',
  'auth/invalid-email',
  'auth/missing-email',
  'auth/weak-password',
  'auth/invalid-phone-number',
  'auth/user-token-expired',
  'auth/operation-not-allowed',
  'auth/invalid-credential',
  'auth/invalid-action-code',
  'auth/expired-action-code',
  'auth/internal-error',
]);

// The cloud service's codes for what the app already knows under another code.
const SAME_AS: Record<string, AuthErrorCode> = {
  'auth/missing-password': 'auth/wrong-password',
  'auth/invalid-login-credentials': 'auth/wrong-password',
  'auth/missing-phone-number': 'auth/invalid-phone-number',
  'auth/missing-verification-code': 'auth/invalid-verification-code',
  'auth/session-expired': 'auth/code-expired',
  'auth/requires-recent-login': 'auth/user-token-expired',
  'auth/user-disabled': 'auth/user-token-expired',
};

/** The app's error for a failure of the cloud client; `signIn` reads a refused sign-in as a wrong password. */
function ourError(error: unknown, signIn = false): AuthError {
  // Anything can be thrown, null included, so the code is read defensively and used if it is a
  // string.
  const raw = (error as { code?: unknown })?.code;
  const code = typeof raw === 'string' ? raw : '';
  // Must come before the lookup below, which knows auth/invalid-credential too and would return it
  // unchanged. A refused password sign-in thus gives auth/wrong-password, while other operations
  // keep auth/invalid-credential.
  if (signIn && code === 'auth/invalid-credential') return new AuthError('auth/wrong-password');
  if (OUR_CODES.has(code)) return new AuthError(code as AuthErrorCode);
  if (SAME_AS[code]) return new AuthError(SAME_AS[code]);
  return new AuthError(
    'auth/internal-error',
    code === 'auth/network-request-failed'
      ? 'The sign-in service could not be reached.'
      : `The sign-in service failed (${code || String(error)}).`,
  );
}

/**
 * Takes a function rather than a promise, so that an error thrown before the first await is
 * translated as well.
 */
async function mapped<T>(run: () => Promise<T>, signIn = false): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection leave this function
    // untranslated.
    return await run();
  } catch (error) {
    throw ourError(error, signIn);
  }
}

/** The app names e-mail sign-in "email", as the embedded service does. */
function providerName(provider: string | null | undefined): string | null {
  // No provider gives null, "password" gives "email", and other ids such as "phone" stay as they
  // are.
  if (!provider) return null;
  return provider === 'password' ? 'email' : provider;
}

/** The authentication interface over the cloud client, for one instance of it. */
export function createCloudAuth(auth: cloud.Auth, options: CloudAuthOptions = {}): Auth {
  const onSessionChange = options.onSessionChange ?? setCurrentUid;
  if (options.emulatorUrl) {
    // Has to happen before the client is used for anything else, so it precedes the first
    // subscription below.
    cloud.connectAuthEmulator(auth, options.emulatorUrl, { disableWarnings: true });
  }

  // One wrapper per cloud user, so repeated calls return the same object and comparisons by
  // reference hold. The weak keys let a wrapper go together with its user.
  const users = new WeakMap<cloud.User, AuthUser>();
  function wrap(user: cloud.User): AuthUser {
    let found = users.get(user);
    if (!found) {
      const data = (): AuthUserData => ({
        uid: user.uid,
        email: user.email,
        emailVerified: user.emailVerified,
        phoneNumber: user.phoneNumber,
        displayName: user.displayName,
      });
      found = {
        // Getters rather than copied values, so a wrapper the app already holds shows the new
        // state after a reload, for example a verified e-mail address.
        get uid() {
          return user.uid;
        },
        get email() {
          return user.email;
        },
        get emailVerified() {
          return user.emailVerified;
        },
        get phoneNumber() {
          return user.phoneNumber;
        },
        get displayName() {
          return user.displayName;
        },
        reload: () =>
          mapped(async () => {
            try {
              await cloud.reload(user);
            } catch (error) {
              // A deleted or disabled account ends the session, as a revoked one does.
              const code = (error as { code?: string }).code;
              // Left alone, auth/user-not-found would pass through under its own code; during a
              // reload it means that the session is over.
              if (code === 'auth/user-not-found' || code === 'auth/user-token-expired') {
                throw new AuthError('auth/user-token-expired');
              }
              throw error;
            }
          }),
        getIdTokenResult: () =>
          mapped(async (): Promise<IdTokenResult> => {
            const result = await cloud.getIdTokenResult(user);
            return {
              signInProvider: providerName(result.signInProvider),
              authTime: result.authTime,
              issuedAtTime: result.issuedAtTime,
              expirationTime: result.expirationTime,
              claims: result.claims,
            };
          }),
        sendEmailVerification: () => mapped(() => cloud.sendEmailVerification(user)),
        // If the service asks for a recent sign-in first, the code table turns that into
        // auth/user-token-expired.
        delete: () => mapped(() => cloud.deleteUser(user)),
        toJSON: data,
      };
      users.set(user, found);
    }
    return found;
  }

  // The session module learns of a change before any listener of the app does.
  let announced: string | null | undefined;
  function announce(user: cloud.User | null) {
    const uid = user?.uid ?? null;
    // The starting value is undefined, not null, so the first report is passed on even when nobody
    // is signed in. After that the same uid is reported once, although a sign-in leads here both
    // directly and through the listeners.
    if (uid === announced) return;
    // Stored before the callback runs, so a callback that leads back here with the same user does
    // not announce it twice.
    announced = uid;
    if (!user) {
      onSessionChange(null);
      return;
    }
    // Taken from the first linked provider; with none linked, the session gets no provider.
    const provider = user.providerData[0]?.providerId;
    onSessionChange(user.uid, {
      provider: providerName(provider) ?? undefined,
      email: user.email ?? undefined,
    });
  }
  auth.onAuthStateChanged(announce);

  function credential(result: cloud.UserCredential): UserCredential {
    // Announced here as well, so the session is up to date by the time the caller's sign-in
    // promise resolves.
    announce(result.user);
    const info = cloud.getAdditionalUserInfo(result);
    return {
      user: wrap(result.user),
      additionalUserInfo: {
        isNewUser: info?.isNewUser ?? false,
        providerId: providerName(info?.providerId ?? result.providerId),
      },
    };
  }

  // The emulator texts a code without a reCAPTCHA check; the client's own phone flow needs a
  // browser verifier, which this binding does not include.
  async function sendPhoneCode(phoneNumber: string): Promise<string> {
    const url = `${options.emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=${encodeURIComponent(auth.app.options.apiKey ?? '')}`;
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber, recaptchaToken: 'emulator' }),
    });
    const body = (await response.json()) as { sessionInfo?: string; error?: { message?: string } };
    // fetch does not reject on an HTTP error status, so the status is checked by hand, and an
    // answer without session info also counts as a failure.
    if (!response.ok || !body.sessionInfo) {
      const reason = body.error?.message ?? '';
      throw new AuthError(
        /PHONE_NUMBER/.test(reason) ? 'auth/invalid-phone-number' : 'auth/internal-error',
      );
    }
    return body.sessionInfo;
  }

  return {
    get currentUser() {
      return auth.currentUser ? wrap(auth.currentUser) : null;
    },
    authStateReady: () => auth.authStateReady(),
    onAuthStateChanged(listener: AuthStateListener) {
      return auth.onAuthStateChanged((user) => {
        // Does nothing when the uid is already known; otherwise it keeps the session ahead of this
        // listener.
        announce(user);
        listener(user ? wrap(user) : null);
      });
    },
    createUserWithEmailAndPassword: (email, password) =>
      mapped(async () =>
        credential(await cloud.createUserWithEmailAndPassword(auth, email.trim(), password)),
      ),
    signInWithEmailAndPassword: (email, password) =>
      mapped(
        async () =>
          credential(await cloud.signInWithEmailAndPassword(auth, email.trim(), password)),
        true,
      ),
    // Being async, it turns these throws into rejections. A missing credential ends as
    // auth/invalid-credential.
    async signInWithCredential(given: AuthCredential) {
      const provider = given?.providerId;
      if (provider === 'google.com' || provider === 'apple.com') {
        const name = provider === 'google.com' ? 'Google' : 'Apple';
        throw new AuthError(
          'auth/operation-not-allowed',
          `${name} sign-in is not available on this device. Use e-mail or phone sign-in.`,
        );
      }
      throw new AuthError('auth/invalid-credential');
    },
    signInWithPhoneNumber: (phoneNumber) =>
      mapped(async (): Promise<PhoneConfirmation> => {
        if (!options.emulatorUrl) {
          throw new AuthError(
            'auth/operation-not-allowed',
            'Phone sign-in is not available in this build. Use e-mail sign-in.',
          );
        }
        // Drops spaces, brackets, dots and hyphens but keeps the plus sign: "+1 (555) 010-9999"
        // becomes "+15550109999".
        const number = phoneNumber.replace(/[\s().-]/g, '');
        const verificationId = await sendPhoneCode(number);
        return {
          verificationId,
          // Runs long after the outer call has finished, so it needs its own error translation.
          confirm: (code: string) =>
            mapped(async () =>
              credential(
                await cloud.signInWithCredential(
                  auth,
                  cloud.PhoneAuthCredential.fromJSON({ verificationId, verificationCode: code })!,
                ),
              ),
            ),
        };
      }),
    sendPasswordResetEmail: (email) =>
      mapped(async () => {
        try {
          await cloud.sendPasswordResetEmail(auth, email.trim());
        } catch (error) {
          // Known and unknown addresses get the same answer.
          if ((error as { code?: string }).code !== 'auth/user-not-found') throw error;
        }
      }),
    signOut: () => mapped(() => cloud.signOut(auth)),
  };
}
