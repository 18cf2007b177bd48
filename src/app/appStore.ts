import { showAlert } from '../components/AlertHost';
import { getAppVersion } from '../platform/device';
import { getStorage } from '../platform/storage';
// Not the store's index: its actions (and the back end under them) stay out of the start-up scripts.
import { createAppStore } from '../store/createAppStore';
import { preloadSignedInStart } from './AppNavigator';

// The app's one store, made when this module is first loaded; the restore starts at once.
const appStore = createAppStore({
  version: getAppVersion(),
  storage: getStorage(),
  alert: showAlert,
});

export const store = appStore.store;
export const persistor = appStore.persistor;

// A restored sign-in fetches the signed-in code as soon as the saved state has been read, not
// once the first screen's fonts are in and the navigator draws.
const stopWatching = persistor.subscribe(() => {
  if (!persistor.getState().bootstrapped) return;
  stopWatching();
  const { auth, user } = store.getState();
  if (auth.user && user.user) preloadSignedInStart(store.dispatch);
});

/** Writes the emptied state right after `LOGOUT`, so an app closed at once starts signed out. */
export const purgeAndFlush = appStore.purgeAndFlush;
