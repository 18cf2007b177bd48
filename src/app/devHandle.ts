import type { RouteName } from '../navigation/keys';
import { navigateFromOutside } from '../navigation/appNavigation';
import { isEmbeddedAuth } from '../platform/auth';
import { addToCart, authenticateUser, logoutUser, store } from '../store';
import { appNavigationRef } from './AppNavigator';

/**
 * A development aid of the embedded build: the browser console (and the browser tests) can
 * sign up, in and out through the app's own actions, and open a route by name. Never set with a cloud back end.
 */
export function exposeDevelopmentHandle(): void {
  if (!isEmbeddedAuth) return;
  (globalThis as { __tovarelle?: unknown }).__tovarelle = {
    store,
    authenticateUser,
    logoutUser,
    addToCart,
    // Some routes (the settings screen) have no opener in the app yet.
    navigate: (name: RouteName, params?: object) =>
      navigateFromOutside(appNavigationRef, name, params),
  };
}
