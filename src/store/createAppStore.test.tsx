/*
 * Checks what a store built by `createAppStore` writes to storage, what it takes back on the next
 * start and what the screen shows meanwhile. Stores run over an in-memory storage whose `dump()`
 * gives the raw saved text. A restart is played by building another store on the same storage, or
 * on one seeded with hand-made text. Restoring is asynchronous, so state is read or dispatched to
 * only after `restored` resolves, except where a test holds the restore back to look at the time
 * before it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { createMemoryStorage, type KeyValueStorage } from '../platform/storage';
import * as T from './actionTypes';
import type { Favorite } from './models';
import { authInitialState, userInitialState } from './reducers';
import { createAppStore } from './createAppStore';

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // `check` names `unsubscribe` before its declaration. That works because it first runs after
    // the constant is assigned, either from a later notification or from the direct call below.
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // The restore may have ended before the subscription. No further change would then call the
    // listener, and the promise would stay pending without this direct call.
    check();
  });
}

/**
 * The token values all contain `secret`, so one search of the saved text covers them. `getIdToken`
 * is a function, which JSON leaves out by itself.
 */
const account = {
  uid: 'u1',
  email: 'ann@example.com',
  emailVerified: true,
  phoneNumber: null,
  displayName: 'Ann',
  stsTokenManager: { accessToken: 'secret-access', refreshToken: 'secret-refresh' },
  getIdToken: () => Promise.resolve('secret-id'),
};
const profile = { uid: 'u1', name: 'Ann', inviteCode: 'ABCDEFGH' };

async function signedInStore(version: string, storage: KeyValueStorage) {
  const bundle = createAppStore({ version, storage });
  await restored(bundle.persistor);
  const { dispatch } = bundle.store;
  // The confirmation and the new request come after the sign-in, yet `SAVED_AUTH` expects
  // `confirmation: null` and `loading: false`. The saved slice is therefore not a plain copy of
  // the live one.
  dispatch({ type: T.AUTHENTICATE_SUCCESS, payload: account });
  dispatch({ type: T.SET_PHONE_AUTH_CONFIRMATION_RESULT, payload: { confirm: jest.fn() } });
  dispatch({ type: T.AUTHENTICATE_REQUEST });
  dispatch({ type: T.GET_USER_SUCCESS, payload: profile });
  dispatch({ type: T.GET_CART, payload: [{ id: 'p1' }] as Favorite[] });
  dispatch({ type: T.UPDATE_LOADING, payload: false });
  // redux-persist writes in small delayed steps. Flushing puts the pending slices into storage
  // now, so a caller can read the dump straight away.
  await bundle.persistor.flush();
  return bundle;
}

// What the auth slice keeps across a restart: the account's plain fields, no spinner.
const SAVED_AUTH = {
  user: {
    uid: 'u1',
    email: 'ann@example.com',
    emailVerified: true,
    phoneNumber: null,
    displayName: 'Ann',
  },
  error: '',
  loading: false,
  confirmation: null,
};

describe('persistence', () => {
  it('writes only auth and user, with only the account fields, under the versioned key', async () => {
    const storage = createMemoryStorage();
    await signedInStore('1.2.3', storage);

    const saved = storage.dump();
    expect(Object.keys(saved)).toEqual(['persist:root-1.2.3fsfcoddfffrgtd']);
    // Slices are serialized one by one and the record around them once more, hence a second
    // `JSON.parse` for `auth` and `user`.
    const record = JSON.parse(saved['persist:root-1.2.3fsfcoddfffrgtd']);
    expect(Object.keys(record).sort()).toEqual(['_persist', 'auth', 'user']);
    expect(JSON.parse(record.auth)).toEqual(SAVED_AUTH);
    expect(saved['persist:root-1.2.3fsfcoddfffrgtd']).not.toContain('secret');
    expect(JSON.parse(record.user)).toEqual({ user: profile, error: '', loading: false });
  });

  it('restores the account and profile for the same version, nothing for the next one', async () => {
    const storage = createMemoryStorage();
    await signedInStore('1.2.3', storage);

    const same = createAppStore({ version: '1.2.3', storage });
    await restored(same.persistor);
    const again = same.store.getState();
    expect(again.auth).toEqual(SAVED_AUTH);
    expect(again.user.user).toEqual(profile);
    // The cart got `p1` and loading was set to false before the restart. Both are back at their
    // initial values because neither slice is saved.
    expect(again.cart.products).toEqual([]);
    expect(again.appLoading.isLoading).toBe(true);

    // The version is part of the storage key, so 1.2.4 looks under a key that holds nothing and
    // starts signed out, although the 1.2.3 copy was written to the same storage.
    const updated = createAppStore({ version: '1.2.4', storage });
    await restored(updated.persistor);
    expect(updated.store.getState().auth).toEqual(authInitialState);
    expect(updated.store.getState().user).toEqual(userInitialState);
  });

  it('cleans an older saved copy that still holds a token, a spinner or a confirmation', async () => {
    const key = 'persist:root-2.0.0fsfcoddfffrgtd';
    const dirty = {
      auth: JSON.stringify({
        user: { ...account, accessToken: 'secret' },
        error: null,
        loading: true,
        confirmation: {},
      }),
      user: JSON.stringify({ user: profile, error: '', loading: true }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    const { store, persistor } = createAppStore({
      version: '2.0.0',
      storage: createMemoryStorage({ [key]: JSON.stringify(dirty) }),
    });
    await restored(persistor);
    // `toEqual` fails on extra fields, so this also proves that `accessToken` and
    // `stsTokenManager` are gone. `error: null` comes back as it was saved; only the spinner and
    // the confirmation are reset.
    expect(store.getState().auth).toEqual({
      user: {
        uid: 'u1',
        email: 'ann@example.com',
        emailVerified: true,
        phoneNumber: null,
        displayName: 'Ann',
      },
      error: null,
      loading: false,
      confirmation: null,
    });
    expect(store.getState().user.loading).toBe(false);
  });

  it('after LOGOUT, purgeAndFlush has written the signed-out state before it completes', async () => {
    const storage = createMemoryStorage();
    const { store, purgeAndFlush, storageKey } = await signedInStore('1.2.3', storage);

    store.dispatch({ type: T.LOGOUT });
    await purgeAndFlush();

    // Storage is read with no further wait, so the write has to be finished when `purgeAndFlush`
    // resolves.
    const record = JSON.parse(storage.dump()[storageKey]);
    expect(JSON.parse(record.auth).user).toBeNull();
    expect(JSON.parse(record.user).user).toBeNull();
  });

  it('removes the saved copy when the signed-out state cannot be written', async () => {
    const memory = createMemoryStorage();
    const { store, purgeAndFlush, storageKey } = await signedInStore('1.2.3', memory);
    // This is the same object the store was given, so the spy makes the store's own writes fail
    // while `dump()` still shows the real contents. It is set after the sign-in, which leaves a
    // saved copy to remove.
    const failing: KeyValueStorage = memory;
    const setItem = jest.spyOn(failing, 'setItem').mockRejectedValue(new Error('disk full'));
    jest.spyOn(console, 'error').mockImplementation(() => {});

    store.dispatch({ type: T.LOGOUT });
    await purgeAndFlush();

    expect(setItem).toHaveBeenCalled();
    expect(memory.dump()[storageKey]).toBeUndefined();
  });
});

describe('restore of a saved state that cannot be trusted', () => {
  const KEY = 'persist:root-3.0.0fsfcoddfffrgtd';
  const savedAccount = { uid: 'u1', email: 'ann@example.com', emailVerified: true };
  // Builds the two-layer text of a saved state: `{ auth: { user: null } }` becomes a JSON object
  // whose `auth` is the string `{"user":null}`.
  const saved = (slices: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
    );
  const authOf = (user: unknown) => ({ user, error: '', loading: false, confirmation: null });
  const userOf = (user: unknown) => ({ user, error: '', loading: false });

  async function restoreFrom(slices: Record<string, unknown>) {
    // Restoring starts when the store is created, so the spy must be in place before that.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const bundle = createAppStore({
      version: '3.0.0',
      storage: createMemoryStorage({ [KEY]: saved(slices) }),
    });
    await restored(bundle.persistor);
    // The count is taken first because `mockRestore` also clears the recorded calls.
    const lines = warn.mock.calls.length;
    warn.mockRestore();
    return { state: bundle.store.getState(), lines };
  }

  it('restores auth and user alone, whatever other keys the saved state holds', async () => {
    // The bracketed `['__proto__']` makes an ordinary own key that survives into the JSON. Written
    // without brackets it would set the literal's prototype and never reach the saved text.
    const { state, lines } = await restoreFrom({
      auth: authOf(savedAccount),
      user: userOf({ uid: 'u1', name: 'Ann' }),
      cart: { products: [{ id: 'injected' }] },
      treatments: { myTreatments: [{ id: 'injected' }] },
      appLoading: { isLoading: false },
      ['__proto__']: { polluted: true },
    });
    expect(lines).toBe(0);
    expect(state.auth.user?.uid).toBe('u1');
    expect(state.user.user).toEqual({ uid: 'u1', name: 'Ann' });
    expect(state.cart.products).toEqual([]);
    expect(state.treatments.myTreatments).toEqual([]);
    expect(state.appLoading.isLoading).toBe(true);
    // A fresh object would show `polluted` if the restore had changed the shared object prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an account slice that is a list', { auth: [savedAccount], user: userOf(null) }],
    ['an account without a uid', { auth: authOf({ email: 'ann@example.com' }) }],
    ['a profile slice that is a text', { auth: authOf(savedAccount), user: 'Ann' }],
    ['a profile that is a list', { auth: authOf(savedAccount), user: userOf([{ uid: 'u1' }]) }],
    ['a profile of another uid', { auth: authOf(savedAccount), user: userOf({ uid: 'u2' }) }],
    [
      'a profile with a uid of another type',
      { auth: authOf(savedAccount), user: userOf({ uid: 1 }) },
    ],
    ['a profile with no account', { auth: authOf(null), user: userOf({ uid: 'u1' }) }],
  ])('drops %s with one console line, signed out', async (_, slices) => {
    const { state, lines } = await restoreFrom(slices);
    expect(lines).toBe(1);
    // The two slices stand or fall together: with a profile of uid `u2` the account `u1` is valid
    // by itself, yet both return to their initial state.
    expect(state.auth).toEqual(authInitialState);
    expect(state.user).toEqual(userInitialState);
  });

  // The third column is the uid expected after the restore. A profile that has no uid field is
  // kept, unlike one whose uid differs from the account's.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a profile without a uid field',
      { auth: authOf(savedAccount), user: userOf({ name: 'Ann' }) },
      'u1',
    ],
    ['a signed-out state', { auth: authOf(null), user: userOf(null) }, null],
  ])('keeps %s', async (_, slices, uid) => {
    const { state, lines } = await restoreFrom(slices);
    expect(lines).toBe(0);
    expect(state.auth.user?.uid ?? null).toBe(uid);
  });
});

describe('persistence gate', () => {
  it('draws nothing until the saved state is restored', async () => {
    let release: (value: string | null) => void = () => {};
    const storage: KeyValueStorage = {
      ...createMemoryStorage(),
      // Reading hands its `resolve` to `release`, so the restore stays open until the test ends
      // it. A call to `release` before the read began would do nothing.
      getItem: () => new Promise<string | null>((resolve) => (release = resolve)),
    };
    const { store, persistor } = createAppStore({ version: '1.2.3', storage });

    render(
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <Text>navigator</Text>
        </PersistGate>
      </Provider>,
    );
    expect(screen.toJSON()).toBeNull();

    // `null` means nothing was saved; the gate still opens, with the initial state.
    release(null);
    await waitFor(() => expect(screen.getByText('navigator')).toBeTruthy());
  });

  it('waits for a slow restore however long it takes, and never saves over it meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const memory = createMemoryStorage();
      await signedInStore('1.2.3', memory);
      const before = memory.dump();
      let release: () => void = () => {};
      const slow: KeyValueStorage = {
        ...memory,
        getItem: (key) =>
          new Promise<string | null>((resolve) => {
            // The saved text is looked up at release, not when the read began, so anything written
            // over it meanwhile would be what gets restored.
            release = () => resolve(memory.dump()[key] ?? null);
          }),
        setItem: memory.setItem,
      };
      const { store, persistor } = createAppStore({ version: '1.2.3', storage: slow });
      // One minute is well past redux-persist's default restore timeout of five seconds, after
      // which it would go on without the saved state.
      jest.advanceTimersByTime(60_000);
      expect(persistor.getState().bootstrapped).toBe(false);
      // A save made during the wait would put the signed-out initial state over the stored
      // account.
      expect(memory.dump()).toEqual(before);
      release();
      // Nothing advances the fake clock from here on, so real timers return before the wait for
      // the restore.
      jest.useRealTimers();
      await restored(persistor);
      expect(store.getState().auth.user?.uid).toBe('u1');
    } finally {
      // Runs also when an expectation above fails, so fake timers do not leak into later tests; a
      // second call does no harm.
      jest.useRealTimers();
    }
  });
});
