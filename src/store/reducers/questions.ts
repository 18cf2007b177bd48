/*
 * Stores the questions with their loading and error state; success and failure both build the
 * slice anew, while a request keeps the old list.
 */
import * as T from '../actionTypes';
import type { Question } from '../models';
import type { StoreAction } from '../storeAction';

export interface QuestionsState {
  error: unknown;
  loading: boolean;
  questions: Question[];
}

export const questionsInitialState: QuestionsState = { error: '', loading: false, questions: [] };

export function questionsReducer(
  state: QuestionsState = questionsInitialState,
  action: StoreAction,
): QuestionsState {
  switch (action.type) {
    case T.GET_QUESTIONS_REQUEST:
      return { ...state, loading: true };
    case T.GET_QUESTIONS_SUCCESS:
      return { loading: false, questions: action.payload, error: '' };
    case T.GET_QUESTIONS_FAILURE:
      // The payload is not kept: error becomes true, whatever was thrown.
      return { questions: [], loading: false, error: true };
    default:
      return state;
  }
}
