import { useCallback, useRef, useState } from 'react';

import { BackendService } from '../../../backend/BackendService';
import { flattenSearchResults, type SearchHit } from '../../../components/SearchBars';

/**
 * The search field's text and the hits of its answer. Every change searches at once, exactly
 * as typed; an answer counts only while its text is still the field's text, so a slow answer
 * for an older text never replaces a newer one. A failed search leaves the hits as they were.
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
      (error: unknown) => console.log('Error searching the catalogue:', error),
    );
  }, []);

  return { query, hits, changeQuery };
}
