/*
 * Holds the signed-in account, the pending phone sign-in and the progress of authentication, each
 * action returning a new state.
 */
import * as T from '../actionTypes';
import type { AuthUser, PhoneConfirmation } from '../models';
import type { StoreAction } from '../storeAction';

export interface AuthState {
  user: AuthUser | null;
  error: unknown;
  loading: boolean;
  confirmation: PhoneConfirmation | null;
}

export const authInitialState: AuthState = {
  user: null,
  error: null,
  loading: false,
  confirmation: null,
};

export function authReducer(state: AuthState = authInitialState, action: StoreAction): AuthState {
  switch (action.type) {
    case T.AUTHENTICATE_REQUEST:
      return { ...state, loading: true };
    // The pending `confirmation` stays on success; failure and logout clear it.
    case T.AUTHENTICATE_SUCCESS:
      return { ...state, user: action.payload, error: '', loading: false };
    // `user` is left alone, so a failed attempt does not sign out an account already held.
    case T.AUTHENTICATE_FAILURE:
      return { ...state, error: action.payload, loading: false, confirmation: null };
    case T.SET_PHONE_AUTH_CONFIRMATION_RESULT:
      return { ...state, confirmation: action.payload };
    case T.LOGOUT:
      return { confirmation: null, error: '', loading: false, user: null };
    default:
      return state;
  }
}
