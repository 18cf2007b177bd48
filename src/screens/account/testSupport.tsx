import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { embeddedAuthTesting } from '../../platform/auth';
import { createMemoryStorage } from '../../platform/storage';
import { authInitialState, type AuthState } from '../../store/reducers/auth';
import { rootReducer, type RootState } from '../../store/rootReducer';
import type { StoreAction } from '../../store/storeAction';
import type { AppDispatch, StoreExtra } from '../../store/types';

/** A store that records every plain action it receives; `auth` starts as given. */
export function testStore(auth: Partial<AuthState> = {}) {
  const actions: StoreAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  const extra: StoreExtra = { purgeAndFlush: async () => {}, alert: () => {} };
  const preloaded = { auth: { ...authInitialState, ...auth } } as Partial<RootState>;
  const store = createStore(
    rootReducer as never,
    preloaded as never,
    applyMiddleware(withExtraArgument(extra), recorder),
  );
  return {
    store,
    dispatch: store.dispatch as AppDispatch,
    getState: store.getState as () => RootState,
    actions,
  };
}

/** Renders `ui` over a fresh `testStore`. */
export function renderWithStore(ui: React.ReactElement, auth: Partial<AuthState> = {}) {
  const created = testStore(auth);
  const screen = render(<Provider store={created.store}>{ui}</Provider>);
  return { ...created, screen };
}

/** A fresh embedded sign-in service over its own memory storage, hashing cheaply to stay fast. */
export function resetTestAuth() {
  const device = createMemoryStorage();
  embeddedAuthTesting.reset({
    storage: () => device,
    hashParams: embeddedAuthTesting.cheapHashParams,
  });
}

/**
 * For the calling test file: before each test, mocks cleared, `resetTestAuth` and a quiet
 * console; after it, every spy restored.
 */
export function setUpSignInTests() {
  beforeEach(() => {
    jest.clearAllMocks();
    resetTestAuth();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
}

/** Sign-in error codes and the message each one shows. */
export const AUTH_ERROR_MESSAGES: readonly (readonly [code: string, message: string])[] = [
  ['auth/wrong-password', 'Email or password incorrect'],
  ['auth/user-not-found', 'Email or password incorrect'],
  ['auth/too-many-requests', 'Too many login requests, reset your password.'],
  ['auth/invalid-verification-code', 'Verification code Invalid'],
  ['auth/email-already-in-use', 'This email address is already in use'],
  ['auth/weak-password', 'An error occured'],
];
