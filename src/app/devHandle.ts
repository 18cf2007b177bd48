import { isEmbeddedAuth } from '../platform/auth';
import { addNewTreatment, addToCart, authenticateUser, logoutUser, store } from '../store';

/**
 * A development aid of the embedded build: the browser console (and the browser tests) can
 * sign up, in and out through the app's own actions. Never set with a cloud back end.
 */
export function exposeDevelopmentHandle(): void {
  if (!isEmbeddedAuth) return;
  (globalThis as { __tovarelle?: unknown }).__tovarelle = {
    store,
    authenticateUser,
    logoutUser,
    addToCart,
    addNewTreatment,
  };
}
