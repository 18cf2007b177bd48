import { useCallback, useRef, useState } from 'react';

import { BackendService } from '@/backend/BackendService';
import type { Product } from '@/backend/records';
import { flattenSearchResults, type SearchHit } from '@/components/SearchBars';
import { flushNow } from '@/utils/flushNow';
import { log } from '@/utils/log';
import { answerCache, keepEqualHits, keepEqualProducts, shownProductIds } from './searchAnswer';

/**
 * What the screen shows for a text: its hits and the supplement records of its supplement hits
 * (undefined when they could not be read). `text` is '' until a first answer arrives.
 */
export interface SearchAnswer {
  text: string;
  hits: SearchHit[];
  products?: readonly Product[];
}

const NO_ANSWER: SearchAnswer = { text: '', hits: [], products: [] };

/**
 * The search field's text and the answer shown for it. Every change searches at once, exactly
 * as typed; an answer counts only while its text is still the field's text, so a slow answer
 * for an older text never replaces a newer one. The supplements of an answer are read before it
 * shows, so the answer draws once, and a list of supplements read before is not read again. A
 * search that fails on the way leaves the hits as they were; a query the service refuses (one
 * too long, say) lists nothing, as it matches nothing the service could tell.
 */
export function useGeneralSearch() {
  const [query, setQuery] = useState('');
  const [answer, setAnswer] = useState<SearchAnswer>(NO_ANSWER);
  const current = useRef('');
  const [readProducts] = useState(() =>
    answerCache((ids: string) => new BackendService().getProductsByIds(ids.split('\n'))),
  );

  const changeQuery = useCallback(
    (text: string) => {
      current.current = text;
      setQuery(text);
      if (text === '') {
        setAnswer(NO_ANSWER);
        return;
      }
      const products = (hits: SearchHit[]) => {
        const ids = shownProductIds(hits);
        return ids.length === 0
          ? Promise.resolve(NO_ANSWER.products)
          : readProducts(ids.join('\n'));
      };
      new BackendService().generalSearch(text).then(
        async (sets) => {
          if (current.current !== text) return;
          const hits = flattenSearchResults(sets);
          const records = await products(hits).catch((error: unknown) => {
            log.info('Error reading the supplements:', error);
            return undefined;
          });
          if (current.current !== text) return;
          flushNow(() =>
            setAnswer((before) => ({
              text,
              hits: keepEqualHits(before.hits, hits),
              products: keepEqualProducts(before.products, records),
            })),
          );
        },
        (error: unknown) => {
          log.info('Error searching the catalogue:', error);
          if (current.current !== text) return;
          const refused = isRefusedQuery(error);
          setAnswer((before) => (refused ? { text, hits: [], products: [] } : { ...before, text }));
        },
      );
    },
    [readProducts],
  );

  const fieldEmpty = useCallback(() => current.current === '', []);

  return { query, answer, changeQuery, fieldEmpty };
}

function isRefusedQuery(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** The whole answer for a text, as the screen would show it (supplements unread on a failure). */
export async function readAnswer(text: string): Promise<SearchAnswer> {
  const backend = new BackendService();
  const hits = flattenSearchResults(await backend.generalSearch(text));
  const ids = shownProductIds(hits);
  const products =
    ids.length === 0 ? [] : await backend.getProductsByIds(ids).catch(() => undefined);
  return { text, hits, products };
}
