import type { RouteName } from '../navigation/keys';
import { navigateFromOutside } from '../navigation/appNavigation';
import { isEmbeddedAuth, isLocalBackend } from '../platform/auth';
import {
  collection,
  doc,
  embeddedDatabaseTesting,
  getDoc,
  getDocs,
  getFirestore,
  writeBatch,
} from '../platform/database';
import { addNewTreatment, addToCart, authenticateUser, logoutUser } from '../store';
import { store } from './appStore';
import { appNavigationRef } from './AppNavigator';

/**
 * A development aid of the local builds (embedded, or cloud on local emulators): the browser
 * tests can sign up, in and out through the app's own actions, read and write the database
 * (as the signed-in user, under its access rules) and open a route by name. Only their export
 * contains it (see metro.config.js); never set against a cloud project's servers.
 */
export function exposeDevelopmentHandle(): void {
  if (!isLocalBackend) return;
  (globalThis as { __tovarelle?: unknown }).__tovarelle = {
    store,
    authenticateUser,
    logoutUser,
    addToCart,
    addNewTreatment,
    database: {
      db: getFirestore(),
      doc,
      collection,
      getDoc,
      getDocs,
      writeBatch,
      // The benchmarks store a large catalogue past the access rules (embedded back end only).
      ...(isEmbeddedAuth
        ? { snapshot: embeddedDatabaseTesting.snapshot, seed: embeddedDatabaseTesting.seed }
        : {}),
    },
    // Some routes (the settings screen) have no opener in the app yet.
    navigate: (name: RouteName, params?: object) =>
      navigateFromOutside(appNavigationRef, name, params),
  };
}
