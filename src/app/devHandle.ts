import { isLocalBackend } from '../platform/auth';
import { collection, doc, getDoc, getDocs, getFirestore, writeBatch } from '../platform/database';
import { addToCart, authenticateUser, logoutUser, store } from '../store';

/**
 * A development aid of the local builds (embedded, or cloud on local emulators): the browser
 * console (and the browser tests) can sign up, in and out through the app's own actions, and
 * read and write the database (as the signed-in user, under its access rules). Never set
 * against a cloud project's servers.
 */
export function exposeDevelopmentHandle(): void {
  if (!isLocalBackend) return;
  (globalThis as { __tovarelle?: unknown }).__tovarelle = {
    store,
    authenticateUser,
    logoutUser,
    addToCart,
    database: { db: getFirestore(), doc, collection, getDoc, getDocs, writeBatch },
  };
}
