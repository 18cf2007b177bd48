import { log } from '@/utils/log';
import { authError } from '../errors';
import type {
  AuthStateListener,
  AuthUser,
  AuthUserData,
  IdTokenResult,
  SignInProvider,
} from '../types';
import {
  isUserData,
  publicData,
  type AccountBook,
  type AccountsRecord,
  type StoredAccount,
} from './accounts';
import { DAY, MINUTE, type EmbeddedAuthEnv } from './env';

export const SESSION_KEY = 'embedded_auth_session';
export const SESSION_MAX_AGE_MS = 30 * DAY;
const ID_TOKEN_LIFETIME_MS = 60 * MINUTE;

const UID_FORM = /^[A-Za-z0-9]{1,128}$/;

interface StoredSession {
  version: 1;
  uid: string;
  provider: SignInProvider;
  authTime: number;
  sessionEpoch: number;
  user: AuthUserData;
}

interface ListenerEntry {
  listener: AuthStateListener;
  initialPending: boolean;
}

type MutableUser = AuthUserData & Omit<AuthUser, keyof AuthUserData>;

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

/** What a user's own methods do beyond the session, once its session has been checked. */
export interface AccountActions {
  sendEmailVerification(account: StoredAccount): void;
  deleteAccount(account: StoredAccount): Promise<void>;
}

/**
 * The signed-in account of this tab: the stored session, its restore, the users handed out,
 * the listeners, and the one-at-a-time queue every operation of the service runs in.
 */
export function createSessions(
  env: EmbeddedAuthEnv,
  accounts: AccountBook,
  actions: AccountActions,
) {
  const listeners = new Set<ListenerEntry>();
  const sessions = new WeakMap<AuthUser, StoredSession>();
  let current: { user: MutableUser; session: StoredSession } | null = null;
  let restoring: Promise<void> | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  let stopListening: (() => void) | null = null;

  /** Forgets what is held in memory and listens to the environment's feed. */
  function reset() {
    current = null;
    restoring = null;
    queue = Promise.resolve();
    listeners.clear();
    stopListening?.();
    stopListening = env.feed?.listen(() => void serial(followOtherTabs)) ?? null;
  }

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
    const session = parseSession(await env.storage().getItem(SESSION_KEY));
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
        const raw = await env.storage().getItem(SESSION_KEY);
        const session = parseSession(raw);
        if (session && (await stillValid(session))) setCurrent(session);
        else if (raw !== null) await env.storage().removeItem(SESSION_KEY);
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
      log.error('Auth state listener failed:', error);
    }
  }

  function notify() {
    const user = current?.user ?? null;
    for (const entry of [...listeners]) {
      entry.initialPending = false;
      deliver(entry.listener, user);
    }
  }

  function onAuthStateChanged(listener: AuthStateListener) {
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
  }

  function setCurrent(session: StoredSession | null) {
    if (!session) {
      current = null;
      env.onSessionChange(null);
      return;
    }
    current = { user: makeUser(session), session };
    announce(session);
  }

  function announce(session: StoredSession) {
    env.onSessionChange(session.uid, {
      provider: session.provider,
      email: session.user.email ?? undefined,
    });
  }

  async function startSession(account: StoredAccount): Promise<AuthUser> {
    const session: StoredSession = {
      version: 1,
      uid: account.uid,
      provider: account.provider,
      authTime: env.now(),
      sessionEpoch: account.sessionEpoch,
      user: publicData(account),
    };
    await env.storage().setItem(SESSION_KEY, JSON.stringify(session));
    setCurrent(session);
    notify();
    env.feed?.post();
    return current!.user;
  }

  async function endSession(): Promise<void> {
    const wasSignedIn = current !== null;
    setCurrent(null);
    if (!wasSignedIn) return;
    notify();
    // A tab already signed out (following another tab) leaves storage as that tab left it.
    await env.storage().removeItem(SESSION_KEY);
    env.feed?.post();
  }

  function accountOfSession(record: AccountsRecord, session: StoredSession) {
    const account = Object.hasOwn(record.accounts, session.uid)
      ? record.accounts[session.uid]
      : undefined;
    const valid =
      account !== undefined &&
      account.sessionEpoch === session.sessionEpoch &&
      env.now() - session.authTime <= SESSION_MAX_AGE_MS;
    return valid ? account : undefined;
  }

  /** Whether a saved session may be restored; a damaged accounts record restores nothing. */
  async function stillValid(session: StoredSession): Promise<boolean> {
    try {
      return accountOfSession(await accounts.read(), session) !== undefined;
    } catch {
      return false;
    }
  }

  /** The account behind a session, or "auth/user-token-expired" (signing out when it is the current one). */
  async function checkSession(session: StoredSession): Promise<StoredAccount> {
    const account = accountOfSession(await accounts.read(), session);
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
      if (changed) await env.storage().setItem(SESSION_KEY, JSON.stringify(session));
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
          const issued = env.now();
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
          actions.sendEmailVerification(await checkSession(sessionOf(user)));
        }),
      delete: () =>
        serial(async () => {
          await actions.deleteAccount(await checkSession(sessionOf(user)));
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

  return {
    reset,
    ready,
    serial,
    onAuthStateChanged,
    checkCurrentSession,
    start: startSession,
    end: endSession,
    /** The signed-in user, without waiting for the restore. */
    currentUser: (): AuthUser | null => current?.user ?? null,
    isSignedIn: () => current !== null,
    /** Brings the signed-in user up to date with its account, when it is that account's. */
    async refreshIfCurrent(account: StoredAccount): Promise<void> {
      if (current?.session.uid === account.uid) {
        await refreshUser(current.user, current.session, account);
      }
    },
    /** Signs out here when the account is the signed-in one. */
    async endIfCurrent(uid: string): Promise<void> {
      if (current?.session.uid === uid) await endSession();
    },
  };
}

export type Sessions = ReturnType<typeof createSessions>;
