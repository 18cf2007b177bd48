/*
 * Writes and reads questionnaire flows through the backend service and hands the store a complete
 * new list each time. The two writing actions build that list from the flows already in the state
 * instead of reading everything again.
 */
import { BackendService } from '../../backend/BackendService';
import * as T from '../actionTypes';
import { createAsyncAction } from '../createAsyncAction';
import type { NewFlow, StoreFlow as Flow } from '../models';
import type { AppThunk } from '../types';

/** Stores a completed questionnaire and appends it, as written, to `flows`. */
export function addNewFlow(flow: NewFlow): AppThunk<Promise<boolean>> {
  return createAsyncAction(
    async (getState) => {
      const old = getState().flows.flows;
      const stored: Flow = await new BackendService().addNewFlow(flow);
      // A new array is built, so the one held in the state is not changed.
      return [...old, stored];
    },
    {
      request: T.ADD_NEW_FLOW_REQUEST,
      success: T.ADD_NEW_FLOW_SUCCESS,
      error: T.ADD_NEW_FLOW_FAILURE,
    },
  );
}

export function getFlows(): AppThunk<Promise<boolean>> {
  return createAsyncAction(async () => (await new BackendService().getFlowsStrict()) as Flow[], {
    request: T.GET_FLOWS_REQUEST,
    success: T.GET_FLOWS_SUCCESS,
    error: T.GET_FLOWS_FAILURE,
  });
}

/** Changes fields of a stored flow; the flow keeps its id. */
export function updateFlow(flowId: string, changes: Partial<Flow>): AppThunk<Promise<boolean>> {
  return createAsyncAction(
    async (getState) => {
      const old = getState().flows.flows;
      await new BackendService().updateFlow(flowId, changes);
      // The id is set last, so an id among the changes cannot rename the flow; flows with another
      // id pass through as the same objects.
      return old.map((flow) => (flow.id === flowId ? { ...flow, ...changes, id: flow.id } : flow));
    },
    {
      request: T.UPDATE_FLOW_REQUEST,
      success: T.UPDATE_FLOW_SUCCESS,
      error: T.UPDATE_FLOW_FAILURE,
    },
  );
}
