/*
 * Checks how auth and profile slices are cleaned on their way to and from device storage. The
 * first group feeds saved states to `restoredSlices` and compares what comes back, splitting
 * states that are repaired silently from states that are dropped with one warning. The second runs
 * slices through the inbound half of the transform, as a save would, and the last calls
 * `plainAuthUser` directly. The fixtures share one account and one profile with the same uid, and
 * a fresh console spy for each test records the warnings.
 */
import { persistedSliceTransform, plainAuthUser, restoredSlices } from './persistence';
import { authInitialState, userInitialState } from './reducers';

/**
 * Exactly the fields the account schema names, so cleaning this object must give back an equal
 * one.
 */
const account = {
  uid: 'u1',
  email: 'ann@example.com',
  emailVerified: true,
  phoneNumber: null,
  displayName: 'Ann',
};
/**
 * The uid equals the account's, which the cross-check between the slices needs. The other fields
 * are named in no schema and must survive, since a profile is only checked for being a map.
 */
const profile = { uid: 'u1', name: 'Ann', inviteCode: 'ABCDEFGH' };
/**
 * The error is an empty text, not the null of `authInitialState`, so a row shows whether the saved
 * error was kept or replaced by the default. `rest` is spread last and can override a field or add
 * a stray one.
 */
const authOf = (user: unknown, rest: object = {}) => ({
  user,
  error: '',
  loading: false,
  confirmation: null,
  ...rest,
});
const userOf = (user: unknown, rest: object = {}) => ({ user, error: '', loading: false, ...rest });

// What the service's own user object holds besides the plain fields.
const serviceUser = {
  ...account,
  stsTokenManager: { accessToken: 'secret-access', refreshToken: 'secret-refresh' },
  accessToken: 'secret',
  // A function cannot be stored; like the tokens above it is unknown to the account schema and
  // must be stripped.
  getIdToken: () => Promise.resolve('secret-id'),
};

/**
 * Replaced before each test and restored after it, so calls counted in one row never carry over
 * into the next. The empty implementation also keeps expected warnings out of the test output.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('a saved state that is restored', () => {
  // Each row is a name, the saved state and the expected result. A bad field costs only itself: an
  // `email` of 5 becomes null and `emailVerified: 'yes'` becomes false, while the uid and the
  // profile stay. A profile without a uid skips the comparison with the account and is kept.
  it.each<[string, unknown, unknown]>([
    [
      'valid: both slices as saved',
      { auth: authOf(account), user: userOf(profile) },
      { auth: authOf(account), user: userOf(profile) },
    ],
    [
      'valid: signed out',
      { auth: authOf(null), user: userOf(null) },
      { auth: authOf(null), user: userOf(null) },
    ],
    ['missing: no slices', {}, {}],
    ['missing: no profile slice', { auth: authOf(account) }, { auth: authOf(account) }],
    [
      'missing: fields of the slices and of the account',
      { auth: { user: { uid: 'u1' } }, user: {} },
      {
        auth: {
          user: {
            uid: 'u1',
            email: null,
            emailVerified: false,
            phoneNumber: null,
            displayName: null,
          },
          error: authInitialState.error,
          loading: false,
          confirmation: null,
        },
        user: userInitialState,
      },
    ],
    [
      'wrong-typed fields go back to their defaults',
      {
        auth: {
          user: { ...account, email: 5, emailVerified: 'yes', displayName: { first: 'Ann' } },
          error: { code: 'auth/network-request-failed' },
          loading: 'true',
          confirmation: { verificationId: 'v' },
        },
        user: userOf(profile, { error: 42, loading: 1 }),
      },
      {
        auth: authOf(
          { ...account, email: null, emailVerified: false, displayName: null },
          { error: authInitialState.error },
        ),
        user: userOf(profile, { error: userInitialState.error }),
      },
    ],
    [
      'extra fields are not kept, but the profile keeps its own',
      {
        auth: authOf(serviceUser, { stale: 1 }),
        user: userOf({ ...profile, biography: 'hi' }, { stale: 1 }),
        cart: { products: [{ id: 'injected' }] },
        appLoading: { isLoading: false },
        _persist: { version: -1, rehydrated: true },
      },
      { auth: authOf(account), user: userOf({ ...profile, biography: 'hi' }) },
    ],
    [
      'an older shape: a spinner, a pending phone sign-in and an error object',
      {
        auth: { user: serviceUser, error: {}, loading: true, confirmation: {} },
        user: { user: profile, error: {}, loading: true },
      },
      {
        auth: authOf(account, { error: authInitialState.error }),
        user: userOf(profile, { error: userInitialState.error }),
      },
    ],
    [
      'an older shape: a profile without a uid field',
      { auth: authOf(account), user: userOf({ name: 'Ann' }) },
      { auth: authOf(account), user: userOf({ name: 'Ann' }) },
    ],
  ])('%s', (_name, saved, restored) => {
    // Strict equality tells an absent key from one set to undefined, so a state without a profile
    // slice must give a result with no `user` key.
    expect(restoredSlices(saved)).toStrictEqual(restored);
    // Falling back to a field's default is silent; a warning is kept for dropping the whole state.
    expect(warn).not.toHaveBeenCalled();
  });

  // The third column is the schema message expected inside the warning. An empty uid fails
  // `required()` just as a missing one does, and 7 fails because strict mode does not turn it into
  // text. With no account, the profile's 'u1' is compared with undefined and the state is dropped.
  it.each<[string, unknown, string]>([
    ['an account slice that is a list', { auth: [account] }, 'the account slice is not a map'],
    ['an account slice that is a text', { auth: 'u1' }, 'the account slice is not a map'],
    ['an account that is a text', { auth: authOf('u1') }, 'the account is not a map'],
    ['an account without a uid', { auth: authOf({ email: 'a@b.c' }) }, 'the account has no uid'],
    ['an account with an empty uid', { auth: authOf({ uid: '' }) }, 'the account has no uid'],
    ['an account with a numeric uid', { auth: authOf({ uid: 7 }) }, 'the account has no uid'],
    [
      'a profile slice that is a text',
      { auth: authOf(account), user: 'Ann' },
      'the profile slice is not a map',
    ],
    [
      'a profile that is a list',
      { auth: authOf(account), user: userOf([profile]) },
      'the profile is not a map',
    ],
    [
      'a profile that is a text',
      { auth: authOf(account), user: userOf('Ann') },
      'the profile is not a map',
    ],
    [
      'a profile of another uid',
      { auth: authOf(account), user: userOf({ uid: 'u2' }) },
      "the profile's uid is not the account's",
    ],
    [
      'a profile with no account',
      { auth: authOf(null), user: userOf(profile) },
      "the profile's uid is not the account's",
    ],
  ])('drops everything for %s, saying why once', (_name, saved, why) => {
    // A bad profile takes the valid account with it: nothing is restored in part.
    expect(restoredSlices(saved)).toEqual({});
    // Comparing the full call list also fails on a second warning or an extra argument.
    expect(warn.mock.calls).toEqual([[`Saved state dropped: ${why}.`]]);
  });

  // These values fail the map check before the schema runs, so there is no validation message to
  // expect.
  it.each([null, 'text', [1], 3])('restores nothing from %p', (saved) => {
    expect(restoredSlices(saved)).toEqual({});
  });
});

describe('a slice that is saved', () => {
  // Calls the saving half of the transform. The empty object stands for the full state, which the
  // cleaning does not use.
  const save = (state: unknown, key: string) => persistedSliceTransform.in(state, key, {});

  // In the row without a uid, the input error is '' but the result is `authInitialState` with
  // null: the whole slice is replaced, not just the account. The cart row lies outside the
  // transform's whitelist and passes through untouched.
  it.each<[string, string, unknown, unknown]>([
    [
      "the service's user object keeps only its plain fields; nothing busy is saved",
      'auth',
      { user: serviceUser, error: new Error('x'), loading: true, confirmation: { confirm() {} } },
      authOf(account, { error: authInitialState.error }),
    ],
    [
      'an account without a uid is saved signed out',
      'auth',
      authOf({ email: 'a@b.c' }),
      authInitialState,
    ],
    [
      'the profile as it is, without the spinner or an error object',
      'user',
      { user: profile, error: new Error('x'), loading: true },
      userOf(profile, { error: userInitialState.error }),
    ],
    ['another slice unchanged', 'cart', { products: [1] }, { products: [1] }],
  ])('%s', (_name, key, state, saved) => {
    expect(save(state, key)).toStrictEqual(saved);
  });
});

// Input that is null or fails the account schema gives null instead of throwing.
describe('plainAuthUser', () => {
  it.each<[string, unknown, unknown]>([
    ['nothing', null, null],
    ['an account without a uid', { email: 'a@b.c' }, null],
    ['a text', 'u1', null],
    ["the service's user object", serviceUser, account],
  ])('%s', (_name, user, plain) => {
    expect(plainAuthUser(user)).toStrictEqual(plain);
  });
});
