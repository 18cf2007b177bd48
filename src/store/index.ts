export * from './actionTypes';
export * from './actions';
export { createAsyncAction, type AsyncActionTypes } from './createAsyncAction';
export { makeErrorState, makeLoadingState, makeSuccessState } from './stateHelpers';
export { rootReducer } from './rootReducer';
export * from './reducers';
export { persistKeyFor, plainAuthUser } from './persistence';
export {
  createAppStore,
  type AppStore,
  type AppStoreBundle,
  type AppStoreOptions,
} from './createAppStore';
export { uncategorized, NO_CONDITION_ID } from './uncategorized';
export { useAppDispatch, useAppSelector } from './hooks';
export type * from './models';
export type { ActionOf, PayloadOf, StoreActionType } from './storeAction';
export type {
  AlertButton,
  AppDispatch,
  AppThunk,
  RootState,
  ShowAlert,
  StoreAction,
  StoreExtra,
} from './types';
