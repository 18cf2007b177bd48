/*
 * Two independent loading flags, each overwritten by the payload of its own action and otherwise
 * left as it is.
 */
import * as T from '../actionTypes';
import type { StoreAction } from '../storeAction';

export interface HomeLoadingState {
  homeLoading: boolean;
}

/**
 * Starts true, so home counts as loading until an action says otherwise.
 */
export const homeLoadingInitialState: HomeLoadingState = { homeLoading: true };

export function homeLoadingReducer(
  state: HomeLoadingState = homeLoadingInitialState,
  action: StoreAction,
): HomeLoadingState {
  return action.type === T.UPDATE_HOME_LOADING ? { homeLoading: action.payload } : state;
}

export interface AppLoadingState {
  isLoading: boolean;
}

/**
 * Also true from the start, until `UPDATE_LOADING` carries false.
 */
export const appLoadingInitialState: AppLoadingState = { isLoading: true };

export function appLoadingReducer(
  state: AppLoadingState = appLoadingInitialState,
  action: StoreAction,
): AppLoadingState {
  return action.type === T.UPDATE_LOADING ? { ...state, isLoading: action.payload } : state;
}
