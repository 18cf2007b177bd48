import { useEffect, useState } from 'react';

export type RecordStatus = 'loading' | 'found' | 'missing';

export interface CatalogueRecordState<T> {
  status: RecordStatus;
  record: T | undefined;
  /** Replaces the held copy (a screen that merges more text into it). */
  setRecord: (record: T) => void;
}

/**
 * Reads one catalogue record when `id` changes. A document that does not exist ends as
 * 'missing'; a failed read keeps 'loading', as nothing retries it. Answers that come after
 * the screen left, or for an older id, are dropped.
 */
export function useCatalogueRecord<T>(
  id: string | undefined,
  read: (id: string) => Promise<T | undefined>,
): CatalogueRecordState<T> {
  const [state, setState] = useState<{ status: RecordStatus; record: T | undefined }>({
    status: 'loading',
    record: undefined,
  });

  useEffect(() => {
    let live = true;
    setState({ status: 'loading', record: undefined });
    if (!id) {
      setState({ status: 'missing', record: undefined });
      return;
    }
    read(id).then(
      (record) => {
        if (live) setState({ status: record ? 'found' : 'missing', record });
      },
      (error: unknown) => console.log('Error reading a catalogue record:', error),
    );
    return () => {
      live = false;
    };
    // The reader is a fixed function of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  return {
    ...state,
    setRecord: (record: T) => setState({ status: 'found', record }),
  };
}
