import { log } from '../utils/log';
import type { RootState } from './rootReducer';
import type {
  FailureActionType,
  PayloadActionType,
  PayloadOf,
  PlainActionType,
  StoreAction,
} from './storeAction';
import type { AppThunk } from './types';

export interface AsyncActionTypes<S extends PayloadActionType = PayloadActionType> {
  request: PlainActionType;
  success: S;
  error: FailureActionType;
}

/** The action of type `type` carrying `payload`. */
function carrying<K extends PayloadActionType>(type: K, payload: PayloadOf<K>): StoreAction {
  // The compiler cannot match a generic type to its member of the union; the signature does.
  return { type, payload } as StoreAction;
}

/**
 * An asynchronous action that dispatches `request`, then `success` with what `work`
 * gives, or `error` with what it threw. It never throws; it resolves to whether `work` succeeded,
 * for callers that must tell the user only once a write is done.
 */
export function createAsyncAction<S extends PayloadActionType>(
  work: (getState: () => RootState) => Promise<PayloadOf<S>>,
  types: AsyncActionTypes<S>,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch({ type: types.request });
    try {
      const result = await work(getState);
      dispatch(carrying(types.success, result));
      return true;
    } catch (error) {
      log.info(error);
      log.info('err-occ');
      dispatch({ type: types.error, payload: error });
      return false;
    }
  };
}
