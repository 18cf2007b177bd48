import { useCallback, useEffect, useRef, useState } from 'react';

import { BackendService } from '../../backend/BackendService';
import type { SearchResultSet } from '../../backend/serviceShapes';
import { useAppNavigation } from '../../navigation/appNavigation';
import { log } from '../../utils/log';
import { flattenSearchResults, type SearchHit } from './flattenSearchResults';
import { routeForTreatmentHit } from './pickSearchHit';

export const TYPEAHEAD_DELAY_MS = 300;

/**
 * A search over remedies and packs as the user types: 300 ms after the last change a non-empty
 * text is searched; an answer counts only while its text is still the current text. `answered`
 * tells an answer (maybe with no hits) from a failed or pending search.
 */
export function useTreatmentSearch() {
  const [text, setText] = useState('');
  const [hits, setHits] = useState<SearchHit[]>([]);
  const [answered, setAnswered] = useState(false);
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
        if (currentText.current !== query) return;
        setHits(flattenSearchResults(sets));
        setAnswered(true);
      },
      (error: unknown) => {
        log.info('Error searching treatments:', error);
        if (currentText.current === query) setHits([]);
      },
    );
  }, []);

  const changeText = useCallback(
    (next: string) => {
      currentText.current = next;
      setText(next);
      setAnswered(false);
      cancelWait();
      timer.current = setTimeout(() => {
        timer.current = null;
        run(next);
      }, TYPEAHEAD_DELAY_MS);
    },
    [cancelWait, run],
  );

  const clear = useCallback(() => {
    cancelWait();
    currentText.current = '';
    setText('');
    setHits([]);
    setAnswered(false);
  }, [cancelWait]);

  return { text, hits, answered, changeText, clear };
}

/** The type-ahead of the search bars: a picked hit opens its screen. */
export function useTreatmentTypeahead() {
  const { navigate } = useAppNavigation();
  const { text, hits, changeText, clear } = useTreatmentSearch();

  const pick = useCallback(
    (hit: SearchHit) => {
      clear();
      const route = routeForTreatmentHit(hit);
      if (route) navigate(route.name, route.params);
    },
    [clear, navigate],
  );

  return { text, hits, changeText, pick };
}
