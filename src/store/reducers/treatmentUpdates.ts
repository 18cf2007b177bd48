/*
 * Keeps the dose updates of one day and shields them from answers that come late. A load request
 * records its day, and answers, markings or restores for another day then leave the list alone. A
 * marking replaces or adds one entry; a restore later undoes it if that same object is still in
 * the list.
 */
import * as T from '../actionTypes';
import type { DayTreatmentUpdate as TreatmentUpdate } from '../models';
import type { StoreAction } from '../storeAction';

export interface TreatmentUpdatesState {
  error?: unknown;
  loading: boolean;
  treatmentUpdates: TreatmentUpdate[];
  /** The day whose dose updates were last asked for; answers for another day are dropped. */
  day: string | null;
}

export const treatmentUpdatesInitialState: TreatmentUpdatesState = {
  error: '',
  loading: false,
  treatmentUpdates: [],
  day: null,
};

export type { RestoredTreatmentUpdate } from '../storeAction';

/**
 * While day is null nothing counts as another day, so answers are accepted before the first
 * request.
 */
function isOtherDay(state: TreatmentUpdatesState, day: string): boolean {
  return state.day !== null && day !== state.day;
}

/**
 * Inserts the update object itself, not a copy: RESTORE_TREATMENT_UPDATE looks for the failed
 * marking by reference.
 */
function replaceOrAppend(list: TreatmentUpdate[], update: TreatmentUpdate): TreatmentUpdate[] {
  const index = list.findIndex((element) => element.myTreatmentId === update.myTreatmentId);
  if (index === -1) return [...list, update];
  return list.map((element, i) => (i === index ? update : element));
}

export function treatmentUpdatesReducer(
  state: TreatmentUpdatesState = treatmentUpdatesInitialState,
  action: StoreAction,
): TreatmentUpdatesState {
  switch (action.type) {
    case T.GET_TREATMENT_UPDATES_REQUEST:
      return { ...state, loading: true, day: action.day };
    case T.GET_TREATMENT_UPDATES_SUCCESS:
      // Loading is left as it is, because it belongs to the request for the newer day.
      if (isOtherDay(state, action.day)) return state;
      return { loading: false, error: '', treatmentUpdates: action.payload, day: state.day };
    case T.GET_TREATMENT_UPDATES_FAILURE:
      if (isOtherDay(state, action.day)) return state;
      // No payload: the error field ends up absent.
      return { loading: false, treatmentUpdates: [], day: state.day };
    case T.MODIFY_TREATMENT_UPDATES_REQUEST:
      return { ...state, loading: true };
    case T.MODIFY_TREATMENT_UPDATES_SUCCESS: {
      const update = action.payload;
      // Unlike a stale read, this still ends loading, which the marking's own request had turned
      // on.
      if (isOtherDay(state, update.date)) return { ...state, loading: false, error: '' };
      return {
        ...state,
        loading: false,
        error: '',
        treatmentUpdates: replaceOrAppend(state.treatmentUpdates, update),
      };
    }
    case T.MODIFY_TREATMENT_UPDATES_FAILURE:
      return { ...state, loading: false, error: action.payload };
    case T.RESTORE_TREATMENT_UPDATE: {
      const { myTreatmentId, date, stored, failed } = action.payload;
      if (isOtherDay(state, date)) return state;
      // A newer marking or a fresh read has replaced the failed one since: leave it.
      if (!state.treatmentUpdates.includes(failed)) return state;
      // With nothing stored the marking is taken out altogether.
      const list = stored
        ? replaceOrAppend(state.treatmentUpdates, stored)
        : state.treatmentUpdates.filter((element) => element.myTreatmentId !== myTreatmentId);
      return { ...state, treatmentUpdates: list };
    }
    default:
      return state;
  }
}
