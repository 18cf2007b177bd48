import { useEffect, useState } from 'react';

export type RecordStatus = 'loading' | 'found' | 'missing';

export interface CatalogueRecordState<T> {
  status: RecordStatus;
  record: T | undefined;
}

interface Held<T> {
  id: string | undefined;
  record: T | undefined;
  found: boolean;
}

/**
 * Reads one catalogue record for `id`. A document that does not exist ends as 'missing'; a
 * failed read stays 'loading', as nothing retries it. Answers for an older id, or that come
 * after the screen left, are dropped. `read` should be a fixed function (defined outside the
 * screen), as a new one reads again.
 */
export function useCatalogueRecord<T>(
  id: string | undefined,
  read: (id: string) => Promise<T | undefined>,
): CatalogueRecordState<T> {
  const [held, setHeld] = useState<Held<T> | null>(null);

  useEffect(() => {
    if (!id) return;
    let live = true;
    read(id).then(
      (record) => {
        if (live) setHeld({ id, record, found: record !== undefined && record !== null });
      },
      (error: unknown) => console.log('Error reading a catalogue record:', error),
    );
    return () => {
      live = false;
    };
  }, [id, read]);

  if (!id) return { status: 'missing', record: undefined };
  if (!held || held.id !== id) return { status: 'loading', record: undefined };
  return held.found
    ? { status: 'found', record: held.record }
    : { status: 'missing', record: undefined };
}
