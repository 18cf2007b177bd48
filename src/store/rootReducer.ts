/*
 * Joins the slice reducers into the store's single reducer and puts a full reset in front of them.
 * Each action reaches every slice.
 */
import { combineReducers } from 'redux';

import { LOGOUT } from './actionTypes';
import {
  appLoadingReducer,
  authReducer,
  cartReducer,
  conditionsReducer,
  dailyContentsReducer,
  feedbackReducer,
  flowsReducer,
  homeLoadingReducer,
  onboardingReducer,
  postReducer,
  questionsReducer,
  toursReducer,
  treatmentsReducer,
  treatmentUpdatesReducer,
  userReducer,
} from './reducers';
import type { StoreAction } from './storeAction';

/**
 * The keys become the field names of RootState, in this order.
 */
const sliceReducers = combineReducers({
  auth: authReducer,
  user: userReducer,
  questions: questionsReducer,
  onboarding: onboardingReducer,
  treatments: treatmentsReducer,
  treatmentUpdates: treatmentUpdatesReducer,
  tours: toursReducer,
  conditions: conditionsReducer,
  flows: flowsReducer,
  cart: cartReducer,
  homeLoading: homeLoadingReducer,
  dailyContents: dailyContentsReducer,
  feedback: feedbackReducer,
  appLoading: appLoadingReducer,
  post: postReducer,
});

/**
 * Derived from the map above, so a new slice appears in the type by itself.
 */
export type RootState = ReturnType<typeof sliceReducers>;

/** The fifteen slices; `LOGOUT` hands every slice reducer no state, so each starts over. */
export function rootReducer(state: RootState | undefined, action: StoreAction): RootState {
  // The action is still passed on at logout, so slice reducers see LOGOUT together with the
  // undefined state.
  return sliceReducers(action.type === LOGOUT ? undefined : state, action);
}
