import { getRandomBytes } from '../device/random';
import { setCurrentUid, type SessionDetails } from '../session';
import { getStorage, type KeyValueStorage } from '../storage';
import { createAttemptLimiter, type AttemptLimiter } from './attemptLimiter';
import { authError } from './errors';
import { createOutboxStore } from './outbox';
import {
  DEFAULT_SCRYPT_PARAMS,
  hashPassword,
  verifyPassword,
  type PasswordHash,
  type ScryptParams,
} from './passwordHash';
import { newToken, newUid, sixDigitCode, type RandomBytes } from './randomText';
import type {
  AuthCredential,
  AuthStateListener,
  AuthUser,
  AuthUserData,
  EmbeddedAuth,
  EmbeddedAuthOutbox,
  IdTokenResult,
  PhoneConfirmation,
  SignInProvider,
  UserCredential,
} from './types';

export const ACCOUNTS_KEY = 'embedded_auth_accounts';
export const SESSION_KEY = 'embedded_auth_session';
export const SIGN_IN_FAILURES_KEY = 'embedded_auth_sign_in_failures';
export const PHONE_CODES_SENT_KEY = 'embedded_auth_phone_codes_sent';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export const SESSION_MAX_AGE_MS = 30 * DAY;
export const PHONE_CODE_TTL_MS = 5 * MINUTE;
export const RESET_LINK_TTL_MS = 60 * MINUTE;
export const VERIFICATION_LINK_TTL_MS = DAY;
export const MAX_FAILED_ATTEMPTS = 5;
export const FAILURE_WINDOW_MS = 5 * MINUTE;
export const MAX_PHONE_CODES_PER_WINDOW = 5;
export const PHONE_CODE_WINDOW_MS = 60 * MINUTE;
const ID_TOKEN_LIFETIME_MS = 60 * MINUTE;

/** Cheap enough for many sign-ups in one test run; never for real accounts. */
export const CHEAP_TEST_SCRYPT_PARAMS: ScryptParams = { N: 16, r: 1, p: 1, dkLen: 32 };

interface StoredAccount {
  uid: string;
  provider: SignInProvider;
  email: string | null;
  phoneNumber: string | null;
  displayName: string | null;
  emailVerified: boolean;
  password?: PasswordHash;
  createdAt: number;
  /** Raised to end every earlier session of the account (a new password). */
  sessionEpoch: number;
}

interface AccountsRecord {
  version: 1;
  accounts: Record<string, StoredAccount>;
}

interface StoredSession {
  version: 1;
  uid: string;
  provider: SignInProvider;
  authTime: number;
  sessionEpoch: number;
  user: AuthUserData;
}

interface PendingCode {
  phoneNumber: string;
  code: string;
  expiresAt: number;
  failures: number;
}

interface ActionLink {
  kind: 'email-verification' | 'password-reset';
  uid: string;
  email: string;
  expiresAt: number;
}

interface ListenerEntry {
  listener: AuthStateListener;
  initialPending: boolean;
}

type MutableUser = AuthUserData & Omit<AuthUser, keyof AuthUserData>;

export interface EmbeddedAuthOptions {
  storage?: () => KeyValueStorage;
  now?: () => number;
  random?: RandomBytes;
  hashParams?: ScryptParams;
  /** Told of every change of the signed-in account; the app's session module by default. */
  onSessionChange?: (uid: string | null, details?: SessionDetails) => void;
  /** How other tabs over the same storage hear of sign-ins and sign-outs; none when absent. */
  sessionFeed?: SessionFeed | null;
}

/** Tells the other tabs over the same storage that the accounts or the session changed. */
export interface SessionFeed {
  post(): void;
  listen(onChange: () => void): () => void;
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

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_FORM = /^\+[1-9]\d{7,14}$/;
const UID_FORM = /^[A-Za-z0-9]{1,128}$/;

function normaliseEmail(email: unknown): string {
  const address = typeof email === 'string' ? email.trim().toLowerCase() : '';
  if (address.length > 254 || !EMAIL_FORM.test(address)) throw authError('auth/invalid-email');
  return address;
}

// Calling codes are a prefix code: 1 and 7 stand alone, these take two digits, the rest three.
const TWO_DIGIT_CALLING_CODES = new Set(
  (
    '20 27 30 31 32 33 34 36 39 40 41 43 44 45 46 47 48 49 51 52 53 54 55 56 57 58 ' +
    '60 61 62 63 64 65 66 81 82 84 86 90 91 92 93 94 95 98'
  ).split(' '),
);
// Where the leading zero belongs to the number itself and is dialled from abroad too.
const ZERO_KEPT_AFTER = new Set(['39', '378', '379', '225', '241', '242']);

function callingCodeLength(digits: string): number {
  if (digits[0] === '1' || digits[0] === '7') return 1;
  return TWO_DIGIT_CALLING_CODES.has(digits.slice(0, 2)) ? 2 : 3;
}

/** The number as the service reads it: separators gone, a trunk zero after the calling code dropped. */
function normalisePhone(phoneNumber: unknown): string {
  const number = typeof phoneNumber === 'string' ? phoneNumber.replace(/[\s().-]/g, '') : '';
  if (!/^\+\d+$/.test(number)) throw authError('auth/invalid-phone-number');
  const digits = number.slice(1);
  const code = digits.slice(0, callingCodeLength(digits));
  const rest = digits.slice(code.length);
  const national = ZERO_KEPT_AFTER.has(code) ? rest : rest.replace(/^0+/, '');
  const normalised = `+${code}${national}`;
  if (!PHONE_FORM.test(normalised)) throw authError('auth/invalid-phone-number');
  return normalised;
}

function phoneKey(phoneNumber: string): string | null {
  try {
    return normalisePhone(phoneNumber);
  } catch {
    return null;
  }
}

function checkPasswordStrength(password: unknown): asserts password is string {
  if (typeof password !== 'string' || [...password].length < 6) {
    throw authError('auth/weak-password');
  }
}

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

function publicData(account: StoredAccount): AuthUserData {
  return {
    uid: account.uid,
    email: account.email,
    emailVerified: account.emailVerified,
    phoneNumber: account.phoneNumber,
    displayName: account.displayName,
  };
}

function isUserData(value: unknown): value is AuthUserData {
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

function parseSession(raw: string | null): StoredSession | null {
  if (raw === null) return null;
  try {
    const s = JSON.parse(raw) as Partial<StoredSession>;
    const valid =
      s.version === 1 &&
      typeof s.uid === 'string' &&
      UID_FORM.test(s.uid) &&
      (s.provider === 'email' || s.provider === 'phone') &&
      Number.isFinite(s.authTime) &&
      Number.isInteger(s.sessionEpoch) &&
      isUserData(s.user) &&
      s.user.uid === s.uid;
    return valid ? (s as StoredSession) : null;
  } catch {
    return null;
  }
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

/** The authentication service of the embedded back end, keeping its accounts on the device. */
export function createEmbeddedAuth(initialOptions: EmbeddedAuthOptions = {}): EmbeddedAuthInstance {
  let storage!: () => KeyValueStorage;
  let now!: () => number;
  let random!: RandomBytes;
  let hashParams!: ScryptParams;
  let onSessionChange!: (uid: string | null, details?: SessionDetails) => void;
  let passwordFailures!: AttemptLimiter;
  let phoneCodesSent!: AttemptLimiter;

  const outbox = createOutboxStore();
  const listeners = new Set<ListenerEntry>();
  const sessions = new WeakMap<AuthUser, StoredSession>();
  let pendingCodes = new Map<string, PendingCode>();
  let latestCodeByNumber = new Map<string, string>();
  let actionLinks = new Map<string, ActionLink>();
  let current: { user: MutableUser; session: StoredSession } | null = null;
  let restoring: Promise<void> | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  let outboxSeq = 0;
  let feed: SessionFeed | null = null;
  let stopListening: (() => void) | null = null;

  function configure(options: EmbeddedAuthOptions) {
    storage = options.storage ?? getStorage;
    now = options.now ?? Date.now;
    random = options.random ?? getRandomBytes;
    hashParams = options.hashParams ?? DEFAULT_SCRYPT_PARAMS;
    onSessionChange = options.onSessionChange ?? setCurrentUid;
    passwordFailures = createAttemptLimiter({
      max: MAX_FAILED_ATTEMPTS,
      windowMs: FAILURE_WINDOW_MS,
      now: () => now(),
      storage: () => storage(),
      storageKey: SIGN_IN_FAILURES_KEY,
    });
    phoneCodesSent = createAttemptLimiter({
      max: MAX_PHONE_CODES_PER_WINDOW,
      windowMs: PHONE_CODE_WINDOW_MS,
      now: () => now(),
      storage: () => storage(),
      storageKey: PHONE_CODES_SENT_KEY,
    });
    pendingCodes = new Map();
    latestCodeByNumber = new Map();
    actionLinks = new Map();
    current = null;
    restoring = null;
    queue = Promise.resolve();
    listeners.clear();
    outbox.clear();
    stopListening?.();
    feed = options.sessionFeed ?? null;
    stopListening = feed?.listen(() => void serial(followOtherTabs)) ?? null;
  }
  configure(initialOptions);

  /**
   * Another tab changed the accounts or the session. This tab keeps its account only while
   * storage still holds a valid session of it (another tab signing in again as the same account
   * is taken over); otherwise it is signed out here too, leaving storage as the other tab left it.
   */
  async function followOtherTabs(): Promise<void> {
    if (!current) return;
    const stored = await storedSessionOf(current.session.uid);
    if (stored && stored.authTime === current.session.authTime) return;
    if (stored) {
      setCurrent(stored);
    } else {
      setCurrent(null);
    }
    notify();
  }

  /** The valid session storage holds for `uid`, if any. */
  async function storedSessionOf(uid: string): Promise<StoredSession | null> {
    const session = parseSession(await storage().getItem(SESSION_KEY));
    return session && session.uid === uid && (await stillValid(session)) ? session : null;
  }

  async function checkCurrentSession(): Promise<void> {
    const held = current;
    if (!held) return;
    if (await storedSessionOf(held.session.uid)) return;
    void serial(followOtherTabs);
    throw authError('auth/user-token-expired');
  }

  // The stored session is read on first use, not when the module loads.
  function ready(): Promise<void> {
    restoring ??= (async () => {
      try {
        const raw = await storage().getItem(SESSION_KEY);
        const session = parseSession(raw);
        if (session && (await stillValid(session))) setCurrent(session);
        else if (raw !== null) await storage().removeItem(SESSION_KEY);
      } catch {
        // Unreadable storage: start signed out.
      }
    })();
    return restoring;
  }

  // One operation at a time, each after the restore, so no write overtakes another.
  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(ready).then(task);
    queue = run.catch(() => undefined);
    return run;
  }

  function deliver(listener: AuthStateListener, user: AuthUser | null) {
    try {
      listener(user);
    } catch (error) {
      console.error('Auth state listener failed:', error);
    }
  }

  function notify() {
    const user = current?.user ?? null;
    for (const entry of [...listeners]) {
      entry.initialPending = false;
      deliver(entry.listener, user);
    }
  }

  function setCurrent(session: StoredSession | null) {
    if (!session) {
      current = null;
      onSessionChange(null);
      return;
    }
    current = { user: makeUser(session), session };
    announce(session);
  }

  function announce(session: StoredSession) {
    onSessionChange(session.uid, {
      provider: session.provider,
      email: session.user.email ?? undefined,
    });
  }

  async function readAccounts(): Promise<AccountsRecord> {
    const raw = await storage().getItem(ACCOUNTS_KEY);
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
  }

  async function writeAccounts(record: AccountsRecord): Promise<void> {
    await storage().setItem(ACCOUNTS_KEY, JSON.stringify(record));
    // A password reset or a deletion ends the account's sessions in every tab.
    feed?.post();
  }

  function findAccount(record: AccountsRecord, test: (account: StoredAccount) => boolean) {
    return Object.values(record.accounts).find(test);
  }

  async function startSession(account: StoredAccount): Promise<AuthUser> {
    const session: StoredSession = {
      version: 1,
      uid: account.uid,
      provider: account.provider,
      authTime: now(),
      sessionEpoch: account.sessionEpoch,
      user: publicData(account),
    };
    await storage().setItem(SESSION_KEY, JSON.stringify(session));
    setCurrent(session);
    notify();
    feed?.post();
    return current!.user;
  }

  async function endSession(): Promise<void> {
    const wasSignedIn = current !== null;
    setCurrent(null);
    if (!wasSignedIn) return;
    notify();
    // A tab already signed out (following another tab) leaves storage as that tab left it.
    await storage().removeItem(SESSION_KEY);
    feed?.post();
  }

  function accountOfSession(record: AccountsRecord, session: StoredSession) {
    const account = Object.hasOwn(record.accounts, session.uid)
      ? record.accounts[session.uid]
      : undefined;
    const valid =
      account !== undefined &&
      account.sessionEpoch === session.sessionEpoch &&
      now() - session.authTime <= SESSION_MAX_AGE_MS;
    return valid ? account : undefined;
  }

  /** Whether a saved session may be restored; a damaged accounts record restores nothing. */
  async function stillValid(session: StoredSession): Promise<boolean> {
    try {
      return accountOfSession(await readAccounts(), session) !== undefined;
    } catch {
      return false;
    }
  }

  /** The account behind a session, or "auth/user-token-expired" (signing out when it is the current one). */
  async function checkSession(session: StoredSession): Promise<StoredAccount> {
    const account = accountOfSession(await readAccounts(), session);
    if (!account) {
      if (current?.session === session) await endSession();
      throw authError('auth/user-token-expired');
    }
    return account;
  }

  async function refreshUser(user: MutableUser, session: StoredSession, account: StoredAccount) {
    const fresh = publicData(account);
    Object.assign(user, fresh);
    const changed = JSON.stringify(fresh) !== JSON.stringify(session.user);
    session.user = fresh;
    if (current?.session === session) {
      if (changed) await storage().setItem(SESSION_KEY, JSON.stringify(session));
      announce(session);
    }
  }

  function sessionOf(user: AuthUser): StoredSession {
    const session = sessions.get(user);
    if (!session) throw authError('auth/user-token-expired');
    return session;
  }

  function makeUser(session: StoredSession): MutableUser {
    const user: MutableUser = {
      ...session.user,
      reload: () =>
        serial(async () => {
          const own = sessionOf(user);
          await refreshUser(user, own, await checkSession(own));
        }),
      getIdTokenResult: () =>
        serial(async (): Promise<IdTokenResult> => {
          const own = sessionOf(user);
          await checkSession(own);
          const issued = now();
          return {
            signInProvider: own.provider,
            authTime: new Date(own.authTime).toISOString(),
            issuedAtTime: new Date(issued).toISOString(),
            expirationTime: new Date(issued + ID_TOKEN_LIFETIME_MS).toISOString(),
            claims: {},
          };
        }),
      sendEmailVerification: () =>
        serial(async () => {
          const account = await checkSession(sessionOf(user));
          if (!account.email) throw authError('auth/missing-email');
          sendLink('email-verification', account, VERIFICATION_LINK_TTL_MS);
        }),
      delete: () =>
        serial(async () => {
          const account = await checkSession(sessionOf(user));
          const record = await readAccounts();
          delete record.accounts[account.uid];
          await writeAccounts(record);
          for (const [token, link] of actionLinks) {
            if (link.uid === account.uid) actionLinks.delete(token);
          }
          if (account.email) await passwordFailures.clear(account.email);
          if (current?.session.uid === account.uid) await endSession();
        }),
      toJSON: () => ({
        uid: user.uid,
        email: user.email,
        emailVerified: user.emailVerified,
        phoneNumber: user.phoneNumber,
        displayName: user.displayName,
      }),
    };
    sessions.set(user, session);
    return user;
  }

  function sendLink(kind: ActionLink['kind'], account: StoredAccount, lifetime: number) {
    const token = newToken(random);
    const sentAt = now();
    const email = account.email as string;
    actionLinks.set(token, { kind, uid: account.uid, email, expiresAt: sentAt + lifetime });
    outbox.add({
      id: `m${++outboxSeq}`,
      kind,
      to: email,
      token,
      sentAt,
      expiresAt: sentAt + lifetime,
    });
  }

  /** The link's account, checked against what it was sent for. */
  async function followLink(token: unknown, kind: ActionLink['kind']) {
    const link = typeof token === 'string' ? actionLinks.get(token) : undefined;
    if (!link || link.kind !== kind) throw authError('auth/invalid-action-code');
    if (now() > link.expiresAt) {
      actionLinks.delete(token as string);
      throw authError('auth/expired-action-code');
    }
    const record = await readAccounts();
    const account = record.accounts[link.uid];
    if (!account || account.email !== link.email) {
      actionLinks.delete(token as string);
      throw authError('auth/invalid-action-code');
    }
    return { record, account, token: token as string };
  }

  async function confirmCode(verificationId: string, code: unknown): Promise<UserCredential> {
    const pending = pendingCodes.get(verificationId);
    if (!pending || now() > pending.expiresAt) {
      pendingCodes.delete(verificationId);
      throw authError('auth/code-expired');
    }
    if (pending.failures >= MAX_FAILED_ATTEMPTS) throw authError('auth/too-many-requests');
    if (typeof code !== 'string' || !sameText(code.trim(), pending.code)) {
      pending.failures += 1;
      throw authError('auth/invalid-verification-code');
    }
    pendingCodes.delete(verificationId);
    if (latestCodeByNumber.get(pending.phoneNumber) === verificationId) {
      latestCodeByNumber.delete(pending.phoneNumber);
    }
    const record = await readAccounts();
    // Accounts made before numbers were normalised are found by their number's normal form.
    let account = findAccount(
      record,
      (a) => a.phoneNumber !== null && phoneKey(a.phoneNumber) === pending.phoneNumber,
    );
    const isNewUser = !account;
    if (!account) {
      account = {
        uid: freshUid(record),
        provider: 'phone',
        email: null,
        phoneNumber: pending.phoneNumber,
        displayName: null,
        emailVerified: false,
        createdAt: now(),
        sessionEpoch: 0,
      };
      record.accounts[account.uid] = account;
      await writeAccounts(record);
    }
    const user = await startSession(account);
    return { user, additionalUserInfo: { isNewUser, providerId: 'phone' } };
  }

  // Same parameters as a real record, so deriving against it takes as long; no key matches it.
  function unmatchableHash(): PasswordHash {
    const { N, r, p, dkLen } = hashParams;
    const salt = Array.from(random(16), (b) => b.toString(16).padStart(2, '0')).join('');
    return { alg: 'scrypt', N, r, p, dkLen, salt, hash: '00'.repeat(dkLen) };
  }

  function freshUid(record: AccountsRecord): string {
    let uid = newUid(random);
    while (record.accounts[uid]) uid = newUid(random);
    return uid;
  }

  const embeddedOutbox: EmbeddedAuthOutbox = {
    latest: outbox.latest,
    all: outbox.all,
    clear: outbox.clear,
    subscribe: outbox.subscribe,
    verifyEmail: (token) =>
      serial(async () => {
        const { record, account } = await followLink(token, 'email-verification');
        account.emailVerified = true;
        await writeAccounts(record);
        actionLinks.delete(token);
        if (current?.session.uid === account.uid) {
          await refreshUser(current.user, current.session, account);
        }
      }),
    completePasswordReset: (token, newPassword) =>
      serial(async () => {
        const { record, account } = await followLink(token, 'password-reset');
        checkPasswordStrength(newPassword);
        account.password = await hashPassword(newPassword, hashParams, random);
        account.sessionEpoch += 1;
        await writeAccounts(record);
        for (const [other, link] of actionLinks) {
          if (link.uid === account.uid && link.kind === 'password-reset') actionLinks.delete(other);
        }
        await passwordFailures.clear(account.email as string);
        // Every session of the account ends now, not at its next check.
        if (current?.session.uid === account.uid) await endSession();
      }),
  };

  return {
    outbox: embeddedOutbox,

    get currentUser() {
      void ready();
      return current?.user ?? null;
    },

    authStateReady: ready,

    onAuthStateChanged(listener) {
      const entry: ListenerEntry = { listener, initialPending: true };
      listeners.add(entry);
      void ready().then(() => {
        if (listeners.has(entry) && entry.initialPending) {
          entry.initialPending = false;
          deliver(listener, current?.user ?? null);
        }
      });
      return () => {
        listeners.delete(entry);
      };
    },

    createUserWithEmailAndPassword: (email, password) =>
      serial(async () => {
        const address = normaliseEmail(email);
        checkPasswordStrength(password);
        const record = await readAccounts();
        if (findAccount(record, (a) => a.email === address)) {
          throw authError('auth/email-already-in-use');
        }
        const account: StoredAccount = {
          uid: freshUid(record),
          provider: 'email',
          email: address,
          phoneNumber: null,
          displayName: null,
          emailVerified: false,
          password: await hashPassword(password, hashParams, random),
          createdAt: now(),
          sessionEpoch: 0,
        };
        record.accounts[account.uid] = account;
        await writeAccounts(record);
        const user = await startSession(account);
        return { user, additionalUserInfo: { isNewUser: true, providerId: 'email' } };
      }),

    signInWithEmailAndPassword: (email, password) =>
      serial(async () => {
        const address = normaliseEmail(email);
        if (await passwordFailures.isLocked(address)) throw authError('auth/too-many-requests');
        const account = findAccount(await readAccounts(), (a) => a.email === address);
        // An unknown address costs the same hashing as a wrong password, so timing tells nothing.
        const matches = await verifyPassword(
          typeof password === 'string' ? password : '',
          account?.password ?? unmatchableHash(),
        );
        if (!account || !matches || typeof password !== 'string') {
          await passwordFailures.record(address);
          throw authError(account ? 'auth/wrong-password' : 'auth/user-not-found');
        }
        await passwordFailures.clear(address);
        const user = await startSession(account);
        return { user, additionalUserInfo: { isNewUser: false, providerId: 'email' } };
      }),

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

    signInWithPhoneNumber: (phoneNumber) =>
      serial(async (): Promise<PhoneConfirmation> => {
        const number = normalisePhone(phoneNumber);
        if (await phoneCodesSent.isLocked(number)) throw authError('auth/too-many-requests');
        await phoneCodesSent.record(number);
        const verificationId = newToken(random);
        const code = sixDigitCode(random);
        const sentAt = now();
        const expiresAt = sentAt + PHONE_CODE_TTL_MS;
        // A new code replaces the one sent before to the same number.
        const previous = latestCodeByNumber.get(number);
        if (previous) pendingCodes.delete(previous);
        pendingCodes.set(verificationId, { phoneNumber: number, code, expiresAt, failures: 0 });
        latestCodeByNumber.set(number, verificationId);
        outbox.add({
          id: `m${++outboxSeq}`,
          kind: 'phone-code',
          to: number,
          code,
          sentAt,
          expiresAt,
        });
        return {
          verificationId,
          confirm: (typed: string) => serial(() => confirmCode(verificationId, typed)),
        };
      }),

    sendPasswordResetEmail: (email) =>
      serial(async () => {
        const address = normaliseEmail(email);
        const account = findAccount(await readAccounts(), (a) => a.email === address);
        if (account) sendLink('password-reset', account, RESET_LINK_TTL_MS);
      }),

    signOut: () => serial(endSession),

    checkCurrentSession,

    reset(options: EmbeddedAuthOptions = {}) {
      if (current) onSessionChange(null);
      configure(options);
    },
  };
}
