import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import {
  configureEmbeddedDatabase,
  embeddedDatabaseTesting,
  type DocumentsByPath,
} from '../platform/database';
import { setCurrentUid } from '../platform/session';
import { createMemoryStorage, setStorage } from '../platform/storage';
import { rootReducer, type RootState } from './rootReducer';
import type { StoreAction } from './storeAction';
import type { Favorite } from './models';
import type { AlertButton, AppDispatch, StoreExtra } from './types';

/** A fresh embedded database holding `documents`, with `uid` signed in; device storage in memory. */
export async function signedInDatabase(uid: string, documents: DocumentsByPath = {}) {
  const storage = createMemoryStorage();
  setStorage(storage);
  configureEmbeddedDatabase({ storage, seed: null });
  await embeddedDatabaseTesting.reset();
  await embeddedDatabaseTesting.seed(documents);
  setCurrentUid(uid);
  return storage;
}

/** A dialog the store asked for. */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * A store without persistence that records every plain action it receives, in order, and every
 * dialog it asks for (shown nowhere).
 */
export function recordingStore(preloaded?: Partial<RootState>) {
  const actions: StoreAction[] = [];
  const alerts: ShownAlert[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  const extra: StoreExtra = {
    purgeAndFlush: async () => {},
    alert: (title, message, buttons = []) => alerts.push({ title, message, buttons }),
  };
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
    alerts,
    types: () => actions.map((action) => action.type),
  };
}

/** Waits until every pending database write and the callbacks chained on it have run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await embeddedDatabaseTesting.whenSaved();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Reads one stored document, past the access rules. */
export async function storedDocument(path: string) {
  return (await embeddedDatabaseTesting.snapshot())[path];
}

/** A recording store whose account slice has `uid` signed in, as after a sign-in. */
export function signedInStore(uid: string) {
  return recordingStore({
    auth: { user: { uid } as never, error: null, loading: false, confirmation: null },
  }).store;
}

/** A shopping-list entry named after `id`. */
export const savedProduct = (id: string): Favorite => ({
  id,
  product: { id, name: `Product ${id}` } as Favorite['product'],
  conditionName: 'General',
  treatmentName: 'Chamomile',
  treatmentId: 't1',
  uniqueId: `u-${id}`,
});
