import { useCallback, useRef, useState } from 'react';

import { BackendService } from '@/backend/BackendService';
import { flattenSearchResults, type SearchHit } from '@/components/SearchBars';
import { log } from '@/utils/log';

/**
 * The search field's text and the hits of its answer. Every change searches at once, exactly
 * as typed; an answer counts only while its text is still the field's text, so a slow answer
 * for an older text never replaces a newer one. A search that fails on the way leaves the hits
 * as they were; a query the service refuses (one too long, say) lists nothing, as it matches
 * nothing the service could tell.
 */
export function useGeneralSearch() {
  const [query, setQuery] = useState('');
  const [hits, setHits] = useState<SearchHit[]>([]);
  const current = useRef('');

  const changeQuery = useCallback((text: string) => {
    current.current = text;
    setQuery(text);
    if (text === '') {
      setHits([]);
      return;
    }
    new BackendService().generalSearch(text).then(
      (sets) => {
        if (current.current === text) setHits(flattenSearchResults(sets));
      },
      (error: unknown) => {
        log.info('Error searching the catalogue:', error);
        if (current.current === text && isRefusedQuery(error)) setHits([]);
      },
    );
  }, []);

  return { query, hits, changeQuery };
}

function isRefusedQuery(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}
