import MiniSearch from 'minisearch';

import { maxTypos, tokenize } from '../src/platform/search/wordMatching';
import { SEARCH_OPTIONS } from '../src/platform/search/searchResponse';
import type { SearchIndexName, SearchRecord } from '../src/platform/search/types';

// The reference engine: minisearch with the app engine's own options (fields, tokenizer, AND,
// the last word as a prefix, typos by word length, the name boosted).

export interface MiniReference {
  mini: MiniSearch<SearchRecord>;
  byId: Map<string, SearchRecord>;
}

export function miniIndex(name: SearchIndexName, rows: SearchRecord[]): MiniReference {
  const mini = new MiniSearch<SearchRecord>({
    idField: 'objectID',
    fields: [...SEARCH_OPTIONS.searchable[name]],
    extractField: (doc, field) => {
      const value = doc[field];
      if (Array.isArray(value)) return value.filter((v) => typeof v === 'string').join(' ');
      return typeof value === 'string' ? value : '';
    },
    tokenize,
    processTerm: (term) => term,
  });
  mini.addAll(rows);
  const byId = new Map(rows.map((row) => [row.objectID as string, row]));
  return { mini, byId };
}

/** The best `hits` records for a query. */
export function miniSearch(index: MiniReference, query: string, hits: number) {
  const found = index.mini.search(query, {
    combineWith: 'AND',
    prefix: (_term, i, all) => i === all.length - 1,
    fuzzy: (term) => maxTypos(term) || false,
    boost: { ...SEARCH_OPTIONS.boost },
  });
  return found.slice(0, hits).map((result) => index.byId.get(String(result.id)));
}
