/*
 * Sends a six-digit code to a phone number and turns the right code into a signed-in session,
 * creating the account on first use. Numbers are normalised first, so the send limit, the pending
 * code and the account lookup share one form. Sending and confirming both run in the sessions
 * queue, so a send and a confirmation never interleave while they change the two maps. Those maps
 * live in memory and are gone after a reload, while the send counter goes through the
 * environment's storage.
 */
import { createAttemptLimiter } from '../attemptLimiter';
import { authError } from '../errors';
import { newToken, sixDigitCode } from '../randomText';
import type { PhoneConfirmation, UserCredential } from '../types';
import type { AccountBook } from './accounts';
import { MAX_FAILED_ATTEMPTS, MINUTE, type EmbeddedAuthEnv } from './env';
import type { Outbox } from './outbox';
import { normalisePhone, phoneKey } from './phoneNumbers';
import type { Sessions } from './sessions';

export const PHONE_CODES_SENT_KEY = 'embedded_auth_phone_codes_sent';
export const PHONE_CODE_TTL_MS = 5 * MINUTE;
export const MAX_PHONE_CODES_PER_WINDOW = 5;
export const PHONE_CODE_WINDOW_MS = 60 * MINUTE;

interface PendingCode {
  phoneNumber: string;
  code: string;
  expiresAt: number;
  failures: number;
}

/**
 * Compares every character pair instead of stopping at the first difference, so the time taken
 * does not show how many leading digits were right; only a length difference returns early.
 */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/** Phone sign-in: a code texted to the number, and its confirmation. */
export function createPhoneCodes(
  env: EmbeddedAuthEnv,
  accounts: AccountBook,
  sessions: Sessions,
  outbox: Outbox,
) {
  const codesSent = createAttemptLimiter({
    max: MAX_PHONE_CODES_PER_WINDOW,
    windowMs: PHONE_CODE_WINDOW_MS,
    now: () => env.now(),
    storage: () => env.storage(),
    storageKey: PHONE_CODES_SENT_KEY,
  });
  let pendingCodes = new Map<string, PendingCode>();
  let latestCodeByNumber = new Map<string, string>();

  async function confirmCode(verificationId: string, code: unknown): Promise<UserCredential> {
    const pending = pendingCodes.get(verificationId);
    // The code still works at exactly expiresAt, 300,000 ms after sending. Unknown, used and
    // replaced ids get the same error as expired ones.
    if (!pending || env.now() > pending.expiresAt) {
      pendingCodes.delete(verificationId);
      throw authError('auth/code-expired');
    }
    // Checked before the comparison, so once the limit is reached even the right code is refused.
    if (pending.failures >= MAX_FAILED_ATTEMPTS) throw authError('auth/too-many-requests');
    if (typeof code !== 'string' || !sameText(code.trim(), pending.code)) {
      pending.failures += 1;
      throw authError('auth/invalid-verification-code');
    }
    // Removed before the account work, so the code is spent even if reading or writing the
    // accounts then fails.
    pendingCodes.delete(verificationId);
    if (latestCodeByNumber.get(pending.phoneNumber) === verificationId) {
      latestCodeByNumber.delete(pending.phoneNumber);
    }
    const record = await accounts.read();
    // Accounts made before numbers were normalised are found by their number's normal form.
    let account = accounts.find(
      record,
      (a) => a.phoneNumber !== null && phoneKey(a.phoneNumber) === pending.phoneNumber,
    );
    const isNewUser = !account;
    if (!account) {
      account = {
        uid: accounts.freshUid(record),
        provider: 'phone',
        email: null,
        phoneNumber: pending.phoneNumber,
        displayName: null,
        emailVerified: false,
        createdAt: env.now(),
        sessionEpoch: 0,
      };
      record.accounts[account.uid] = account;
      await accounts.write(record);
    }
    const user = await sessions.start(account);
    return { user, additionalUserInfo: { isNewUser, providerId: 'phone' } };
  }

  return {
    signInWithPhoneNumber: (phoneNumber: string) =>
      sessions.serial(async (): Promise<PhoneConfirmation> => {
        const number = normalisePhone(phoneNumber);
        if (await codesSent.isLocked(number)) throw authError('auth/too-many-requests');
        // Counted before the code goes out and under the normal form, so other spellings of a
        // number share its five sends.
        await codesSent.record(number);
        const verificationId = newToken(env.random);
        const code = sixDigitCode(env.random);
        const sentAt = env.now();
        const expiresAt = sentAt + PHONE_CODE_TTL_MS;
        // A new code replaces the one sent before to the same number.
        const previous = latestCodeByNumber.get(number);
        if (previous) pendingCodes.delete(previous);
        pendingCodes.set(verificationId, { phoneNumber: number, code, expiresAt, failures: 0 });
        latestCodeByNumber.set(number, verificationId);
        outbox.textCode(number, code, sentAt, expiresAt);
        return {
          verificationId,
          confirm: (typed: string) => sessions.serial(() => confirmCode(verificationId, typed)),
        };
      }),
    reset() {
      pendingCodes = new Map();
      latestCodeByNumber = new Map();
    },
  };
}
