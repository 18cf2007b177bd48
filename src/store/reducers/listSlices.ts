/*
 * Builds the reducers for conditions, flows and daily contents from one factory. Each slice names
 * its list field and the action types that start, complete or fail a load. The factory's reducer
 * tests an action against those groups in turn and passes the state to the matching helper, or
 * returns it unchanged.
 */
import * as T from '../actionTypes';
import type { Condition, DailyContent, StoreFlow as Flow } from '../models';
import { makeErrorState, makeLoadingState, makeSuccessState } from '../stateHelpers';
import type {
  FailureActionType,
  PayloadActionType,
  PayloadOf,
  PlainActionType,
  StoreAction,
  StoreActionType,
} from '../storeAction';

/** The types that change a list slice; a success carries the whole new list. */
interface ListFamily<L> {
  request: readonly PlainActionType[];
  success: readonly ListSuccessType<L>[];
  failure: readonly FailureActionType[];
}

/**
 * Maps each payload type to itself when its payload fits `L`, else to never, and the index then
 * drops the nevers. For `Condition[]`, an action carrying a text is left out, so listing it under
 * `success` does not compile.
 */
type ListSuccessType<L> = {
  [K in PayloadActionType]: PayloadOf<K> extends L ? K : never;
}[PayloadActionType];

function isOneOf(types: readonly StoreActionType[], action: StoreAction): boolean {
  return types.includes(action.type);
}

// A success type of the family carries the list itself.
function isSuccessOf<L>(
  types: readonly ListSuccessType<L>[],
  action: StoreAction,
): action is StoreAction & { payload: L } {
  // Only the type is compared at run time; the payload's type rests on `ListFamily` admitting
  // matching success types.
  return isOneOf(types, action);
}

function isFailureOf(
  types: readonly FailureActionType[],
  action: StoreAction,
): action is StoreAction & { payload: unknown } {
  return isOneOf(types, action);
}

/** A slice that holds one list with `loading` and `error`, changed only by the three state functions. */
function makeListReducer<S extends { loading: boolean; error: unknown }, F extends keyof S>(
  initialState: S,
  field: F,
  family: ListFamily<S[F]>,
) {
  // The initial state is the default argument, so the first call with undefined yields it.
  return function reducer(state: S = initialState, action: StoreAction): S {
    if (isOneOf(family.request, action)) return makeLoadingState(state);
    if (isSuccessOf(family.success, action)) return makeSuccessState(state, action.payload, field);
    if (isFailureOf(family.failure, action)) return makeErrorState(state, action.payload);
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
  /**
   * Adding and updating a flow also replace this list, so their success payloads must hold every
   * flow, not just the changed one.
   */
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
