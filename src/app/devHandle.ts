import { navigateFromOutside } from '../navigation/appNavigation';
import type { RouteName } from '../navigation/keys';
import { isEmbeddedAuth } from '../platform/auth';
import { collection, doc, getDoc, getDocs, getFirestore, writeBatch } from '../platform/database';
import { addToCart, authenticateUser, logoutUser, store } from '../store';
import { appNavigationRef } from './AppNavigator';

/** Opens a route by name as the screen in front would; false when no navigator takes it. */
function navigate(name: RouteName, params?: object): boolean {
  return navigateFromOutside(appNavigationRef, name, params);
}

/**
 * A development aid of the embedded build: the browser console (and the browser tests) can
 * sign up, in and out through the app's own actions, read and write the database (as the
 * signed-in user, under its access rules) and open a screen by its route name. Never set with
 * a cloud back end.
 */
export function exposeDevelopmentHandle(): void {
  if (!isEmbeddedAuth) return;
  (globalThis as { __tovarelle?: unknown }).__tovarelle = {
    store,
    authenticateUser,
    logoutUser,
    addToCart,
    database: { db: getFirestore(), doc, collection, getDoc, getDocs, writeBatch },
    navigate,
  };
}
