import type { Hit, SearchRecord, SearchResponse } from '../../platform/search';

/** One hit of a multi-index answer, marked with the index it came from. */
export type SearchHit<T = SearchRecord> = Hit<T> & {
  index: string;
  id?: string;
  name?: string;
  treatmentIds?: string[];
};

/**
 * The hits of every result set in one list: sets in the order given, hits in the service's
 * order, each copied with `index` set to its set's index name. Nothing is sorted or removed.
 */
export function flattenSearchResults<T = SearchRecord>(
  sets: readonly Pick<SearchResponse<T>, 'index' | 'hits'>[],
): SearchHit<T>[] {
  return sets.flatMap((set) =>
    set.hits.map((hit) => ({ ...hit, index: set.index }) as SearchHit<T>),
  );
}

/** The id a hit opens with: the record's own `id`, else the search service's `objectID`. */
export function hitId(hit: { id?: unknown; objectID?: unknown }): string | undefined {
  const id = hit.id ?? hit.objectID;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
