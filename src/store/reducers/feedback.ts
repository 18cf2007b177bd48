/*
 * Tracks one feedback submission as idle, loading, succeeded or failed; every change sets all
 * three fields, so no earlier outcome lingers.
 */
import * as T from '../actionTypes';
import type { StoreAction } from '../storeAction';

export interface FeedbackState {
  loading: boolean;
  success: boolean;
  error: boolean | null;
}

export const feedbackInitialState: FeedbackState = { loading: false, success: false, error: null };

export function feedbackReducer(
  state: FeedbackState = feedbackInitialState,
  action: StoreAction,
): FeedbackState {
  switch (action.type) {
    case T.FEEDBACK_LOADING:
      return { success: false, error: null, loading: true };
    case T.FEEDBACK_SUCCESS:
      return { success: true, error: null, loading: false };
    // Only the fact of failure is kept, not the action's payload.
    case T.FEEDBACK_ERROR:
      return { success: false, error: true, loading: false };
    case T.FEEDBACK_RESET:
      return feedbackInitialState;
    default:
      return state;
  }
}
