import { buildSearchIndex, respond } from './searchResponse';
import type { HighlightResult, SearchRecord } from './types';
import { distinctTerms, highlighter, maxTypos, queryTerms } from './wordMatching';

// The look-up walks the sorted words as a trie and works out only part of each typo row; these
// cases check it against the plain definition, on words that share many beginnings.

/** Typos between two words, an insertion, deletion, substitution or neighbour swap each one. */
function typos(a: string, b: string): number {
  const d = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i <= a.length; i += 1) {
    for (let j = 1; j <= b.length; j += 1) {
      d[i][j] = Math.min(
        d[i - 1][j] + 1,
        d[i][j - 1] + 1,
        d[i - 1][j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        d[i][j] = Math.min(d[i][j], d[i - 2][j - 2] + 1);
      }
    }
  }
  return d[a.length][b.length];
}

function matches(query: string, word: string, prefix: boolean): boolean {
  const limit = maxTypos(query);
  if (!prefix) return typos(query, word) <= limit;
  for (let end = 0; end <= word.length; end += 1) {
    if (typos(query, word.slice(0, end)) <= limit) return true;
  }
  return false;
}

function random(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return Math.floor((state / 2147483648) * below);
  };
}

// Few letters, so that words share beginnings and queries come within a typo or two of many.
function word(next: (below: number) => number, longest: number): string {
  return Array.from({ length: 1 + next(longest) }, () => 'abcd'[next(4)]).join('');
}

const next = random(7);
const WORDS = [...new Set(Array.from({ length: 400 }, () => word(next, 12)))];
const QUERIES = [...new Set(Array.from({ length: 150 }, () => word(next, 11)))];
// Every record also holds "zz", so that a query "<word> zz" asks for the first word whole.
const index = buildSearchIndex(
  'conditions',
  WORDS.map((name) => ({ id: name, name: `${name} zz` }) as SearchRecord),
);

function answer(query: string) {
  return respond('conditions', index, { indexName: 'conditions', query }, query, 1000);
}

describe('look-up with typos', () => {
  it.each([
    ['a beginning', ''],
    ['a whole word', ' zz'],
  ])('finds exactly the words within the typos allowed, as %s', (_label, after) => {
    for (const query of QUERIES) {
      const expected = WORDS.filter((w) => matches(query, w, after === '')).sort();
      const found = answer(query + after);
      expect({ query, ids: found.hits.map((hit) => hit.objectID).sort() }).toEqual({
        query,
        ids: expected,
      });
      expect(found.nbHits).toBe(expected.length);
    }
  });

  it('highlights each hit as a highlighter without the words the search matched does', () => {
    for (const query of QUERIES) {
      const plain = highlighter(distinctTerms(queryTerms(query)));
      for (const hit of answer(query).hits) {
        const name = hit._highlightResult?.name as HighlightResult;
        expect({ query, name }).toEqual({ query, name: plain.highlight(hit.name as string) });
      }
    }
  });
});
