import type { HighlightResult, MatchLevel } from './types';

// Text folding, word matching and highlighting shared by the index and the highlighter, so a
// hit is highlighted by exactly the rules that found it.

const WORD = /[\p{L}\p{N}][\p{L}\p{N}\p{M}]*/gu;
const MARKS = /\p{M}+/gu;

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

function foldChar(char: string): string {
  return char.normalize('NFD').replace(MARKS, '').toLowerCase().normalize('NFD').replace(MARKS, '');
}

export function words(text: string): Word[] {
  const out: Word[] = [];
  for (const match of text.matchAll(WORD)) {
    const start = match.index ?? 0;
    let offset = start;
    let folded = '';
    const foldedEnds: number[] = [];
    // Character by character, so every folded character maps back to the text.
    for (const char of match[0]) {
      offset += char.length;
      const f = foldChar(char);
      folded += f;
      for (let i = 0; i < f.length; i += 1) foldedEnds.push(offset);
      // A combining mark folds to nothing and belongs to the character before it.
      if (f.length === 0 && foldedEnds.length > 0) foldedEnds[foldedEnds.length - 1] = offset;
    }
    if (folded) out.push({ start, end: offset, folded, foldedEnds });
  }
  return out;
}

export function tokenize(text: string): string[] {
  return words(text).map((w) => w.folded);
}

export function queryTerms(query: string): QueryTerm[] {
  const list = words(query);
  return list.map((w, i) => ({
    folded: w.folded,
    typed: query.slice(w.start, w.end).toLowerCase(),
    isLast: i === list.length - 1,
  }));
}

/** Typos allowed for a query word: none below 4 letters, one from 4, two from 8. */
export function maxTypos(term: string): number {
  if (term.length >= 8) return 2;
  if (term.length >= 4) return 1;
  return 0;
}

/** Levenshtein distance of at most `limit`, the measure the index's fuzzy lookup uses. */
export function withinDistance(a: string, b: string, limit: number): boolean {
  if (Math.abs(a.length - b.length) > limit) return false;
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    let rowMin = i;
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      const value = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      current.push(value);
      if (value < rowMin) rowMin = value;
    }
    if (rowMin > limit) return false;
    previous = current;
  }
  return previous[b.length] <= limit;
}

/** How many folded characters of `word` a query term marks: 0 when it does not match. */
function markedLength(term: QueryTerm, word: string): number {
  if (word === term.folded) return word.length;
  if (term.isLast && word.startsWith(term.folded)) return term.folded.length;
  const typos = maxTypos(term.folded);
  if (typos > 0 && withinDistance(term.folded, word, typos)) return word.length;
  return 0;
}

export function escapeHtml(text: string): string {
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

function mark(text: string, terms: QueryTerm[]): Marked {
  const list = words(text);
  const matched = new Set<number>();
  const markEnds = list.map((word) => {
    let longest = 0;
    terms.forEach((term, t) => {
      const length = markedLength(term, word.folded);
      if (length > 0) matched.add(t);
      if (length > longest) longest = length;
    });
    return longest > 0 ? word.foldedEnds[longest - 1] : 0;
  });
  const wanted = new Set(terms.map((t) => t.typed));
  const found = new Set([...matched].sort((a, b) => a - b).map((t) => terms[t].typed));
  const matchLevel: MatchLevel =
    found.size === 0 ? 'none' : found.size === wanted.size ? 'full' : 'partial';
  return { words: list, markEnds, matchLevel, matchedWords: [...found] };
}

function render(text: string, marked: Marked, from: number, to: number, fromWord: number): string {
  let out = '';
  let at = from;
  for (let i = fromWord; i < marked.words.length; i += 1) {
    const word = marked.words[i];
    if (word.start >= to) break;
    const end = marked.markEnds[i];
    if (end === 0) continue;
    out +=
      escapeHtml(text.slice(at, word.start)) + '<em>' + escapeHtml(text.slice(word.start, end));
    out += '</em>';
    at = end;
  }
  return out + escapeHtml(text.slice(at, to));
}

export function highlight(text: string, terms: QueryTerm[]): HighlightResult {
  const marked = mark(text, terms);
  return {
    value: render(text, marked, 0, text.length, 0),
    matchLevel: marked.matchLevel,
    matchedWords: marked.matchedWords,
  };
}

const ELLIPSIS = '…';

/** A window of `size` words starting at the first match, with ellipses where text was cut. */
export function snippet(
  text: string,
  terms: QueryTerm[],
  size: number,
): { value: string; matchLevel: MatchLevel } {
  const marked = mark(text, terms);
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
}
