/*
 * Builds a Redux store over the app's root reducer for tests and renders components on top of it.
 * A dispatch passes the thunk middleware first, then the recorder, then the reducer, so a test can
 * check both the recorded actions and the resulting state. Each call makes its own store and its
 * own list.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { authInitialState, type AuthState } from '../../store/reducers/auth';
import { rootReducer, type RootState } from '../../store/rootReducer';
import type { StoreAction } from '../../store/storeAction';
import type { AppDispatch, StoreExtra } from '../../store/types';

/** A store that records every plain action it receives; `auth` starts as given. */
export function testStore(auth: Partial<AuthState> = {}) {
  const actions: StoreAction[] = [];
  // Sits after the thunk middleware, so a dispatched thunk is not recorded itself, but the plain
  // actions it dispatches are. The push comes before `next`, which keeps the list in the order of
  // arrival.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  const extra: StoreExtra = { purgeAndFlush: async () => {} };
  // The given fields win over the initial ones, so a test names only what differs.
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
