import { useKeyedLoad } from '@/components/loading/useKeyedLoad';
import { log } from '@/utils/log';

export type RecordStatus = 'loading' | 'found' | 'missing';

export interface CatalogueRecordState<T> {
  status: RecordStatus;
  record: T | undefined;
}

/**
 * Reads one catalogue record for `id`. A document that does not exist ends as 'missing'; a
 * failed read stays 'loading', as nothing retries it. Answers for an older id, or that come
 * after the screen left, are dropped.
 */
export function useCatalogueRecord<T>(
  id: string | undefined,
  read: (id: string) => Promise<T | undefined>,
): CatalogueRecordState<T> {
  const load = useKeyedLoad(id, (key) =>
    read(key).catch((error: unknown) => {
      log.info('Error reading a catalogue record:', error);
      throw error;
    }),
  );
  if (!id) return { status: 'missing', record: undefined };
  if (load.status !== 'ready') return { status: 'loading', record: undefined };
  return load.data !== undefined && load.data !== null
    ? { status: 'found', record: load.data }
    : { status: 'missing', record: undefined };
}
