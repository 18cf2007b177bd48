import { showAlert } from '../components/AlertHost';
import { getAppVersion } from '../platform/device';
import { getStorage } from '../platform/storage';
// Not the store's index: its actions (and the back end under them) stay out of the start-up scripts.
import { createAppStore } from '../store/createAppStore';

// The app's one store, made when this module is first loaded; the restore starts at once.
const appStore = createAppStore({
  version: getAppVersion(),
  storage: getStorage(),
  alert: showAlert,
});

export const store = appStore.store;
export const persistor = appStore.persistor;
/** Writes the emptied state right after `LOGOUT`, so an app closed at once starts signed out. */
export const purgeAndFlush = appStore.purgeAndFlush;
