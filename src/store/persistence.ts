import { createTransform } from 'redux-persist';
import { boolean, mixed, object, string, ValidationError, type AnySchema, type Schema } from 'yup';

import { log } from '../utils/log';
import type { AuthUser, UserProfile } from './models';
import { authInitialState, type AuthState } from './reducers/auth';
import { userInitialState, type UserState } from './reducers/user';

/** Fixed text after the app version in the persistence key. */
const KEY_SUFFIX = 'fsfcoddfffrgtd';

/** The persistence key for an app version; the saved state lives under "persist:" + this key. */
export function persistKeyFor(version: string): string {
  return `root-${version}${KEY_SUFFIX}`;
}

export const PERSISTED_SLICES = ['auth', 'user'] as const;

// The saved state is read by the schemas below. A field of the wrong type goes back to its
// default; a slice, an account or a profile that cannot be trusted drops the whole saved state,
// so the user signs in again. Fields the schemas do not name are not kept.

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field kept while it passes `schema`, else set to `fallback`. */
function kept(schema: Schema<unknown>, fallback: unknown) {
  return mixed()
    .nullable()
    .transform((value: unknown) => (schema.isValidSync(value) ? value : fallback))
    .default(fallback);
}

/** A field that is never restored: always `value`. */
function always(value: unknown) {
  return mixed()
    .nullable()
    .transform(() => value)
    .default(value);
}

const text = string().strict().nullable();

// An error object does not survive serialisation faithfully; keep texts only.
const savedError = string().strict().nullable();

/** The account's plain fields; tokens and methods of the service's object never reach the device. */
const accountSchema = object({
  uid: string().strict().required('the account has no uid').typeError('the account has no uid'),
  email: kept(text, null),
  emailVerified: kept(boolean().strict().required(), false),
  phoneNumber: kept(text, null),
  displayName: kept(text, null),
}).typeError('the account is not a map');

const authSliceSchema = object({
  user: accountSchema.nullable().default(null),
  error: kept(savedError, authInitialState.error),
  // A restart must never come back to a spinner or a half-done phone sign-in.
  loading: always(false),
  confirmation: always(null),
})
  .typeError('the account slice is not a map')
  .default(undefined);

const userSliceSchema = object({
  // The profile's own fields are the back end's; only its being a map is checked.
  user: mixed<UserProfile>()
    .test('map', 'the profile is not a map', (profile) => profile == null || isMap(profile))
    .nullable()
    .default(null),
  error: kept(savedError, userInitialState.error),
  loading: always(false),
})
  .typeError('the profile slice is not a map')
  .default(undefined);

const savedStateSchema = object({ auth: authSliceSchema, user: userSliceSchema }).test(
  'profile-of-account',
  "the profile's uid is not the account's",
  (saved) => {
    const profile = saved?.user?.user;
    if (!isMap(profile) || !Object.hasOwn(profile, 'uid')) return true;
    return profile.uid === saved?.auth?.user?.uid;
  },
);

const READ = { stripUnknown: true, abortEarly: true } as const;

/** What `schema` makes of `value`, or null when `value` fails it. */
function read<T>(schema: AnySchema, value: unknown): T | null {
  try {
    return schema.validateSync(value, READ) as T;
  } catch (error) {
    if (error instanceof ValidationError) return null;
    throw error;
  }
}

/** Only the account's plain fields, or null when it has no uid. */
export function plainAuthUser(user: unknown): AuthUser | null {
  return user == null ? null : read<AuthUser>(accountSchema, user);
}

function sanitize(slice: unknown, key: string | number | symbol): unknown {
  if (key === 'auth') return read<AuthState>(authSliceSchema, slice) ?? authInitialState;
  if (key === 'user') return read<UserState>(userSliceSchema, slice) ?? userInitialState;
  return slice;
}

/** Applied when saving; what is restored goes through `restoredSlices`. */
export const persistedSliceTransform = createTransform(
  (inbound: unknown, key) => sanitize(inbound, key),
  (outbound: unknown) => outbound,
  { whitelist: [...PERSISTED_SLICES] },
);

export type PersistedSlices = { auth?: AuthState; user?: UserState };

/**
 * The slices to restore from a saved state: `auth` and `user` only, cleaned, and nothing at
 * all when they fail the schema, so the user signs in again.
 */
export function restoredSlices(saved: unknown): PersistedSlices {
  if (!isMap(saved)) return {};
  try {
    const { auth, user } = savedStateSchema.validateSync(saved, READ);
    const out: PersistedSlices = {};
    if (auth !== undefined) out.auth = auth as AuthState;
    if (user !== undefined) out.user = user as UserState;
    return out;
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    log.warn(`Saved state dropped: ${error.message}.`);
    return {};
  }
}
