/*
 * Holds the wellness list: catalogue records, the user's entries and their conditions, under one
 * shared loading flag and error. A full load replaces all three lists, while add, update and
 * delete patch them in place of a new load. Failures leave the lists as they were.
 */
import { uniqueByKey } from '../../utils/lists';
import * as T from '../actionTypes';
import type { Condition, RemedyRecord, WellnessEntry } from '../models';
import type { StoreAction } from '../storeAction';

export interface TreatmentsState {
  treatmentsContent: RemedyRecord[];
  myTreatments: WellnessEntry[];
  error?: unknown;
  loading: boolean;
  conditions: Condition[];
}

export const treatmentsInitialState: TreatmentsState = {
  treatmentsContent: [],
  myTreatments: [],
  error: '',
  loading: false,
  conditions: [],
};

export function treatmentsReducer(
  state: TreatmentsState = treatmentsInitialState,
  action: StoreAction,
): TreatmentsState {
  switch (action.type) {
    case T.GET_TREATMENTS_REQUEST:
    case T.ADD_NEW_TREATMENT_REQUEST:
    case T.UPDATE_TREATMENT_REQUEST:
    case T.DELETE_TREATMENT_REQUEST:
      return { ...state, loading: true };
    case T.GET_TREATMENTS_SUCCESS: {
      // Picking the three fields by name keeps anything else in the payload out of the state.
      const { treatmentsContent, myTreatments, conditions } = action.payload;
      return { loading: false, error: '', treatmentsContent, myTreatments, conditions };
    }
    case T.GET_TREATMENTS_FAILURE:
    case T.ADD_NEW_TREATMENT_FAILURE:
    case T.UPDATE_TREATMENT_FAILURE:
      return { ...state, loading: false, error: action.payload };
    case T.DELETE_TREATMENT_FAILURE: {
      // This failure carries no payload: the error field ends up absent.
      const { error: _dropped, ...rest } = state;
      return { ...rest, loading: false };
    }
    // Conditions stay unique by id, with the newer record in the older one's place: c1 (v 1) and
    // c2 plus c1 (v 2) give c1 (v 2), c2. Catalogue records are appended without such a check.
    case T.ADD_NEW_TREATMENT_SUCCESS: {
      const { toAddTreatmentsContent, toAddMyTreatment, toAddCondition } = action.payload;
      return {
        loading: false,
        error: '',
        // A missing catalogue record is not added: the list never holds a hole.
        treatmentsContent: toAddTreatmentsContent
          ? [...state.treatmentsContent, toAddTreatmentsContent]
          : state.treatmentsContent,
        myTreatments: [...state.myTreatments, toAddMyTreatment],
        conditions: uniqueByKey([...state.conditions, toAddCondition], 'id'),
      };
    }
    case T.UPDATE_TREATMENT_SUCCESS: {
      // treatmentId is matched against the entry's own id, not its treatmentId field, so two
      // entries for one treatment can be changed separately.
      const { treatmentId, additions } = action.payload;
      return {
        ...state,
        loading: false,
        error: '',
        myTreatments: state.myTreatments.map((entry) =>
          entry.id === treatmentId ? { ...entry, ...additions } : entry,
        ),
      };
    }
    // Only the entry goes; its catalogue record and condition stay.
    case T.DELETE_TREATMENT_SUCCESS:
      return {
        ...state,
        loading: false,
        error: '',
        myTreatments: state.myTreatments.filter((entry) => entry.id !== action.payload),
      };
    default:
      return state;
  }
}
