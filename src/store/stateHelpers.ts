/** A copy of the slice with `loading` set. */
export function makeLoadingState<S extends object>(state: S): S & { loading: boolean } {
  return { ...state, loading: true };
}

/** A copy of the slice with `loading` cleared and `error` set. */
export function makeErrorState<S extends object>(
  state: S,
  error: unknown,
): S & { loading: boolean; error: unknown } {
  return { ...state, loading: false, error };
}

/** A copy of the slice with `loading` cleared, no error and `field` set to the payload. */
export function makeSuccessState<S extends object, F extends keyof S>(
  state: S,
  payload: S[F],
  field: F,
): S & { loading: boolean; error: unknown } {
  return { ...state, loading: false, error: '', [field]: payload };
}
