/*
 * Keeps all embedded accounts as one JSON record in device storage and holds the rules for what
 * may go into it. A change is made by reading the whole record, altering the parsed copy and
 * writing it all back, so callers must not let two such rounds overlap. Addresses are normalised
 * before they are stored or looked up, which is what makes a plain equality test enough to find
 * one. Reading checks the shape of the record, and publicData cuts an account down to what a
 * client may see.
 */
import { authError } from '../errors';
import type { PasswordHash } from '../passwordHash';
import { newUid } from '../randomText';
import type { AuthUserData, SignInProvider } from '../types';
import type { EmbeddedAuthEnv } from './env';

export const ACCOUNTS_KEY = 'embedded_auth_accounts';

export interface StoredAccount {
  uid: string;
  provider: SignInProvider;
  email: string | null;
  phoneNumber: string | null;
  displayName: string | null;
  emailVerified: boolean;
  /**
   * Left out when the account has no password of its own; sign-in then checks against a hash that
   * cannot match.
   */
  password?: PasswordHash;
  createdAt: number;
  /** Raised to end every earlier session of the account (a new password). */
  sessionEpoch: number;
}

export interface AccountsRecord {
  version: 1;
  accounts: Record<string, StoredAccount>;
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function normaliseEmail(email: unknown): string {
  const address = typeof email === 'string' ? email.trim().toLowerCase() : '';
  if (address.length > 254 || !EMAIL_FORM.test(address)) throw authError('auth/invalid-email');
  return address;
}

export function checkPasswordStrength(password: unknown): asserts password is string {
  // Spreading counts code points, not UTF-16 units: three emoji of two units each have length 6
  // but count as 3, and are refused.
  if (typeof password !== 'string' || [...password].length < 6) {
    throw authError('auth/weak-password');
  }
}

/**
 * Copies named fields rather than spreading the account, so the password hash and the session
 * epoch stay behind, as would any field added later.
 */
export function publicData(account: StoredAccount): AuthUserData {
  return {
    uid: account.uid,
    email: account.email,
    emailVerified: account.emailVerified,
    phoneNumber: account.phoneNumber,
    displayName: account.displayName,
  };
}

export function isUserData(value: unknown): value is AuthUserData {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  const textOrNull = (x: unknown) => x === null || typeof x === 'string';
  return (
    typeof v.uid === 'string' &&
    textOrNull(v.email) &&
    typeof v.emailVerified === 'boolean' &&
    textOrNull(v.phoneNumber) &&
    textOrNull(v.displayName)
  );
}

function isAccountsRecord(value: unknown): value is AccountsRecord {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<AccountsRecord>;
  return (
    v.version === 1 &&
    !!v.accounts &&
    typeof v.accounts === 'object' &&
    Object.values(v.accounts).every(
      (a) => isUserData(a) && Number.isInteger((a as StoredAccount).sessionEpoch),
    )
  );
}

/** The accounts record in the device's storage. */
export function createAccountBook(env: EmbeddedAuthEnv) {
  return {
    async read(): Promise<AccountsRecord> {
      const raw = await env.storage().getItem(ACCOUNTS_KEY);
      // Nothing stored yet is the normal first run and gives an empty record, unlike a damaged
      // one, which is refused below.
      if (raw === null) return { version: 1, accounts: {} };
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        parsed = null;
      }
      // Never start afresh over a damaged record: the next write would erase every account.
      if (!isAccountsRecord(parsed)) throw authError('auth/internal-error');
      return parsed;
    },

    async write(record: AccountsRecord): Promise<void> {
      // Storage is written before the other tabs are told, so a tab that reads on the signal finds
      // the new record.
      await env.storage().setItem(ACCOUNTS_KEY, JSON.stringify(record));
      // A password reset or a deletion ends the account's sessions in every tab.
      env.feed?.post();
    },

    find(record: AccountsRecord, test: (account: StoredAccount) => boolean) {
      return Object.values(record.accounts).find(test);
    },

    // Draws again while the uid is taken. It reserves nothing: the caller must add the account to
    // the same record and write it.
    freshUid(record: AccountsRecord): string {
      let uid = newUid(env.random);
      while (record.accounts[uid]) uid = newUid(env.random);
      return uid;
    },
  };
}

export type AccountBook = ReturnType<typeof createAccountBook>;
