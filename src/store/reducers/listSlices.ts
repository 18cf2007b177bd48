import * as T from '../actionTypes';
import type { Condition, DailyContent, StoreFlow as Flow } from '../models';
import { makeErrorState, makeLoadingState, makeSuccessState } from '../stateHelpers';
import type { StoreAction } from '../storeAction';

interface ListFamily {
  request: readonly string[];
  success: readonly string[];
  failure: readonly string[];
}

/** A slice that holds one list with `loading` and `error`, changed only by the three state functions. */
function makeListReducer<S extends { loading: boolean; error: unknown }>(
  initialState: S,
  field: keyof S & string,
  family: ListFamily,
) {
  return function reducer(state: S = initialState, action: StoreAction): S {
    if (family.request.includes(action.type)) return makeLoadingState(state);
    if (family.success.includes(action.type)) return makeSuccessState(state, action.payload, field);
    if (family.failure.includes(action.type)) return makeErrorState(state, action.payload);
    return state;
  };
}

export interface ConditionsState {
  conditions: Condition[];
  error: unknown;
  loading: boolean;
}

export const conditionsInitialState: ConditionsState = {
  conditions: [],
  error: '',
  loading: false,
};

export const conditionsReducer = makeListReducer(conditionsInitialState, 'conditions', {
  request: [T.GET_CONDITIONS_REQUEST],
  success: [T.GET_CONDITIONS_SUCCESS],
  failure: [T.GET_CONDITIONS_FAILURE],
});

export interface FlowsState {
  error: unknown;
  flows: Flow[];
  loading: boolean;
}

export const flowsInitialState: FlowsState = { error: '', flows: [], loading: false };

export const flowsReducer = makeListReducer(flowsInitialState, 'flows', {
  request: [T.ADD_NEW_FLOW_REQUEST, T.GET_FLOWS_REQUEST, T.UPDATE_FLOW_REQUEST],
  success: [T.ADD_NEW_FLOW_SUCCESS, T.GET_FLOWS_SUCCESS, T.UPDATE_FLOW_SUCCESS],
  failure: [T.ADD_NEW_FLOW_FAILURE, T.GET_FLOWS_FAILURE, T.UPDATE_FLOW_FAILURE],
});

export interface DailyContentsState {
  dailyContents: DailyContent[];
  error: unknown;
  loading: boolean;
}

export const dailyContentsInitialState: DailyContentsState = {
  dailyContents: [],
  error: '',
  loading: false,
};

export const dailyContentsReducer = makeListReducer(dailyContentsInitialState, 'dailyContents', {
  request: [T.GET_DAILY_CONTENTS_REQUEST],
  success: [T.GET_DAILY_CONTENTS_SUCCESS],
  failure: [T.GET_DAILY_CONTENTS_FAILURE],
});
