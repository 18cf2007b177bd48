/*
 * Handles e-mail sign-up and sign-in for the embedded service. Both run through sessions.serial,
 * normalise the address before anything else, and open a session only once the account is stored
 * or the password matches. Sign-in also depends on a failure counter per address, which it
 * consults before checking the password and updates afterwards. Refusals are thrown as auth errors
 * with a code, so a returned credential means the session has started.
 */
import { createAttemptLimiter } from '../attemptLimiter';
import { authError } from '../errors';
import { hashPassword, verifyPassword, type PasswordHash } from '../passwordHash';
import type { UserCredential } from '../types';
import {
  checkPasswordStrength,
  normaliseEmail,
  type AccountBook,
  type StoredAccount,
} from './accounts';
import { FAILURE_WINDOW_MS, MAX_FAILED_ATTEMPTS, type EmbeddedAuthEnv } from './env';
import type { Sessions } from './sessions';

export const SIGN_IN_FAILURES_KEY = 'embedded_auth_sign_in_failures';

/** Wrong passwords per address, kept in storage so a reload of the app forgives nothing. */
export function createSignInFailures(env: EmbeddedAuthEnv) {
  return createAttemptLimiter({
    max: MAX_FAILED_ATTEMPTS,
    windowMs: FAILURE_WINDOW_MS,
    // The clock and the storage are looked up through env on each use, so replacing them in env
    // also reaches a limiter that already exists.
    now: () => env.now(),
    storage: () => env.storage(),
    storageKey: SIGN_IN_FAILURES_KEY,
  });
}

/** E-mail sign-up and sign-in. */
export function createPasswordSignIn(
  env: EmbeddedAuthEnv,
  accounts: AccountBook,
  sessions: Sessions,
  failures: ReturnType<typeof createSignInFailures>,
) {
  // Same parameters as a real record, so deriving against it takes as long; no key matches it.
  function unmatchableHash(): PasswordHash {
    const { N, r, p, dkLen } = env.hashParams;
    // Padding keeps two digits per byte, so 10 becomes '0a' and 16 bytes give 32 characters,
    // whatever their values.
    const salt = Array.from(env.random(16), (b) => b.toString(16).padStart(2, '0')).join('');
    return { alg: 'scrypt', N, r, p, dkLen, salt, hash: '00'.repeat(dkLen) };
  }

  return {
    createUserWithEmailAndPassword: (email: string, password: string) =>
      sessions.serial(async (): Promise<UserCredential> => {
        const address = normaliseEmail(email);
        // Both inputs are judged before storage is read, so a malformed address or short password
        // is refused without touching the accounts.
        checkPasswordStrength(password);
        const record = await accounts.read();
        if (accounts.find(record, (a) => a.email === address)) {
          throw authError('auth/email-already-in-use');
        }
        const account: StoredAccount = {
          uid: accounts.freshUid(record),
          provider: 'email',
          email: address,
          phoneNumber: null,
          displayName: null,
          emailVerified: false,
          password: await hashPassword(password, env.hashParams, env.random),
          createdAt: env.now(),
          sessionEpoch: 0,
        };
        record.accounts[account.uid] = account;
        // The write comes before the session starts; if it fails, nobody is signed in to an
        // account that was never saved.
        await accounts.write(record);
        const user = await sessions.start(account);
        return { user, additionalUserInfo: { isNewUser: true, providerId: 'email' } };
      }),

    signInWithEmailAndPassword: (email: string, password: string) =>
      sessions.serial(async (): Promise<UserCredential> => {
        const address = normaliseEmail(email);
        // Comes before the password check, so a locked address is refused even with the right
        // password.
        if (await failures.isLocked(address)) throw authError('auth/too-many-requests');
        const account = accounts.find(await accounts.read(), (a) => a.email === address);
        // An unknown address costs the same hashing as a wrong password, so timing tells nothing.
        const matches = await verifyPassword(
          typeof password === 'string' ? password : '',
          account?.password ?? unmatchableHash(),
        );
        // A password that is not a string was replaced by an empty one for the hashing, so its
        // type is tested again here and it is refused whatever the comparison said.
        if (!account || !matches || typeof password !== 'string') {
          // Unknown addresses are counted as well, so they run into the same limit. The count is
          // saved before the error leaves.
          await failures.record(address);
          throw authError(account ? 'auth/wrong-password' : 'auth/user-not-found');
        }
        // A success wipes the count: after four wrong tries and a right one, the next wrong try is
        // the first again.
        await failures.clear(address);
        const user = await sessions.start(account);
        return { user, additionalUserInfo: { isNewUser: false, providerId: 'email' } };
      }),
  };
}
