/*
 * Tracks whether a tour is running and which one ended last.
 */
import * as T from '../actionTypes';
import type { StoreAction } from '../storeAction';

export interface ToursState {
  tourRunning: boolean;
  lastTour?: string;
}

export const toursInitialState: ToursState = { tourRunning: false, lastTour: '' };

export function toursReducer(
  state: ToursState = toursInitialState,
  action: StoreAction,
): ToursState {
  switch (action.type) {
    case T.START_TOUR:
      // Built without the old state, so lastTour is absent until END_TOUR names the tour.
      return { tourRunning: true };
    case T.END_TOUR:
      return { tourRunning: false, lastTour: action.payload };
    default:
      return state;
  }
}
