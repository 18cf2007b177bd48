/*
 * Holds the intro slides along with the progress of loading them. A request changes only the
 * loading flag, so the earlier slides and error stay until an answer comes.
 */
import * as T from '../actionTypes';
import type { IntroSlide } from '../models';
import type { StoreAction } from '../storeAction';

export interface OnboardingState {
  error: unknown;
  loading: boolean;
  onboardingContent: IntroSlide[];
}

export const onboardingInitialState: OnboardingState = {
  error: '',
  loading: false,
  onboardingContent: [],
};

export function onboardingReducer(
  state: OnboardingState = onboardingInitialState,
  action: StoreAction,
): OnboardingState {
  switch (action.type) {
    case T.GET_ONBOARDING_REQUEST:
      return { ...state, loading: true };
    case T.GET_ONBOARDING_SUCCESS:
      return { ...state, onboardingContent: action.payload, loading: false, error: '' };
    case T.GET_ONBOARDING_FAILURE:
      // The slides already held stay, unlike in questionsReducer, which empties its list on
      // failure.
      return { ...state, error: action.payload, loading: false };
    default:
      return state;
  }
}
