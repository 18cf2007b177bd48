/*
 * Keeps one draft post that updates patch until a clear replaces it.
 */
import { log } from '../../utils/log';
import * as T from '../actionTypes';
import type { DraftPost } from '../models';
import type { StoreAction } from '../storeAction';

export interface PostState {
  post: DraftPost;
}

/**
 * New arrays on each call, so no two drafts share a list.
 */
function emptyDraft(): DraftPost {
  return { tagPeople: [], attachedConditions: [], medias: [] };
}

export const postInitialState: PostState = { post: emptyDraft() };

export function postReducer(state: PostState = postInitialState, action: StoreAction): PostState {
  switch (action.type) {
    case T.UPDATE_POST_SUCCESS:
      log.info(T.UPDATE_POST_SUCCESS);
      // The merge is shallow: a list in the payload replaces the draft's list.
      return { post: { ...state.post, ...action.payload } };
    case T.CLEAR_POST_SUCCESS:
      log.info(T.CLEAR_POST_SUCCESS);
      return { post: emptyDraft() };
    default:
      return state;
  }
}
