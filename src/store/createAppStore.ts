import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { withExtraArgument } from 'redux-thunk';

import type { KeyValueStorage } from '../platform/storage';
import { log } from '../utils/log';
import {
  PERSISTED_SLICES,
  persistKeyFor,
  persistedSliceTransform,
  restoredSlices,
} from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import type { StoreAction } from './storeAction';
import type { AppDispatch, ShowAlert, StoreExtra } from './types';

export type AppStore = Store<RootState, StoreAction> & { dispatch: AppDispatch };

export interface AppStoreBundle {
  store: AppStore;
  persistor: Persistor;
  /** See `StoreExtra.purgeAndFlush`. */
  purgeAndFlush: () => Promise<void>;
  /** The device-storage key the persisted slices live under. */
  storageKey: string;
}

export interface AppStoreOptions {
  version: string;
  storage: KeyValueStorage;
  /** The app's dialogs; a store without a screen (tests, the widget gallery) shows none. */
  alert?: ShowAlert;
}

const noDialogs: ShowAlert = () => {};

/** Makes a store whose `auth` and `user` slices persist under the key of `version` in `storage`. */
export function createAppStore({
  version,
  storage,
  alert = noDialogs,
}: AppStoreOptions): AppStoreBundle {
  const key = persistKeyFor(version);
  const storageKey = `persist:${key}`;
  let writeFailed = false;

  const persisted = persistReducer<RootState, StoreAction>(
    {
      key,
      storage,
      // No time-out: a slow read must not open the app signed out and then save over the
      // saved state.
      timeout: 0,
      whitelist: [...PERSISTED_SLICES],
      transforms: [persistedSliceTransform],
      stateReconciler: (saved, original, reduced, config) =>
        autoMergeLevel1(restoredSlices(saved) as RootState, original, reduced, config),
      writeFailHandler: () => {
        writeFailed = true;
      },
    },
    rootReducer,
  );

  // Filled in once the persistor exists; thunks only run after that.
  const extra: StoreExtra = { purgeAndFlush: async () => {}, alert };
  const store: AppStore = createStore(
    persisted,
    applyMiddleware(withExtraArgument<RootState, StoreAction, StoreExtra>(extra)),
  );
  const persistor = persistStore(store);

  async function purgeAndFlush(): Promise<void> {
    writeFailed = false;
    const rehydrated = (store.getState() as { _persist?: { rehydrated?: boolean } })._persist
      ?.rehydrated;
    if (rehydrated) await persistor.flush();
    if (!rehydrated || writeFailed) {
      // The emptied state could not be written: drop the saved copy so nothing signed-in stays.
      await storage
        .removeItem(storageKey)
        .catch((error) => log.info('Error removing saved state:', error));
    }
  }
  extra.purgeAndFlush = purgeAndFlush;

  return { store, persistor, purgeAndFlush, storageKey };
}
