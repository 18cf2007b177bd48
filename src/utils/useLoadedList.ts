import { useEffect, useState } from 'react';
import { log } from './log';

/**
 * A list read for `source` (a loaded record) whenever it changes: undefined until the first
 * read returns, and after a failed one. Answers for an older source are dropped.
 */
export function useLoadedList<S, T>(
  source: S | undefined,
  read: (source: S) => Promise<T[]> | null,
  what: string,
): T[] | undefined {
  const [loaded, setLoaded] = useState<{ source: S; list: T[] }>();
  useEffect(() => {
    if (source === undefined) return;
    const reading = read(source);
    if (!reading) return;
    let live = true;
    reading.then(
      (list) => {
        if (live) setLoaded({ source, list });
      },
      (error: unknown) => log.info(`Error reading ${what}:`, error),
    );
    return () => {
      live = false;
    };
    // The reader is a fixed function of its screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  return loaded?.list;
}
