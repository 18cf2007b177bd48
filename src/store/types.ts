import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { RootState } from './rootReducer';
import type { StoreAction } from './storeAction';

export type { RootState } from './rootReducer';
export type { StoreAction } from './storeAction';

/** What every asynchronous action gets besides `dispatch` and `getState`. */
export interface StoreExtra {
  /** Writes the current (emptied) persisted slices to device storage now; used right after `LOGOUT`. */
  purgeAndFlush: () => Promise<void>;
}

export type AppDispatch = ThunkDispatch<RootState, StoreExtra, StoreAction>;

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, StoreExtra, StoreAction>;
