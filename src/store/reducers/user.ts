/*
 * Holds the user's profile with its loading and error state. Reading replaces the profile,
 * updating merges into it, and a failure of either keeps it.
 */
import * as T from '../actionTypes';
import type { UserProfile } from '../models';
import type { StoreAction } from '../storeAction';

export interface UserState {
  user: UserProfile | null | undefined;
  error: unknown;
  loading: boolean;
}

export const userInitialState: UserState = { user: null, error: '', loading: false };

export function userReducer(state: UserState = userInitialState, action: StoreAction): UserState {
  switch (action.type) {
    case T.GET_USER_REQUEST:
    case T.UPDATE_USER_REQUEST:
      return { ...state, loading: true };
    case T.GET_USER_SUCCESS:
      return { ...state, user: action.payload, loading: false, error: '' };
    case T.UPDATE_USER_SUCCESS:
      // Spreading a null user adds nothing, so an update of name 'Ann' on no profile gives { name:
      // 'Ann' }; the cast covers the fields still missing.
      return {
        ...state,
        // Fields written before the profile was first read land on no uid; the next read brings it.
        user: { ...state.user, ...action.payload } as UserProfile,
        loading: false,
        error: '',
      };
    case T.GET_USER_FAILURE:
    case T.UPDATE_USER_FAILURE:
      return { ...state, loading: false, error: action.payload };
    default:
      return state;
  }
}
