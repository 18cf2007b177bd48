import { createTransform } from 'redux-persist';

import { log } from '../utils/log';
import type { AuthUser } from './models';
import { authInitialState, type AuthState } from './reducers/auth';
import { userInitialState, type UserState } from './reducers/user';

/** Fixed text after the app version in the persistence key. */
const KEY_SUFFIX = 'fsfcoddfffrgtd';

/** The persistence key for an app version; the saved state lives under "persist:" + this key. */
export function persistKeyFor(version: string): string {
  return `root-${version}${KEY_SUFFIX}`;
}

export const PERSISTED_SLICES = ['auth', 'user'] as const;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Only the account's plain fields; tokens and methods of the service's object never reach the device. */
export function plainAuthUser(user: unknown): AuthUser | null {
  if (!user || typeof user !== 'object') return null;
  const u = user as Record<string, unknown>;
  if (typeof u.uid !== 'string' || u.uid === '') return null;
  return {
    uid: u.uid,
    email: text(u.email),
    emailVerified: u.emailVerified === true,
    phoneNumber: text(u.phoneNumber),
    displayName: text(u.displayName),
  };
}

// An error object does not survive serialisation faithfully; keep texts only.
function plainError(error: unknown, fallback: unknown): unknown {
  return typeof error === 'string' || error === null ? error : fallback;
}

function sanitizeAuth(state: Partial<AuthState> | undefined): AuthState {
  return {
    user: plainAuthUser(state?.user),
    error: plainError(state?.error, authInitialState.error),
    // A restart must never come back to a spinner or a half-done phone sign-in.
    loading: false,
    confirmation: null,
  };
}

function sanitizeUser(state: Partial<UserState> | undefined): UserState {
  const profile = state?.user;
  return {
    user: profile && typeof profile === 'object' ? profile : null,
    error: plainError(state?.error, userInitialState.error),
    loading: false,
  };
}

function sanitize(slice: unknown, key: string | number | symbol): unknown {
  if (key === 'auth') return sanitizeAuth(slice as Partial<AuthState>);
  if (key === 'user') return sanitizeUser(slice as Partial<UserState>);
  return slice;
}

/** Applied when saving; what is restored goes through `restoredSlices`. */
export const persistedSliceTransform = createTransform(
  (inbound: unknown, key) => sanitize(inbound, key),
  (outbound: unknown) => outbound,
  { whitelist: [...PERSISTED_SLICES] },
);

export type PersistedSlices = { auth?: AuthState; user?: UserState };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why a saved state cannot be trusted, or null when it can. */
function restoreProblem(auth: unknown, user: unknown): string | null {
  if (auth !== undefined && !isMap(auth)) return 'the account slice is not a map';
  if (user !== undefined && !isMap(user)) return 'the profile slice is not a map';
  const account = auth?.user;
  if (account != null && plainAuthUser(account) === null) return 'the account has no uid';
  const profile = user?.user;
  if (profile == null) return null;
  if (!isMap(profile)) return 'the profile is not a map';
  if (Object.hasOwn(profile, 'uid') && profile.uid !== plainAuthUser(account)?.uid) {
    return "the profile's uid is not the account's";
  }
  return null;
}

/**
 * The slices to restore from a saved state: `auth` and `user` only, cleaned, and nothing at
 * all when they fail the shape check, so the user signs in again.
 */
export function restoredSlices(saved: unknown): PersistedSlices {
  if (!isMap(saved)) return {};
  const problem = restoreProblem(saved.auth, saved.user);
  if (problem) {
    log.warn(`Saved state dropped: ${problem}.`);
    return {};
  }
  const out: PersistedSlices = {};
  if (saved.auth !== undefined) out.auth = sanitizeAuth(saved.auth as Partial<AuthState>);
  if (saved.user !== undefined) out.user = sanitizeUser(saved.user as Partial<UserState>);
  return out;
}
