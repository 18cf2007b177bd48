import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadStatus = 'loading' | 'ready' | 'error';

export interface KeyedLoad<T> {
  status: LoadStatus;
  /** The answer for the current key; kept while a refresh of the same key runs. */
  data: T | undefined;
  error: unknown;
  /** True while a load for the current key runs, the first one or a refresh. */
  loading: boolean;
  /** Loads the current key again. */
  refresh: () => void;
}

interface Held<T> {
  key: string;
  round: number;
  data?: T;
  error?: unknown;
}

/**
 * Loads what `key` names: a new key starts a fresh load and shows nothing of the old one, an
 * answer for a key that is no longer current (or after unmount) is dropped, and the signal handed
 * to `load` is aborted then. Without a key nothing loads. `load` may be a new function on every
 * render: only the key (and `refresh`) start a load.
 */
export function useKeyedLoad<T>(
  key: string | undefined,
  load: (key: string, signal: AbortSignal) => Promise<T>,
): KeyedLoad<T> {
  const latest = useRef(load);
  // Runs before the load below in the same commit, so a load always calls the newest function.
  useEffect(() => {
    latest.current = load;
  });
  const [held, setHeld] = useState<Held<T> | null>(null);
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (key === undefined) return;
    const controller = new AbortController();
    const settle = (next: Held<T>) => {
      if (!controller.signal.aborted) setHeld(next);
    };
    latest.current(key, controller.signal).then(
      (data) => settle({ key, round, data }),
      (error: unknown) => settle({ key, round, error }),
    );
    return () => controller.abort();
  }, [key, round]);

  const refresh = useCallback(() => setRound((current) => current + 1), []);

  const own = held !== null && held.key === key ? held : null;
  const loading = key !== undefined && (!own || own.round !== round);
  if (!own) return { status: 'loading', data: undefined, error: undefined, loading, refresh };
  if (own.error !== undefined) {
    return { status: 'error', data: undefined, error: own.error, loading, refresh };
  }
  return { status: 'ready', data: own.data, error: undefined, loading, refresh };
}
