import type { RootState } from './types';

/** The signed-in account's uid; undefined while nobody is signed in. */
export const selectSignedInUid = (state: RootState): string | undefined =>
  state.auth.user?.uid ?? undefined;
