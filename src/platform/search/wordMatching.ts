import type { HighlightResult, MatchLevel, SnippetResult } from './types';

// Text folding, word matching and highlighting shared by the index and the highlighter, so a
// hit is highlighted by exactly the rules that found it.

export interface Word {
  start: number;
  end: number;
  /** Lower-case, accents removed. */
  folded: string;
  /** End offset in the original text after each folded character, for prefix marks. */
  foldedEnds: number[];
}

export interface QueryTerm {
  folded: string;
  /** As typed, lower-cased: what `matchedWords` reports. */
  typed: string;
  isLast: boolean;
}

const WORD_START = /^[\p{L}\p{N}]$/u;
const MARK = /^\p{M}$/u;
const MARKS = /\p{M}+/gu;

const enum Kind {
  Other,
  Start,
  Mark,
}

interface CharInfo {
  kind: Kind;
  folded: string;
}

// Non-ASCII characters are classified and folded once each, then looked up.
const charInfos = new Map<string, CharInfo>();

function charInfo(char: string): CharInfo {
  let info = charInfos.get(char);
  if (!info) {
    const kind = WORD_START.test(char) ? Kind.Start : MARK.test(char) ? Kind.Mark : Kind.Other;
    const folded =
      kind === Kind.Other
        ? ''
        : char
            .normalize('NFD')
            .replace(MARKS, '')
            .toLowerCase()
            .normalize('NFD')
            .replace(MARKS, '');
    info = { kind, folded };
    charInfos.set(char, info);
  }
  return info;
}

/**
 * The words of a text, folded, in one pass over it: a word starts with a letter or digit and
 * goes on over letters, digits and combining marks. With `offsets`, each word also maps its
 * folded characters back to the text.
 */
function scan(text: string, offsets: boolean): Word[] {
  const out: Word[] = [];
  let folded = '';
  let start = -1;
  let ends: number[] = [];
  const finish = (end: number) => {
    if (folded) out.push({ start, end, folded, foldedEnds: ends });
    folded = '';
    start = -1;
    if (offsets) ends = [];
  };
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    let kind: Kind;
    let f: string;
    let next = i + 1;
    if (code < 128) {
      if ((code >= 97 && code <= 122) || (code >= 48 && code <= 57)) {
        kind = Kind.Start;
        f = text[i];
      } else if (code >= 65 && code <= 90) {
        kind = Kind.Start;
        f = String.fromCharCode(code + 32);
      } else {
        kind = Kind.Other;
        f = '';
      }
    } else {
      if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) next = i + 2;
      const info = charInfo(text.slice(i, next));
      kind = info.kind;
      f = info.folded;
    }
    if (kind === Kind.Start || (kind === Kind.Mark && start >= 0)) {
      if (start < 0) start = i;
      folded += f;
      if (offsets) {
        for (let k = 0; k < f.length; k += 1) ends.push(next);
        // A combining mark folds to nothing and belongs to the character before it.
        if (f.length === 0 && ends.length > 0) ends[ends.length - 1] = next;
      }
    } else if (start >= 0) {
      finish(i);
    }
    i = next - 1;
  }
  if (start >= 0) finish(text.length);
  return out;
}

// Hits of successive keystrokes show mostly the same names and categories: their words are
// split once. Callers only read the lists.
const WORDS_KEPT = 4096;
const wordsOf = new Map<string, Word[]>();

export function words(text: string): Word[] {
  let list = wordsOf.get(text);
  if (!list) {
    if (wordsOf.size >= WORDS_KEPT) wordsOf.clear();
    list = scan(text, true);
    wordsOf.set(text, list);
  }
  return list;
}

/** The folded words of a text, as the index keeps them. */
export function tokenize(text: string): string[] {
  return scan(text, false).map((w) => w.folded);
}

export function queryTerms(query: string): QueryTerm[] {
  const list = words(query);
  return list.map((w, i) => ({
    folded: w.folded,
    typed: query.slice(w.start, w.end).toLowerCase(),
    isLast: i === list.length - 1,
  }));
}

/**
 * The query's words, each once: every word must match anyway, so a repeat adds nothing. A last
 * word that came earlier as a whole word is dropped, the whole word being the stricter.
 */
export function distinctTerms(terms: QueryTerm[]): QueryTerm[] {
  const seen = new Set<string>();
  const out: QueryTerm[] = [];
  for (const term of terms) {
    if (seen.has(term.folded)) continue;
    seen.add(term.folded);
    out.push(term);
  }
  return out;
}

/** How long a query is once its repeated words are left out, the length the service limits. */
export function distinctQueryLength(query: string): number {
  const terms = distinctTerms(queryTerms(query));
  return terms.reduce((sum, term) => sum + term.typed.length, Math.max(0, terms.length - 1));
}

/** Typos allowed for a query word: none below 4 letters, one from 4, two from 8. */
export function maxTypos(term: string): number {
  if (term.length >= 8) return 2;
  if (term.length >= 4) return 1;
  return 0;
}

/**
 * One row of the typo table of `query` against a word, for the word's character at `depth`
 * (1-based): each of an insertion, a deletion, a substitution or a swap of two neighbouring
 * letters counts as one typo. Gives the smallest value of the row.
 */
export function nextTypoRow(
  query: string,
  word: string,
  depth: number,
  previous: Int32Array,
  beforePrevious: Int32Array | null,
  out: Int32Array,
): number {
  const char = word.charCodeAt(depth - 1);
  const charBefore = depth >= 2 ? word.charCodeAt(depth - 2) : -1;
  out[0] = depth;
  let min = depth;
  for (let j = 1; j <= query.length; j += 1) {
    const q = query.charCodeAt(j - 1);
    let value = previous[j - 1] + (q === char ? 0 : 1);
    const deletion = previous[j] + 1;
    if (deletion < value) value = deletion;
    const insertion = out[j - 1] + 1;
    if (insertion < value) value = insertion;
    if (
      beforePrevious !== null &&
      j >= 2 &&
      char === query.charCodeAt(j - 2) &&
      charBefore === q &&
      beforePrevious[j - 2] + 1 < value
    ) {
      value = beforePrevious[j - 2] + 1;
    }
    out[j] = value;
    if (value < min) min = value;
  }
  return min;
}

/**
 * Typos between a query word and a word, at most `limit`; with `prefix`, against the word's
 * best-matching beginning. Gives the typos and how many of the word's characters they cover,
 * or null when there are more than `limit`.
 */
// Rows reused by every call: highlighting runs word by word on each hit.
const scratchRows: Int32Array[] = [];

function scratchRow(depth: number, width: number): Int32Array {
  let row = scratchRows[depth];
  if (!row || row.length < width) scratchRows[depth] = row = new Int32Array(width * 2);
  return row;
}

/**
 * Typos between a query word and a word, at most `limit`; with `prefix`, against the word's
 * best-matching beginning. Gives the typos and how many of the word's characters they cover,
 * or null when there are more than `limit`.
 */
export function typoMatch(
  query: string,
  word: string,
  limit: number,
  prefix: boolean,
): { typos: number; length: number } | null {
  if (!prefix && Math.abs(query.length - word.length) > limit) return null;
  const m = query.length;
  const first = scratchRow(0, m + 1);
  for (let j = 0; j <= m; j += 1) first[j] = j;
  let best = prefix ? m : Infinity;
  let bestLength = 0;
  let lastMin = 0;
  let reached = 0;
  for (let depth = 1; depth <= word.length; depth += 1) {
    const row = scratchRow(depth, m + 1);
    const min = nextTypoRow(
      query,
      word,
      depth,
      scratchRows[depth - 1],
      depth >= 2 ? scratchRows[depth - 2] : null,
      row,
    );
    reached = depth;
    const value = row[m];
    // Among equally good beginnings, the one closest to the query's own length.
    if (
      prefix &&
      (value < best || (value === best && Math.abs(depth - m) < Math.abs(bestLength - m)))
    ) {
      best = value;
      bestLength = depth;
    }
    if (min > limit && lastMin >= limit) break;
    lastMin = min;
  }
  if (!prefix) {
    const typos = reached === word.length ? scratchRows[word.length][m] : Infinity;
    return typos <= limit ? { typos, length: word.length } : null;
  }
  return best <= limit ? { typos: best, length: bestLength } : null;
}

/** How many folded characters of `word` a query term marks: 0 when it does not match. */
function markedLength(term: QueryTerm, word: string): number {
  if (word === term.folded) return word.length;
  if (term.isLast && word.startsWith(term.folded)) return term.folded.length;
  const typos = maxTypos(term.folded);
  if (typos === 0) return 0;
  return typoMatch(term.folded, word, typos, term.isLast)?.length ?? 0;
}

const NEEDS_ESCAPE = /[&<>"']/;

export function escapeHtml(text: string): string {
  if (!NEEDS_ESCAPE.test(text)) return text;
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

interface Marked {
  words: Word[];
  /** Per word: the end offset of its mark, or 0 for an unmarked word. */
  markEnds: number[];
  matchLevel: MatchLevel;
  matchedWords: string[];
}

/** One query's terms, with what its hits' texts have shown of them so far. */
interface QueryMarks {
  terms: QueryTerm[];
  /** Per term, the words it can match, where known. */
  matching: readonly (ReadonlySet<string> | undefined)[];
  /** Per term, the typos it allows. */
  limits: number[];
  /** Per term, the marked length of each folded word seen. */
  lengths: Map<string, number>[];
  typedCount: number;
}

function queryMarks(
  terms: QueryTerm[],
  matching: readonly (ReadonlySet<string> | undefined)[],
): QueryMarks {
  return {
    terms,
    matching,
    limits: terms.map((term) => maxTypos(term.folded)),
    lengths: terms.map(() => new Map()),
    typedCount: new Set(terms.map((t) => t.typed)).size,
  };
}

function mark(text: string, marks: QueryMarks): Marked {
  const { terms, lengths, matching, limits } = marks;
  const list = words(text);
  const markEnds = new Array<number>(list.length);
  let matched: boolean[] | null = null;
  for (let i = 0; i < list.length; i += 1) {
    const word = list[i];
    let longest = 0;
    const folded = word.folded;
    for (let t = 0; t < terms.length; t += 1) {
      const term = terms[t];
      // Whole words and beginnings need no memo; only typo counts are kept.
      let length: number | undefined =
        folded === term.folded
          ? folded.length
          : term.isLast && folded.startsWith(term.folded)
            ? term.folded.length
            : limits[t] === 0 || matching[t]?.has(folded) === false
              ? 0
              : lengths[t].get(folded);
      if (length === undefined) {
        length = markedLength(term, folded);
        lengths[t].set(folded, length);
      }
      if (length === 0) continue;
      (matched ??= [])[t] = true;
      if (length > longest) longest = length;
    }
    markEnds[i] = longest > 0 ? word.foldedEnds[longest - 1] : 0;
  }
  const matchedWords: string[] = [];
  if (matched) {
    for (let t = 0; t < terms.length; t += 1) {
      const typed = terms[t].typed;
      if (matched[t] && !matchedWords.includes(typed)) matchedWords.push(typed);
    }
  }
  const matchLevel: MatchLevel =
    matchedWords.length === 0
      ? 'none'
      : matchedWords.length === marks.typedCount
        ? 'full'
        : 'partial';
  return { words: list, markEnds, matchLevel, matchedWords };
}

function render(text: string, marked: Marked, from: number, to: number, fromWord: number): string {
  // Most texts need no escaping: checked once rather than for each piece.
  const escape: (piece: string) => string = NEEDS_ESCAPE.test(text) ? escapeHtml : same;
  let out = '';
  let at = from;
  for (let i = fromWord; i < marked.words.length; i += 1) {
    const word = marked.words[i];
    if (word.start >= to) break;
    const end = marked.markEnds[i];
    if (end === 0) continue;
    out += escape(text.slice(at, word.start)) + '<em>' + escape(text.slice(word.start, end));
    out += '</em>';
    at = end;
  }
  return out + escape(text.slice(at, to));
}

const same = (piece: string) => piece;

export interface Highlighter {
  highlight(text: string): HighlightResult;
  /** A window of `size` words starting at the first match, with ellipses where text was cut. */
  snippet(text: string, size: number): SnippetResult;
}

const ELLIPSIS = '…';

/**
 * Highlights and snippets for one query's hits. The hits share words, categories and tags, so
 * each word is measured against the query once and each text highlighted once; every result
 * is still the hit's own object. `matching` gives, per term, the words it matched in the texts'
 * index, so the others need no typo count.
 */
export function highlighter(
  terms: QueryTerm[],
  matching: readonly (ReadonlySet<string> | undefined)[] = [],
): Highlighter {
  const marks = queryMarks(terms, matching);
  const highlights = new Map<string, HighlightResult>();
  return {
    highlight(text) {
      let result = highlights.get(text);
      if (!result) {
        const marked = mark(text, marks);
        result = {
          value: render(text, marked, 0, text.length, 0),
          matchLevel: marked.matchLevel,
          matchedWords: marked.matchedWords,
        };
        highlights.set(text, result);
      }
      return {
        value: result.value,
        matchLevel: result.matchLevel,
        matchedWords: result.matchedWords.slice(),
      };
    },
    snippet(text, size) {
      const marked = mark(text, marks);
      const count = marked.words.length;
      if (count <= size) {
        return { value: render(text, marked, 0, text.length, 0), matchLevel: marked.matchLevel };
      }
      const first = Math.max(
        0,
        marked.markEnds.findIndex((end) => end > 0),
      );
      const startWord = Math.max(0, Math.min(first, count - size));
      const endWord = startWord + size - 1;
      const from = startWord === 0 ? 0 : marked.words[startWord].start;
      const to = endWord === count - 1 ? text.length : marked.words[endWord].end;
      const value =
        (startWord > 0 ? ELLIPSIS : '') +
        render(text, marked, from, to, startWord) +
        (endWord < count - 1 ? ELLIPSIS : '');
      return { value, matchLevel: marked.matchLevel };
    },
  };
}
