import type { TourKey } from '../../backend/AppUtils';
import { BackendService } from '../../backend/BackendService';
import { getStorage } from '../../platform/storage';
import { log } from '../../utils/log';
import * as T from '../actionTypes';
import { createAsyncAction } from '../createAsyncAction';
import type { DailyContent } from '../models';
import type { ActionOf } from '../storeAction';
import type { AppThunk } from '../types';

/** How many wellness-list entries, from the top, choose the daily content. */
export const DAILY_CONTENT_ENTRY_LIMIT = 10;

/**
 * The condition ids the daily content is read for: those of the first ten entries of the list,
 * in list order, with repeats and the no-condition id taking their places among the ten.
 */
export function dailyContentConditionIds(entries: readonly { conditionId: string }[]): string[] {
  return entries.slice(0, DAILY_CONTENT_ENTRY_LIMIT).map((entry) => entry.conditionId);
}

/** The daily content aimed at the conditions of the wellness list. */
export function getDailyContents(): AppThunk<Promise<boolean>> {
  return createAsyncAction(
    async (getState) => {
      const conditionIds = dailyContentConditionIds(getState().treatments.myTreatments);
      if (conditionIds.length === 0) return [] as DailyContent[];
      return (await new BackendService().getDailyContent(conditionIds)) as DailyContent[];
    },
    {
      request: T.GET_DAILY_CONTENTS_REQUEST,
      success: T.GET_DAILY_CONTENTS_SUCCESS,
      error: T.GET_DAILY_CONTENTS_FAILURE,
    },
  );
}

export function updateHomeLoading(flag: boolean): AppThunk {
  return async (dispatch) => {
    dispatch({ type: T.UPDATE_HOME_LOADING, payload: flag });
  };
}

export function updateLoading(flag: boolean): AppThunk {
  return async (dispatch) => {
    dispatch({ type: T.UPDATE_LOADING, payload: flag });
  };
}

export function startTour(tourKey: TourKey): ActionOf<typeof T.START_TOUR> {
  return { type: T.START_TOUR, payload: tourKey };
}

/** Marks the tour done on the device (not awaited) and gives the action that records it. */
export function endTour(tourKey: TourKey): ActionOf<typeof T.END_TOUR> {
  getStorage()
    .setItem(tourKey, 'true')
    .catch((error) => log.info('Error saving tour flag:', error));
  return { type: T.END_TOUR, payload: tourKey };
}
