import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { RootState } from './rootReducer';
import type { StoreAction } from './storeAction';

export type { RootState } from './rootReducer';
export type { StoreAction } from './storeAction';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** Shows a dialog; without buttons it has one "OK" that only closes it. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** What every asynchronous action gets besides `dispatch` and `getState`. */
export interface StoreExtra {
  /** Writes the current (emptied) persisted slices to device storage now; used right after `LOGOUT`. */
  purgeAndFlush: () => Promise<void>;
  /** The app's dialogs; the store itself draws nothing. */
  alert: ShowAlert;
}

export type AppDispatch = ThunkDispatch<RootState, StoreExtra, StoreAction>;

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, StoreExtra, StoreAction>;
