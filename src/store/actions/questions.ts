import { BackendService } from '../../backend/BackendService';
import * as T from '../actionTypes';
import type { Question } from '../models';
import type { AppThunk } from '../types';

function orderOf(question: Question): number {
  return typeof question.order === 'number' ? question.order : 0;
}

/**
 * The generic questions, sorted and renumbered to end at 0 so they come before the condition's
 * own (numbered from 1), followed by the condition's questions; hidden ones left out.
 */
export function arrangeQuestions(generic: Question[], specific: Question[]): Question[] {
  const count = generic.length;
  const lowered = [...generic]
    .sort((a, b) => orderOf(a) - orderOf(b))
    .map((question) => ({ ...question, order: orderOf(question) - count }));
  return [...lowered, ...specific].filter((question) => !question.hideQuestion);
}

/** Loads the questionnaire of the given conditions. */
export function getQuestions(conditionIds: string[]): AppThunk {
  return async (dispatch) => {
    dispatch({ type: T.GET_QUESTIONS_REQUEST });
    try {
      const service = new BackendService();
      const generic: Question[] = await service.getGenericQuestions();
      const specific: Question[] = await service.getQuestions(conditionIds);
      dispatch({ type: T.GET_QUESTIONS_SUCCESS, payload: arrangeQuestions(generic, specific) });
    } catch (error) {
      dispatch({ type: T.GET_QUESTIONS_FAILURE, payload: error });
    }
  };
}
