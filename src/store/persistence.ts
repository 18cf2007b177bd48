import { createTransform } from 'redux-persist';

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

/** Applied both when saving and when restoring, so an older saved copy is cleaned too. */
export const persistedSliceTransform = createTransform(
  (inbound: unknown, key) => sanitize(inbound, key),
  (outbound: unknown, key) => sanitize(outbound, key),
  { whitelist: [...PERSISTED_SLICES] },
);
