/*
 * Runs the account actions against the embedded auth service and database and checks the actions
 * dispatched, the resulting state, the stored documents and the analytics. Most cases start from
 * `freshDevice`, with nobody signed in, or from `signedUpStore`, with a new account and cleared
 * recordings. `recordingStore` keeps the dispatched actions and alerts in order. Work that goes on
 * after a dispatch returns is awaited with `settle`, so checks placed before it see the state in
 * between. The `storage` and `logs` variables are shared and set anew for the cases that use them.
 */
import type { Persistor } from 'redux-persist';

import { BackendService } from '../../backend/BackendService';
import { clearRecorded, recordedEvents } from '../../platform/analytics';
import { recordedEvents as crashEvents } from '../../platform/crashReporting';
import { auth, embeddedAuthOutbox, embeddedAuthTesting } from '../../platform/auth';
import { embeddedDatabaseTesting, Timestamp } from '../../platform/database';
import { getCurrentUid, setCurrentUid } from '../../platform/session';
import * as T from '../actionTypes';
import { createAppStore } from '../createAppStore';
import { authInitialState } from '../reducers';
import type { RootState } from '../rootReducer';
import { recordingStore, settle, signedInDatabase, storedDocument } from '../testSupport';
import {
  appleFullName,
  authenticateUser,
  CURRENT_USER_UID_KEY,
  DELETE_FAILED_MESSAGE,
  DELETE_FAILED_TITLE,
  deleteAccount,
  followSignOut,
  logoutUser,
  parseAge,
  SESSION_EXPIRED_MESSAGE,
  SESSION_EXPIRED_TITLE,
  setThirdPartySignIn,
  type AuthRequest,
} from './account';

/**
 * Distinctive enough that finding it in some text means the password itself got there.
 */
const PASSWORD = 'Hunter2-secret';
const EMAIL = 'ann@example.com';
const PHONE = '+15551234567';
/**
 * The one introduction slide in the database; the log-out cases expect it to be read again.
 */
const slide = { id: 's1', title: 'Welcome', description: '', image: '', order: 1 };
const catalogue = { 'extra/reg_flow/introduction/s1': slide };

/**
 * The given fields are spread last, so they replace the defaults; passing `sex: undefined` takes
 * the default away.
 */
const signUp = (
  payload: Partial<{ name: string; age: string; sex: string }> = {},
): AuthRequest => ({
  type: 'email',
  isNewUser: true,
  payload: { email: EMAIL, password: PASSWORD, name: 'Ann', age: '34', sex: 'female', ...payload },
});
const signIn = (password = PASSWORD, email = EMAIL): AuthRequest => ({
  type: 'email',
  isNewUser: false,
  payload: { email, password },
});

let logs: jest.SpyInstance;
let storage: Awaited<ReturnType<typeof signedInDatabase>>;

/** A device with nobody signed in: empty database (but the intro), auth service and analytics. */
async function freshDevice() {
  // The helper sets up a database for a user id; clearing the current uid afterwards leaves the
  // device with nobody signed in.
  storage = await signedInDatabase('nobody', catalogue);
  setCurrentUid(null);
  // The auth service gets a function, not the storage itself, so it reads whatever `storage` holds
  // at the time of the call. The reset also drops the accounts and the session of the case before.
  embeddedAuthTesting.reset({
    storage: () => storage,
    hashParams: embeddedAuthTesting.cheapHashParams,
  });
  clearRecorded();
  return storage;
}

/**
 * Keeps only the kind and name of each entry, which leaves its other fields out of the
 * comparisons.
 */
const recorded = (service: 'cloud' | 'product') =>
  recordedEvents()
    .filter((entry) => entry.service === service)
    .map((entry) => [entry.kind, entry.name]);

/** Everything the password could have leaked into. */
function expectPasswordNowhere(state: RootState) {
  // Log arguments go through `String` first: an error turned into JSON directly becomes `{}`,
  // which would hide its message from the search.
  const places = {
    state: JSON.stringify(state),
    logs: JSON.stringify(logs.mock.calls.map((call) => call.map(String))),
    analytics: JSON.stringify(recordedEvents()),
    crashes: JSON.stringify(crashEvents()),
    device: JSON.stringify((storage as unknown as { dump(): unknown }).dump()),
  };
  for (const [place, text] of Object.entries(places)) {
    // The place is part of the compared pair, so a failure names where the password was found.
    expect([place, text.includes(PASSWORD)]).toEqual([place, false]);
  }
}

async function signedUpStore() {
  await freshDevice();
  const store = recordingStore();
  await store.dispatch(authenticateUser(signUp()));
  // The profile writes finish after the dispatch, so they are awaited before the recordings are
  // cleared; otherwise their late actions would land in the case that follows.
  await settle();
  // Emptied in place, because the store goes on adding to this same array.
  store.actions.length = 0;
  clearRecorded();
  return store;
}

beforeEach(() => {
  // Kept in `logs` because `expectPasswordNowhere` searches what was logged.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The dialogs are held outside the store, so one set by an earlier case would otherwise carry
  // over.
  setThirdPartySignIn(null);
});
afterEach(() => jest.restoreAllMocks());

describe('e-mail sign-up and sign-in', () => {
  it('a sign-up creates the account, writes its first profile and reports the sign-in', async () => {
    await freshDevice();
    const store = recordingStore();

    await store.dispatch(authenticateUser(signUp()));
    await settle();

    const uid = store.getState().auth.user?.uid as string;
    expect(uid).toMatch(/^[A-Za-z0-9]{28}$/);
    // Two profile writes begin before the sign-in succeeds and end after it, which is why the
    // successes come last and only show up once `settle` is done.
    expect(store.types()).toEqual([
      T.AUTHENTICATE_REQUEST,
      T.UPDATE_USER_REQUEST,
      T.UPDATE_USER_REQUEST,
      T.AUTHENTICATE_SUCCESS,
      T.UPDATE_USER_SUCCESS,
      T.UPDATE_USER_SUCCESS,
    ]);
    // The fourth action is the sign-in itself. It carries plain account fields, and `displayName`
    // is null although a name was typed: the name goes into the profile document instead.
    expect(store.actions[3]).toEqual({
      type: T.AUTHENTICATE_SUCCESS,
      payload: { uid, email: EMAIL, emailVerified: false, phoneNumber: null, displayName: null },
    });
    const profile = await storedDocument(`users/${uid}`);
    // Exact equality, so an extra field fails the case. The typed age '34' is stored as the number
    // 34, `sex` is stored as `gender`, and the invite code has eight capital letters without I.
    expect(profile).toEqual({
      name: 'Ann',
      age: 34,
      uid,
      inviteCode: expect.stringMatching(/^[ABCDEFGHJKLMNOPQRSTUVWXYZ]{8}$/),
      profilePictureUrl: expect.any(String),
      gender: 'female',
      profileCompleted: true,
      profileCompletedOn: expect.any(Timestamp),
    });
    expect(store.getState().user.user).toMatchObject({ name: 'Ann', age: 34, gender: 'female' });
    expect(store.getState().auth).toMatchObject({ error: '', loading: false });
    expect(recorded('cloud')).toEqual([['login', 'email']]);
    expect(recorded('product')).toContainEqual(['alias', uid]);
    expect(getCurrentUid()).toBe(uid);
    expectPasswordNowhere(store.getState());
  });

  it.each([
    ['letters', 'abc'],
    ['a negative number', '-3'],
    ['a fraction', '3.5'],
    ['nothing', ''],
  ])('a sign-up whose age is %s stores no age', async (_, age) => {
    await freshDevice();
    const store = recordingStore();

    await store.dispatch(authenticateUser(signUp({ age, sex: undefined })));
    await settle();

    const uid = store.getState().auth.user?.uid as string;
    const profile = await storedDocument(`users/${uid}`);
    // The field has to be absent altogether; a stored null would fail here too.
    expect(profile).not.toHaveProperty('age');
    expect(profile).not.toHaveProperty('gender');
    expect(store.getState().user.user).not.toHaveProperty('age');
  });

  // Whole numbers from zero up are accepted as text or number, with blanks trimmed and leading
  // zeros dropped: '034' gives 34. '1e3' is refused even though JavaScript's `Number` would read
  // it as 1000.
  it.each([
    ['0', 0],
    [' 7 ', 7],
    ['034', 34],
    [41, 41],
    [Number.NaN, undefined],
    [-1, undefined],
    ['1e3', undefined],
  ])('parseAge(%p) is %p', (age, expected) => {
    expect(parseAge(age)).toBe(expected);
  });

  it('signing in to an existing account writes no profile', async () => {
    const first = await signedUpStore();
    const uid = first.getState().auth.user?.uid;
    // Signing out at the service keeps the account, and a new store then starts without the
    // earlier user.
    await auth.signOut();
    const store = recordingStore();

    // Blanks around the address and capitals in it must still lead to the same account, as the uid
    // check below shows.
    await store.dispatch(authenticateUser(signIn(PASSWORD, '  ANN@example.com ')));
    await settle();

    expect(store.types()).toEqual([T.AUTHENTICATE_REQUEST, T.AUTHENTICATE_SUCCESS]);
    expect(store.getState().auth.user?.uid).toBe(uid);
    expect(recorded('cloud')).toEqual([['login', 'email']]);
  });

  // Each row runs with one account already present. The sign-up with an address in use simply
  // repeats the first one, while the short password comes with an unused address so that the
  // password is what fails.
  it.each([
    ['a wrong password', signIn('wrong-password'), 'auth/wrong-password'],
    ['an unknown address', signIn(PASSWORD, 'bob@example.com'), 'auth/user-not-found'],
    ['an address in use', signUp(), 'auth/email-already-in-use'],
    [
      'a short password',
      { ...signUp(), payload: { email: 'x@example.com', password: '12345' } },
      'auth/weak-password',
    ],
  ] as [string, AuthRequest, string][])(
    '%s fails with its code and "error_auth"',
    async (_, request, code) => {
      const store = await signedUpStore();
      await auth.signOut();

      await store.dispatch(authenticateUser(request));
      await settle();

      // No profile request appears between the two, so a failed sign-up writes nothing.
      expect(store.types()).toEqual([T.AUTHENTICATE_REQUEST, T.AUTHENTICATE_FAILURE]);
      expect(store.actions[1]).toMatchObject({ payload: { code } });
      expect(store.getState().auth).toMatchObject({ loading: false, confirmation: null });
      expect(recorded('cloud')).toEqual([['event', 'error_auth']]);
      expect(auth.currentUser).toBeNull();
      expectPasswordNowhere(store.getState());
    },
  );

  it('repeated wrong passwords end in "auth/too-many-requests"', async () => {
    const store = await signedUpStore();
    await auth.signOut();

    // After six wrong passwords the right one is refused as well: the error checked below belongs
    // to the last request, which carries the correct password.
    for (let i = 0; i < 6; i++) await store.dispatch(authenticateUser(signIn('wrong-password')));
    await store.dispatch(authenticateUser(signIn()));

    expect(store.getState().auth.error).toMatchObject({ code: 'auth/too-many-requests' });
    expect(store.getState().auth.user?.uid).toBeDefined(); // still the earlier sign-up's
    expect(auth.currentUser).toBeNull();
  });
});

describe('phone sign-in', () => {
  // Both steps are requests of the same type. One with a phone number sends a code; one with a
  // verification code uses the confirmation that the first step left in the store.
  const sendCode = { type: 'phone', payload: { phoneNumber: PHONE } } as const;
  const confirm = (verificationCode?: string): AuthRequest => ({
    type: 'phone',
    payload: { verificationCode },
  });

  it('sends a code, then confirms it and gives the new account its first profile', async () => {
    await freshDevice();
    const store = recordingStore();

    await store.dispatch(authenticateUser(sendCode));
    expect(store.types()).toEqual([T.AUTHENTICATE_REQUEST, T.SET_PHONE_AUTH_CONFIRMATION_RESULT]);
    // Sending the code does not finish the sign-in: `loading` stays true until the code has been
    // confirmed.
    expect(store.getState().auth).toMatchObject({ loading: true, user: null });
    // The embedded service puts the message in an outbox, where the case reads the code a user
    // would type.
    const sent = embeddedAuthOutbox.latest('phone-code');
    expect(sent).toMatchObject({ to: PHONE, code: expect.stringMatching(/^\d{6}$/) });

    await store.dispatch(authenticateUser(confirm(sent?.code)));
    await settle();

    const uid = store.getState().auth.user?.uid as string;
    // The first two actions belong to sending the code. One profile write follows here, against
    // two for an e-mail sign-up.
    expect(store.types().slice(2)).toEqual([
      T.AUTHENTICATE_REQUEST,
      T.UPDATE_USER_REQUEST,
      T.AUTHENTICATE_SUCCESS,
      T.UPDATE_USER_SUCCESS,
    ]);
    expect(store.getState().auth.user).toMatchObject({ uid, phoneNumber: PHONE });
    // With no sign-up form there is no name, age or gender, so the profile holds just the uid, the
    // invite code and a picture.
    expect(await storedDocument(`users/${uid}`)).toEqual({
      uid,
      inviteCode: expect.stringMatching(/^[A-Z]{8}$/),
      profilePictureUrl: expect.any(String),
    });
    expect(recorded('cloud')).toEqual([['login', 'phone']]);
    expect(recorded('product')).toContainEqual(['alias', uid]);
  });

  it.each([
    ['a wrong code', '000000'],
    ['no code', undefined],
  ])(
    '%s fails, clears the confirmation, and the next request sends a new code',
    async (_, code) => {
      await freshDevice();
      const store = recordingStore();
      await store.dispatch(authenticateUser(sendCode));
      const first = embeddedAuthOutbox.latest('phone-code');
      // The code sent could happen to be '000000'; the case then tries '111111', so the code is
      // wrong whatever was sent. A missing code is passed on as undefined.
      const wrong = code === '000000' && first?.code === '000000' ? '111111' : code;

      await store.dispatch(authenticateUser(confirm(wrong)));

      expect(store.types().slice(2)).toEqual([T.AUTHENTICATE_REQUEST, T.AUTHENTICATE_FAILURE]);
      expect(store.getState().auth).toMatchObject({
        error: { code: 'auth/invalid-verification-code' },
        confirmation: null,
        loading: false,
        user: null,
      });
      expect(recorded('cloud')).toEqual([['event', 'error_auth']]);

      // The failure cleared the confirmation, so asking again starts from the beginning. A
      // different message id shows that a new code went out and the old one was not reused.
      await store.dispatch(authenticateUser(sendCode));
      expect(store.types().slice(-1)).toEqual([T.SET_PHONE_AUTH_CONFIRMATION_RESULT]);
      expect(embeddedAuthOutbox.latest('phone-code')?.id).not.toBe(first?.id);
    },
  );

  it('a confirmation that gives nothing ends in "Incorrect Code" without an analytics event', async () => {
    await freshDevice();
    // A confirmation placed in the state directly, whose `confirm` resolves to null. This reaches
    // the branch without sending a code or failing inside the auth service.
    const store = recordingStore({
      auth: { ...authInitialState, confirmation: { confirm: async () => null } },
    });

    await store.dispatch(authenticateUser(confirm('123456')));

    expect(store.types()).toEqual([T.AUTHENTICATE_REQUEST, T.AUTHENTICATE_FAILURE]);
    // The error is plain text here, not an object with a code as in the other failures.
    expect(store.getState().auth).toMatchObject({ error: 'Incorrect Code', confirmation: null });
    expect(recordedEvents()).toEqual([]);
  });
});

describe('Google and Apple sign-in', () => {
  const google = { type: 'google' } as const;
  const apple = { type: 'apple' } as const;
  // Fake dialogs for both services. A null token plays a dialog that closes without giving one.
  const facility = (idToken: string | null) => ({
    configureGoogle: jest.fn(),
    signInWithGoogle: async () => ({ idToken }),
    signInWithApple: async () => ({ identityToken: idToken, nonce: 'n' }),
  });

  // Three stages for each service: no dialogs set, a dialog that gives no token, and a token
  // handed on to the auth service. The embedded service refuses that token, so every row ends in a
  // failure.
  it.each([
    ['Google without a dialog', google, null, { code: 'auth/operation-not-allowed' }],
    ['Apple without a dialog', apple, null, { code: 'auth/operation-not-allowed' }],
    [
      'Google with no ID token',
      google,
      facility(null),
      { message: expect.stringContaining('Google') },
    ],
    [
      'Apple with no identity token',
      apple,
      facility(null),
      {
        message: 'Apple Sign-In failed - no identify token returned',
      },
    ],
    [
      'a Google token',
      google,
      facility('header.payload.sig'),
      { code: 'auth/operation-not-allowed' },
    ],
    [
      'an Apple token',
      apple,
      facility('header.payload.sig'),
      { code: 'auth/operation-not-allowed' },
    ],
  ] as const)('%s ends as a failed sign-in', async (_, request, dialogs, error) => {
    await freshDevice();
    setThirdPartySignIn(dialogs);
    const store = recordingStore();

    await store.dispatch(authenticateUser(request));

    expect(store.types()).toEqual([T.AUTHENTICATE_REQUEST, T.AUTHENTICATE_FAILURE]);
    // A partial match, as some rows expect a code and others only a message.
    expect(store.actions[1]).toMatchObject({ payload: error });
    expect(store.getState().auth).toMatchObject({ loading: false, user: null });
    expect(recorded('cloud')).toEqual([['event', 'error_auth']]);
    expect(auth.currentUser).toBeNull();
  });

  it('configures the Google dialog with the deployment client id', () => {
    const dialogs = facility(null);
    // Setting the dialogs is enough to configure Google; no sign-in is requested here.
    setThirdPartySignIn(dialogs);
    expect(dialogs.configureGoogle).toHaveBeenCalledWith({ webClientId: expect.any(String) });
  });

  // Missing parts leave no stray blank, and no name at all gives an empty string.
  it.each([
    [{ givenName: 'Ann', familyName: 'Lee' }, 'Ann Lee'],
    [{ givenName: 'Ann', familyName: null }, 'Ann'],
    [{ givenName: null, familyName: 'Lee' }, 'Lee'],
    [null, ''],
  ])('Apple name %p becomes %p', (fullName, name) => {
    expect(appleFullName(fullName)).toBe(name);
  });
});

describe('log-out', () => {
  it('turns reminders off, forgets the identity, signs out and reloads the intro', async () => {
    const store = await signedUpStore();
    const uid = store.getState().auth.user?.uid as string;
    // Stored by hand, so that the check for its removal has something to find.
    await storage.setItem(CURRENT_USER_UID_KEY, uid);
    // Writes the reminder document with a token, so that the log-out has one to clear.
    await new BackendService().updateUserTimeZoneAndToken('device-token');

    await store.dispatch(logoutUser());
    await settle();

    // The store is emptied first and the introduction is read afterwards, which puts the slide
    // back into the state for the signed-out screens.
    expect(store.types()).toEqual([T.LOGOUT, T.GET_ONBOARDING_REQUEST, T.GET_ONBOARDING_SUCCESS]);
    expect(store.getState().auth).toEqual({
      user: null,
      error: '',
      loading: false,
      confirmation: null,
    });
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().onboarding.onboardingContent).toEqual([slide]);
    // The document stays but is turned off and loses its token; it is not deleted.
    expect(await storedDocument(`user_reminders/${uid}`)).toMatchObject({
      reminders_enabled: false,
      token: null,
      userId: uid,
    });
    expect(await storage.getItem(CURRENT_USER_UID_KEY)).toBeNull();
    expect(recorded('product')).toContainEqual(['reset', undefined]);
    expect(auth.currentUser).toBeNull();
    expect(getCurrentUid()).toBeUndefined();
    // The profile stays in the database.
    expect(await storedDocument(`users/${uid}`)).toMatchObject({ uid });
  });

  it.each([
    ['a signed-in store follows the service signing out by itself', true, [T.LOGOUT]],
    ['a signed-out store does nothing', false, []],
  ])('%s', async (_, signedIn, types) => {
    const store = signedIn ? await signedUpStore() : recordingStore();
    // Only watched, not replaced: the real sign-out still runs and its calls are counted.
    jest.spyOn(auth, 'signOut');
    await store.dispatch(followSignOut());
    expect(store.types().slice(0, types.length)).toEqual(types);
    expect(store.getState().auth.user).toBeNull();
    expect(auth.signOut).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it('a log-out under way is not followed by a second one', async () => {
    const store = await signedUpStore();
    // Both start in the same turn, so the second finds the first still in progress. A single
    // LOGOUT shows that it did not start over.
    await Promise.all([store.dispatch(logoutUser()), store.dispatch(followSignOut())]);
    expect(store.types().filter((type) => type === T.LOGOUT)).toEqual([T.LOGOUT]);
  });

  it('a failed sign-out still empties the store', async () => {
    const store = await signedUpStore();
    // Rejects one call only. The log-out must still resolve, and it ends with LOGOUT alone: the
    // introduction is not read again.
    jest.spyOn(auth, 'signOut').mockRejectedValueOnce(new Error('offline'));

    await store.dispatch(logoutUser());

    expect(store.types()).toEqual([T.LOGOUT]);
    expect(store.getState().auth.user).toBeNull();
  });

  it('with the app store, a relaunch right after log-out starts signed out', async () => {
    await freshDevice();
    const launch = async () => {
      // A new store over the same storage plays a relaunch of the app; `restored` waits until the
      // saved state has been read back.
      const bundle = createAppStore({ version: '9.9.9', storage });
      await restored(bundle.persistor);
      return bundle;
    };
    const first = await launch();
    await first.store.dispatch(authenticateUser(signUp()));
    await settle();
    // The flush writes the signed-in state at once, and the pause then stops this store from
    // saving over what the next launch leaves.
    await first.persistor.flush();
    first.persistor.pause();

    const second = await launch();
    // Shows that the signed-in state really was saved; without this, a signed-out third launch
    // would prove nothing.
    expect(second.store.getState().auth.user?.email).toBe(EMAIL);

    await second.store.dispatch(logoutUser());
    // Paused without a flush, as if the app were closed right after logging out. The third launch
    // starts signed out only if the log-out has already saved the emptied state by the time its
    // dispatch resolves.
    second.persistor.pause();

    const third = await launch();
    expect(third.store.getState().auth.user).toBeNull();
    expect(third.store.getState().user.user).toBeNull();
    // The auth service keeps its session in the same storage, so it is restarted too and awaited
    // until it has read it; it must not bring the user back.
    embeddedAuthTesting.reset({ storage: () => storage });
    await auth.authStateReady();
    expect(auth.currentUser).toBeNull();
    expectPasswordNowhere(third.store.getState());
  });
});

describe('account deletion', () => {
  it('does nothing while nobody is signed in', async () => {
    await freshDevice();
    const store = recordingStore();

    await store.dispatch(deleteAccount());
    await settle();

    expect(store.types()).toEqual([]);
  });

  it('returns at once, then deletes the account and empties the store', async () => {
    const store = await signedUpStore();
    const uid = store.getState().auth.user?.uid as string;
    await storage.setItem(CURRENT_USER_UID_KEY, uid);

    await store.dispatch(deleteAccount());
    // The dispatch resolves before the deletion has ended, so nothing has been dispatched yet. The
    // rest runs on in the background until `settle`.
    expect(store.types()).toEqual([]);
    await settle();

    expect(store.types()).toEqual([T.LOGOUT]);
    expect(store.getState().user.user).toBeNull();
    expect(recorded('product')).toContainEqual(['reset', undefined]);
    expect(auth.currentUser).toBeNull();
    expect(await storage.getItem(CURRENT_USER_UID_KEY)).toBeNull();
    // The right address and password must now fail as an unknown user, which shows that the
    // account is gone and not just the session.
    await expect(auth.signInWithEmailAndPassword(EMAIL, PASSWORD)).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  it('deletes every record the user owns and leaves the rest', async () => {
    const store = await signedUpStore();
    const uid = store.getState().auth.user?.uid as string;
    const service = new BackendService();
    // From here on one record of each kind listed in `kinds` is written; the profile is there from
    // the sign-up. The entry's id is kept because the dose update is stored beneath it.
    const entryId = await service.addNewTreatment({
      treatmentId: 't1',
      conditionId: 'none',
      times: { days: [1], times: ['08:00'] },
      dosage: 1,
      dosageMetric: 'cup',
      isTreatmentPack: false,
    } as never);
    await service.handleTreatmentStatusUpdate({
      myTreatmentId: entryId,
      date: '05-03-2027',
      hoursDone: ['08:00'],
    });
    await service.addNewDiary({ title: 'Walk', content: '', date: '05-03-2027' });
    await service.addNewFlow({ conditionId: 'c1', answers: [] } as never);
    await service.addNewFavorite({ product: { id: 'p1', name: 'Tea' } } as never);
    await service.addNewRelatedSupplement({
      treatmentId: 't1',
      item: { id: 'p1', name: 'Tea' },
      conditionName: 'Sleep',
    } as never);
    await service.updateUserTimeZoneAndToken('device-token');
    await settle();
    const paths = async () => Object.keys(await embeddedDatabaseTesting.snapshot());
    const before = await paths();
    // The slash after the uid keeps the prefix from matching another user whose id merely begins
    // with the same letters.
    const own = (path: string) =>
      path === `user_reminders/${uid}` ||
      path === `users/${uid}` ||
      path.startsWith(`users/${uid}/`);
    const kinds: [string, (path: string) => boolean][] = [
      ['profile', (p) => p === `users/${uid}`],
      ['reminders', (p) => p === `user_reminders/${uid}`],
      ['wellness-list entry', (p) => p === `users/${uid}/treatments/${entryId}`],
      ['dose update', (p) => p === `users/${uid}/treatments/${entryId}/updates/05-03-2027`],
      ['diary note', (p) => p.startsWith(`users/${uid}/diaries/`)],
      ['flow', (p) => p.startsWith(`users/${uid}/flows/`)],
      ['favourite', (p) => p === `users/${uid}/favorites/p1`],
      ['related supplement', (p) => p.startsWith(`users/${uid}/relatedSupplements/`)],
    ];
    // Makes sure each kind was there before the deletion, since finding none afterwards would
    // otherwise mean nothing. The kind is in the compared pair, so a failure names it.
    for (const [kind, matches] of kinds) expect([kind, before.some(matches)]).toEqual([kind, true]);

    await store.dispatch(deleteAccount());
    await settle();

    const after = await paths();
    for (const [kind, matches] of kinds) expect([kind, after.some(matches)]).toEqual([kind, false]);
    // Also catches an owned document of a kind that `kinds` does not list.
    expect(after.filter(own)).toEqual([]);
    // The catalogue stays.
    expect(after).toEqual(before.filter((path) => !own(path)));
    expect(after.length).toBeGreaterThan(0);
    expect(store.types()).toEqual([T.LOGOUT]);
  });

  it('a refused record deletion keeps the account and says it was not deleted', async () => {
    const store = await signedUpStore();
    const uid = store.getState().auth.user?.uid as string;
    // Fails the step that removes the records. The user and the profile are still there
    // afterwards, so the account is not deleted when its records could not be.
    jest
      .spyOn(BackendService.prototype, 'deleteOwnRecords')
      .mockRejectedValueOnce(new Error('offline'));

    await store.dispatch(deleteAccount());
    await settle();

    expect(store.alerts).toEqual([
      { title: DELETE_FAILED_TITLE, message: DELETE_FAILED_MESSAGE, buttons: [{ text: 'OK' }] },
    ]);
    expect(store.types()).toEqual([]);
    expect(auth.currentUser?.uid).toBe(uid);
    expect(await storedDocument(`users/${uid}`)).toMatchObject({ uid });
  });

  it('a second deletion asked for meanwhile runs nothing but hears the first one end', async () => {
    const store = await signedUpStore();
    jest
      .spyOn(BackendService.prototype, 'deleteOwnRecords')
      .mockRejectedValueOnce(new Error('offline'));
    const first = jest.fn();
    const second = jest.fn();

    await store.dispatch(deleteAccount(first));
    // The first dispatch has returned but its deletion is still running. The second request joins
    // it: the records are deleted once, and both callbacks are called once even though the
    // deletion fails.
    await store.dispatch(deleteAccount(second));
    await settle();

    expect(BackendService.prototype.deleteOwnRecords).toHaveBeenCalledTimes(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('a refused deletion shows "Session Expired"; its "Confirm" logs out in full', async () => {
    const store = await signedUpStore();
    const user = auth.currentUser!;
    // This time the auth service refuses to delete the user, which leads to a different alert from
    // the one for refused records.
    jest.spyOn(user, 'delete').mockRejectedValueOnce(new Error('requires-recent-login'));

    await store.dispatch(deleteAccount());
    await settle();

    expect(store.alerts).toEqual([
      {
        title: SESSION_EXPIRED_TITLE,
        message: SESSION_EXPIRED_MESSAGE,
        buttons: [{ text: 'Confirm', onPress: expect.any(Function) }],
      },
    ]);
    expect(SESSION_EXPIRED_TITLE).toBe('Session Expired');
    // Nothing is logged out until the button is pressed; up to then the user stays signed in.
    expect(store.types()).toEqual([]);
    expect(auth.currentUser).not.toBeNull();

    // Presses "Confirm" by calling its handler. The handler's work is not returned, so `settle`
    // waits for it, and the full log-out includes reading the introduction again.
    store.alerts[0].buttons[0].onPress!();
    await settle();

    expect(store.types()).toEqual([T.LOGOUT, T.GET_ONBOARDING_REQUEST, T.GET_ONBOARDING_SUCCESS]);
    expect(auth.currentUser).toBeNull();
  });
});

/**
 * Resolves once the persistor has read the saved state back. `check` is also called by hand after
 * subscribing, because the persistor may have finished already and would then send no further
 * change. That call has to come after the subscription, as `check` uses `unsubscribe`.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}
