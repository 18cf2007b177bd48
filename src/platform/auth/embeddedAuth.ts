import { getRandomBytes } from '../device/random';
import { setCurrentUid } from '../session';
import { getStorage, type KeyValueStorage } from '../storage';
import { createAccountBook, normaliseEmail } from './embedded/accounts';
import type { EmbeddedAuthEnv, SessionFeed } from './embedded/env';
import { createOutbox } from './embedded/outbox';
import { createPasswordSignIn, createSignInFailures } from './embedded/passwordSignIn';
import { createPhoneCodes } from './embedded/phoneCodes';
import { createSessions } from './embedded/sessions';
import { authError } from './errors';
import { DEFAULT_SCRYPT_PARAMS, type ScryptParams } from './passwordHash';
import type { RandomBytes } from './randomText';
import type { AuthCredential, EmbeddedAuth, UserCredential } from './types';

export { ACCOUNTS_KEY } from './embedded/accounts';
export { FAILURE_WINDOW_MS, MAX_FAILED_ATTEMPTS, type SessionFeed } from './embedded/env';
export { RESET_LINK_TTL_MS, VERIFICATION_LINK_TTL_MS } from './embedded/outbox';
export { SIGN_IN_FAILURES_KEY } from './embedded/passwordSignIn';
export {
  MAX_PHONE_CODES_PER_WINDOW,
  PHONE_CODE_TTL_MS,
  PHONE_CODE_WINDOW_MS,
  PHONE_CODES_SENT_KEY,
} from './embedded/phoneCodes';
export { SESSION_KEY, SESSION_MAX_AGE_MS } from './embedded/sessions';

/** Cheap enough for many sign-ups in one test run; never for real accounts. */
export const CHEAP_TEST_SCRYPT_PARAMS: ScryptParams = { N: 16, r: 1, p: 1, dkLen: 32 };

export interface EmbeddedAuthOptions {
  storage?: () => KeyValueStorage;
  now?: () => number;
  random?: RandomBytes;
  hashParams?: ScryptParams;
  /** Told of every change of the signed-in account; the app's session module by default. */
  onSessionChange?: EmbeddedAuthEnv['onSessionChange'];
  /** How other tabs over the same storage hear of sign-ins and sign-outs; none when absent. */
  sessionFeed?: SessionFeed | null;
}

export interface EmbeddedAuthInstance extends EmbeddedAuth {
  /** Forgets everything held in memory and takes new options; stored accounts stay. */
  reset(options?: EmbeddedAuthOptions): void;
  /**
   * Fails with "auth/user-token-expired" (and signs this tab out) when the session this tab
   * holds has ended in another tab: signed out, its password reset, or its account deleted.
   */
  checkCurrentSession(): Promise<void>;
}

function envOf(options: EmbeddedAuthOptions): EmbeddedAuthEnv {
  return {
    storage: options.storage ?? getStorage,
    now: options.now ?? Date.now,
    random: options.random ?? getRandomBytes,
    hashParams: options.hashParams ?? DEFAULT_SCRYPT_PARAMS,
    onSessionChange: options.onSessionChange ?? setCurrentUid,
    feed: options.sessionFeed ?? null,
  };
}

/** The authentication service of the embedded back end, keeping its accounts on the device. */
export function createEmbeddedAuth(initialOptions: EmbeddedAuthOptions = {}): EmbeddedAuthInstance {
  const env = envOf(initialOptions);
  const accounts = createAccountBook(env);
  const passwordFailures = createSignInFailures(env);
  const sessions = createSessions(env, accounts, {
    sendEmailVerification: (account) => outbox.sendEmailVerification(account),
    async deleteAccount(account) {
      const record = await accounts.read();
      delete record.accounts[account.uid];
      await accounts.write(record);
      outbox.forgetLinksOf(account.uid);
      if (account.email) await passwordFailures.clear(account.email);
      await sessions.endIfCurrent(account.uid);
    },
  });
  const outbox = createOutbox(env, accounts, sessions, passwordFailures);
  const phoneCodes = createPhoneCodes(env, accounts, sessions, outbox);
  const passwordSignIn = createPasswordSignIn(env, accounts, sessions, passwordFailures);

  function configure(options: EmbeddedAuthOptions) {
    Object.assign(env, envOf(options));
    sessions.reset();
    phoneCodes.reset();
    outbox.reset();
  }
  configure(initialOptions);

  return {
    outbox: outbox.api,

    get currentUser() {
      void sessions.ready();
      return sessions.currentUser();
    },

    authStateReady: sessions.ready,
    onAuthStateChanged: sessions.onAuthStateChanged,
    createUserWithEmailAndPassword: passwordSignIn.createUserWithEmailAndPassword,
    signInWithEmailAndPassword: passwordSignIn.signInWithEmailAndPassword,

    // Without the provider's servers no token can be checked, so none is taken on trust.
    async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
      const provider = credential?.providerId;
      if (provider === 'google.com' || provider === 'apple.com') {
        const name = provider === 'google.com' ? 'Google' : 'Apple';
        throw authError(
          'auth/operation-not-allowed',
          `${name} sign-in is not available on this device. Use e-mail or phone sign-in.`,
        );
      }
      throw authError('auth/invalid-credential');
    },

    signInWithPhoneNumber: phoneCodes.signInWithPhoneNumber,

    sendPasswordResetEmail: (email) =>
      sessions.serial(async () => {
        const address = normaliseEmail(email);
        const account = accounts.find(await accounts.read(), (a) => a.email === address);
        if (account) outbox.sendPasswordReset(account);
      }),

    signOut: () => sessions.serial(sessions.end),

    checkCurrentSession: sessions.checkCurrentSession,

    reset(options: EmbeddedAuthOptions = {}) {
      if (sessions.isSignedIn()) env.onSessionChange(null);
      configure(options);
    },
  };
}
