import { useCallback, useEffect, useRef, useState } from 'react';

import { BackendService, type SearchResultSet } from '../../backend/BackendService';
import { useAppNavigation } from '../../navigation/appNavigation';
import { flattenSearchResults, type SearchHit } from './flattenSearchResults';
import { routeForTreatmentHit } from './pickSearchHit';

export const TYPEAHEAD_DELAY_MS = 300;

/**
 * The type-ahead of the search bars: 300 ms after the last change a non-empty text is searched
 * over remedies and packs; an answer counts only while its text is still the bar's text.
 */
export function useTreatmentTypeahead() {
  const { navigate } = useAppNavigation();
  const [text, setText] = useState('');
  const [hits, setHits] = useState<SearchHit[]>([]);
  const currentText = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelWait = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancelWait, [cancelWait]);

  const run = useCallback((query: string) => {
    if (query === '') {
      setHits([]);
      return;
    }
    new BackendService().searchTreatment(query).then(
      (sets: SearchResultSet[]) => {
        if (currentText.current === query) setHits(flattenSearchResults(sets));
      },
      (error: unknown) => {
        console.log('Error searching treatments:', error);
        if (currentText.current === query) setHits([]);
      },
    );
  }, []);

  const changeText = useCallback(
    (next: string) => {
      currentText.current = next;
      setText(next);
      cancelWait();
      timer.current = setTimeout(() => {
        timer.current = null;
        run(next);
      }, TYPEAHEAD_DELAY_MS);
    },
    [cancelWait, run],
  );

  const pick = useCallback(
    (hit: SearchHit) => {
      cancelWait();
      currentText.current = '';
      setText('');
      setHits([]);
      const route = routeForTreatmentHit(hit);
      if (route) navigate(route.name, route.params);
    },
    [cancelWait, navigate],
  );

  return { text, hits, changeText, pick };
}
