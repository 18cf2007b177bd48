import { log } from '../utils/log';
import type { RootState } from './rootReducer';
import type { AppThunk } from './types';

export interface AsyncActionTypes {
  request: string;
  success: string;
  error: string;
}

/**
 * An asynchronous action that dispatches `request`, then `success` with what `work`
 * gives, or `error` with what it threw. It never throws; it resolves to whether `work` succeeded,
 * for callers that must tell the user only once a write is done.
 */
export function createAsyncAction<R>(
  work: (getState: () => RootState) => Promise<R>,
  types: AsyncActionTypes,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch({ type: types.request });
    try {
      const result = await work(getState);
      dispatch({ type: types.success, payload: result });
      return true;
    } catch (error) {
      log.info(error);
      log.info('err-occ');
      dispatch({ type: types.error, payload: error });
      return false;
    }
  };
}
