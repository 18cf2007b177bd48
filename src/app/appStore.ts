import { showAlert } from '../components/AlertHost';
import { getAppVersion } from '../platform/device';
import { getStorage } from '../platform/storage';
// Not the store's index: its actions (and the back end under them) stay out of the start-up scripts.
import { createAppStore } from '../store/createAppStore';
import type { AppDispatch } from '../store/types';

// The app's one store, made when this module is first loaded; the restore starts at once.
const appStore = createAppStore({
  version: getAppVersion(),
  storage: getStorage(),
  alert: showAlert,
});

export const store = appStore.store;
export const persistor = appStore.persistor;

/** Resolves once the saved state has been read: to the store's `dispatch` if it held a sign-in. */
export const savedSignIn = new Promise<AppDispatch | null>((resolve) => {
  const check = () => {
    if (!persistor.getState().bootstrapped) return;
    stopWatching();
    const { auth, user } = store.getState();
    resolve(auth.user && user.user ? store.dispatch : null);
  };
  const stopWatching = persistor.subscribe(check);
  check();
});

/** Writes the emptied state right after `LOGOUT`, so an app closed at once starts signed out. */
export const purgeAndFlush = appStore.purgeAndFlush;
