import { maxTypos, distinctTerms, queryTerms, tokenize, type QueryTerm } from './wordMatching';
import type { SearchRecord } from './types';

// An inverted index over a few short fields. The words are one sorted list, which doubles as a
// trie: neighbours share their beginnings, so a typo search reuses the table rows of the shared
// part and skips every word under a beginning that is already too far off. Postings are typed
// arrays; records are kept by reference, once.

const BM25 = { k: 1.2, b: 0.7, d: 0.5 };
const PREFIX_WEIGHT = 0.375;
const TYPO_WEIGHT = 0.45;

export interface SearchIndexOptions {
  fields: readonly string[];
  /** Score factor per field; 1 when absent. */
  boost?: Record<string, number>;
}

export interface IndexedRecord {
  objectID: string;
  record: SearchRecord;
  /** How a hit copies the record: its fields holding lists of texts and other lists or maps,
   * or null to copy it whole; undefined until first needed. */
  copy?: { texts: readonly string[]; nested: readonly string[] } | null;
}

export interface SearchOutcome {
  terms: QueryTerm[];
  /**
   * Per query word allowed typos, the indexed words it matched; a text's other words cannot
   * match it. Undefined where not collected.
   */
  matchedWords: (ReadonlySet<string> | undefined)[];
  nbHits: number;
  /** The best `hitsPerPage` matches, best first; ties in record order. */
  hits: IndexedRecord[];
}

function attributeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'string').join(' ');
  return '';
}

function lowerBound(list: string[], key: string, from: number): number {
  let lo = from;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid] < key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The first index at or after `from` whose word does not begin with `prefix`. */
function endOfPrefix(list: string[], prefix: string, from: number): number {
  // Most beginnings hold a few words: gallop from `from` before halving.
  let lo = from;
  let step = 1;
  while (lo + step < list.length && list[lo + step - 1].startsWith(prefix)) {
    lo += step;
    step *= 2;
  }
  let hi = Math.min(lo + step, list.length);
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid].startsWith(prefix)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

type Visit = (term: number, typos: number) => void;

// Counts per query word fit 16 bits: a query of 512 characters has at most 256 words.
interface Scratch {
  score: Float64Array;
  matched: Uint16Array;
  typoSum: Uint16Array;
  wordTypos: Uint8Array;
}

interface IndexParts {
  records: IndexedRecord[];
  fieldCount: number;
  boosts: Float64Array;
  terms: string[];
  trie: WordTrie;
  postStart: Uint32Array;
  postDoc: Uint32Array;
  postField: Uint8Array;
  postFreq: Uint16Array;
  docsWithTerm: Uint32Array;
  lengthNorm: Float32Array;
}

// Records tokenised, and words turned into postings, between two points where a build may pause.
const RECORDS_PER_STEP = 64;
const TERMS_PER_STEP = 1024;

/**
 * Builds an index in steps: the build may pause at each `yield`, and resumes where it stopped.
 * Records in order; later records replace earlier ones of the same id, in their place.
 */
export function* searchIndexSteps(
  records: IndexedRecord[],
  options: SearchIndexOptions,
): Generator<void, SearchIndex, void> {
  const { fields } = options;
  const fieldCount = fields.length;
  const boosts = Float64Array.from(fields, (f) => options.boost?.[f] ?? 1);
  const fieldLength = new Uint16Array(records.length * fieldCount);
  const averageLength = new Float64Array(fieldCount);

  // term → flat list of doc * fieldCount + field, one entry per occurrence
  const occurrences = new Map<string, number[]>();
  for (let doc = 0; doc < records.length; doc += 1) {
    if (doc > 0 && doc % RECORDS_PER_STEP === 0) yield;
    const { record } = records[doc];
    for (let f = 0; f < fieldCount; f += 1) {
      const words = tokenize(attributeText(record[fields[f]]));
      fieldLength[doc * fieldCount + f] = Math.min(words.length, 0xffff);
      averageLength[f] += words.length;
      for (const word of words) {
        const list = occurrences.get(word);
        if (list) list.push(doc * fieldCount + f);
        else occurrences.set(word, [doc * fieldCount + f]);
      }
    }
  }
  yield;
  for (let f = 0; f < fieldCount; f += 1) {
    averageLength[f] = records.length > 0 ? averageLength[f] / records.length : 0;
  }
  const lengthNorm = Float32Array.from(
    fieldLength,
    (length, i) => BM25.k * (1 - BM25.b + (BM25.b * length) / (averageLength[i % fieldCount] || 1)),
  );

  const terms = [...occurrences.keys()].sort();
  yield;
  const trie = wordTrie(terms);
  yield;
  let total = 0;
  for (const list of occurrences.values()) total += list.length;
  const postStart = new Uint32Array(terms.length + 1);
  const docsWithTerm = new Uint32Array(terms.length * fieldCount);
  const doc = new Uint32Array(total);
  const field = new Uint8Array(total);
  const freq = new Uint16Array(total);
  let at = 0;
  for (let t = 0; t < terms.length; t += 1) {
    if (t > 0 && t % TERMS_PER_STEP === 0) yield;
    postStart[t] = at;
    // Occurrences come in record order, so repeats of one record and field are neighbours.
    let last = -1;
    for (const key of occurrences.get(terms[t])!) {
      if (key === last) {
        if (freq[at - 1] < 0xffff) freq[at - 1] += 1;
        continue;
      }
      last = key;
      const f = key % fieldCount;
      doc[at] = (key - f) / fieldCount;
      field[at] = f;
      freq[at] = 1;
      docsWithTerm[t * fieldCount + f] += 1;
      at += 1;
    }
  }
  postStart[terms.length] = at;
  return new SearchIndex({
    records,
    fieldCount,
    boosts,
    terms,
    trie,
    postStart,
    postDoc: doc.slice(0, at),
    postField: field.slice(0, at),
    postFreq: freq.slice(0, at),
    docsWithTerm,
    lengthNorm,
  });
}

/**
 * The sorted words as a trie: a word's beginnings longer than what it shares with the word
 * before it are the trie's nodes it adds, and each node knows where the words under it end.
 */
interface WordTrie {
  /** Characters word t shares with word t - 1. */
  shared: Uint32Array;
  /** Where word t's nodes start in `ends`: the node of its first `depth` characters is at
   * `firstNode[t] + depth - shared[t] - 1`. */
  firstNode: Uint32Array;
  /** Per node, the first word after it that does not begin with its characters. */
  ends: Uint32Array;
  /** The length of the longest word. */
  longest: number;
}

function wordTrie(terms: string[]): WordTrie {
  const shared = new Uint32Array(terms.length);
  const firstNode = new Uint32Array(terms.length + 1);
  let nodes = 0;
  for (let t = 0; t < terms.length; t += 1) {
    const term = terms[t];
    let common = 0;
    if (t > 0) {
      const before = terms[t - 1];
      const most = Math.min(term.length, before.length);
      while (common < most && term.charCodeAt(common) === before.charCodeAt(common)) common += 1;
    }
    shared[t] = common;
    firstNode[t] = nodes;
    nodes += term.length - common;
  }
  firstNode[terms.length] = nodes;
  const ends = new Uint32Array(nodes);
  let longest = 0;
  for (const term of terms) if (term.length > longest) longest = term.length;
  // The nodes on the path of the current word, by depth; a word closes those deeper than
  // what it shares with the path.
  const open: number[] = [];
  for (let t = 0; t < terms.length; t += 1) {
    while (open.length > shared[t]) ends[open.pop()!] = t;
    for (let node = firstNode[t]; node < firstNode[t + 1]; node += 1) open.push(node);
  }
  for (const node of open) ends[node] = terms.length;
  return { shared, firstNode, ends, longest };
}

/** Runs a stepwise build to its end at once. */
export function finishSteps<T>(steps: Generator<void, T, void>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

export class SearchIndex {
  readonly records: IndexedRecord[];
  private readonly fieldCount: number;
  private readonly boosts: Float64Array;
  private readonly terms: string[];
  private readonly trie: WordTrie;
  /** Postings of term t: entries postStart[t] to postStart[t + 1]. */
  private readonly postStart: Uint32Array;
  private readonly postDoc: Uint32Array;
  private readonly postField: Uint8Array;
  private readonly postFreq: Uint16Array;
  /** Records holding term t in field f, at t * fieldCount + f. */
  private readonly docsWithTerm: Uint32Array;
  /** BM25's length factor of each record's field, at doc * fieldCount + f. */
  private readonly lengthNorm: Float32Array;

  constructor(parts: IndexParts) {
    this.records = parts.records;
    this.fieldCount = parts.fieldCount;
    this.boosts = parts.boosts;
    this.terms = parts.terms;
    this.trie = parts.trie;
    this.postStart = parts.postStart;
    this.postDoc = parts.postDoc;
    this.postField = parts.postField;
    this.postFreq = parts.postFreq;
    this.docsWithTerm = parts.docsWithTerm;
    this.lengthNorm = parts.lengthNorm;
  }

  get size(): number {
    return this.records.length;
  }

  search(query: string, hitsPerPage: number): SearchOutcome {
    const terms = distinctTerms(queryTerms(query));
    const count = this.records.length;
    const matchedWords: (Set<string> | undefined)[] = [];
    if (terms.length === 0) {
      return { terms, matchedWords, nbHits: count, hits: this.records.slice(0, hitsPerPage) };
    }
    const { score, matched, typoSum, wordTypos } = this.scratch();
    const { postStart, postDoc, postField, postFreq, lengthNorm, boosts, fieldCount } = this;
    const { k, d } = BM25;
    // Every record touched, each once: only the first word adds records.
    const firstMatches: number[] = [];
    const idf = new Float64Array(fieldCount);
    let found = true;
    for (let w = 0; w < terms.length && found; w += 1) {
      const term = terms[w];
      found = false;
      const limit = maxTypos(term.folded);
      const matching = limit > 0 ? new Set<string>() : undefined;
      matchedWords[w] = matching;
      this.lookUp(term.folded, limit, term.isLast, (t, typos) => {
        matching?.add(this.terms[t]);
        const weight = this.weight(term.folded, this.terms[t], typos);
        this.inverseFrequencies(t, idf);
        const end = postStart[t + 1];
        for (let p = postStart[t]; p < end; p += 1) {
          const doc = postDoc[p];
          const seen = matched[doc];
          if (seen === w) {
            matched[doc] = w + 1;
            if (w === 0) firstMatches.push(doc);
            typoSum[doc] += typos;
            wordTypos[doc] = typos;
          } else if (seen !== w + 1) {
            continue;
          } else if (typos < wordTypos[doc]) {
            typoSum[doc] -= wordTypos[doc] - typos;
            wordTypos[doc] = typos;
          }
          found = true;
          const f = postField[p];
          const freq = postFreq[p];
          const norm = lengthNorm[doc * fieldCount + f];
          score[doc] += weight * boosts[f] * idf[f] * (d + (freq * (k + 1)) / (freq + norm));
        }
      });
    }
    const all = terms.length;
    const candidates = found ? firstMatches.filter((doc) => matched[doc] === all) : [];
    const top = topDocs(candidates, typoSum, score, hitsPerPage);
    const hits = top.map((doc) => this.records[doc]);
    for (const doc of firstMatches) {
      score[doc] = 0;
      matched[doc] = 0;
      typoSum[doc] = 0;
      wordTypos[doc] = 0;
    }
    return { terms, matchedWords, nbHits: candidates.length, hits };
  }

  private scratchArrays: Scratch | undefined;

  /** Per-record sums, reused by every search and cleared for the records it touched. */
  private scratch(): Scratch {
    const count = this.records.length;
    return (this.scratchArrays ??= {
      score: new Float64Array(count),
      // How many query words each record has matched so far.
      matched: new Uint16Array(count),
      // Typos of each record's best match per query word, summed; fewer typos rank first.
      typoSum: new Uint16Array(count),
      wordTypos: new Uint8Array(count),
    });
  }

  private weight(query: string, term: string, typos: number): number {
    if (term === query) return 1;
    const longer = Math.max(0, term.length - query.length);
    const prefix = term.length / (term.length + 0.3 * longer);
    if (typos === 0) return PREFIX_WEIGHT * prefix;
    return TYPO_WEIGHT * (query.length / (query.length + typos)) * (longer > 0 ? prefix : 1);
  }

  private inverseFrequencies(t: number, out: Float64Array): Float64Array {
    const count = this.records.length;
    for (let f = 0; f < this.fieldCount; f += 1) {
      const withTerm = this.docsWithTerm[t * this.fieldCount + f];
      out[f] = Math.log(1 + (count - withTerm + 0.5) / (withTerm + 0.5));
    }
    return out;
  }

  private typoScratch: { table: Int32Array; mins: Int32Array; best: Int32Array } | undefined;

  /** Every word within `limit` typos of `query` (of a beginning of it, with `prefix`). */
  private lookUp(query: string, limit: number, prefix: boolean, visit: Visit): void {
    const terms = this.terms;
    if (limit === 0) {
      const from = lowerBound(terms, query, 0);
      if (!prefix) {
        if (terms[from] === query) visit(from, 0);
        return;
      }
      const to = endOfPrefix(terms, query, from);
      for (let t = from; t < to; t += 1) visit(t, 0);
      return;
    }
    // The typo table of the query against the current word's beginnings, a row per depth.
    // Each of an insertion, a deletion, a substitution or a swap of neighbouring letters is
    // one typo. A cell more than `limit` off the diagonal holds more than `limit` anyway, so
    // only the band around it is worked out: values up to `limit` are exact, a larger one only
    // says "more than `limit`"; the cells next rows read just outside the band, and the last
    // one, are set to `limit + 1`.
    const m = query.length;
    const width = m + 1;
    const over = limit + 1;
    const { shared, firstNode, ends, longest } = this.trie;
    // Reused by every look-up: each cell read has been written for the current word before.
    const scratch = (this.typoScratch ??= {
      table: new Int32Array(0),
      mins: new Int32Array(longest + 1),
      best: new Int32Array(longest + 1),
    });
    if (scratch.table.length < (longest + 1) * width) {
      scratch.table = new Int32Array((longest + 1) * width);
    }
    const { table, mins, best } = scratch;
    for (let j = 0; j <= m; j += 1) table[j] = j;
    mins[0] = 0;
    // With `prefix`, the fewest typos of any beginning up to each depth.
    best[0] = m;
    let t = 0;
    while (t < terms.length) {
      const term = terms[t];
      // The rows of the beginning it shares with the word before are those computed for it:
      // a skip lands on a word sharing less than where the skipped words were cut off.
      const from = shared[t];
      let skipTo = -1;
      for (let depth = from + 1; depth <= term.length; depth += 1) {
        const row = depth * width;
        const previous = row - width;
        const char = term.charCodeAt(depth - 1);
        const charBefore = depth >= 2 ? term.charCodeAt(depth - 2) : -1;
        const lo = depth > limit ? depth - limit : 1;
        const hi = depth + limit < m ? depth + limit : m;
        let min = over;
        if (depth <= limit) {
          table[row] = depth;
          min = depth;
        } else if (lo - 1 <= m) {
          table[row + lo - 1] = over;
        }
        for (let j = lo; j <= hi; j += 1) {
          const q = query.charCodeAt(j - 1);
          let value = table[previous + j - 1] + (q === char ? 0 : 1);
          const deletion = table[previous + j] + 1;
          if (deletion < value) value = deletion;
          const insertion = table[row + j - 1] + 1;
          if (insertion < value) value = insertion;
          if (j >= 2 && charBefore === q && char === query.charCodeAt(j - 2)) {
            const swap = table[previous - width + j - 2] + 1;
            if (swap < value) value = swap;
          }
          table[row + j] = value;
          if (value < min) min = value;
        }
        if (hi < m) {
          table[row + hi + 1] = over;
          table[row + m] = over;
        }
        mins[depth] = min;
        const atEnd = table[row + m];
        best[depth] = atEnd < best[depth - 1] ? atEnd : best[depth - 1];
        // No longer word under this beginning can come within the limit.
        if (min > limit && mins[depth - 1] >= limit) {
          skipTo = ends[firstNode[t] + depth - from - 1];
          if (prefix && best[depth] <= limit) {
            for (let u = t; u < skipTo; u += 1) visit(u, best[depth]);
          }
          break;
        }
      }
      if (skipTo >= 0) {
        t = skipTo;
        continue;
      }
      const typos = prefix ? best[term.length] : table[term.length * width + m];
      if (typos <= limit) visit(t, typos);
      t += 1;
    }
  }
}

/** Whether record a ranks below record b: more typos, then a lower score, then later. */
function worse(a: number, b: number, typos: Uint16Array, score: Float64Array): boolean {
  return (
    typos[a] > typos[b] ||
    (typos[a] === typos[b] && (score[a] < score[b] || (score[a] === score[b] && a > b)))
  );
}

/**
 * The `k` best records (fewest typos, then highest score, then record order), without sorting
 * every match.
 */
function topDocs(
  candidates: number[],
  typos: Uint16Array,
  score: Float64Array,
  k: number,
): number[] {
  if (k <= 0) return [];
  // A heap whose root is the worst of the kept ones.
  const heap: number[] = [];
  for (const doc of candidates) {
    if (heap.length < k) {
      heap.push(doc);
      let i = heap.length - 1;
      while (i > 0) {
        const parent = (i - 1) >> 1;
        if (!worse(heap[i], heap[parent], typos, score)) break;
        const swap = heap[i];
        heap[i] = heap[parent];
        heap[parent] = swap;
        i = parent;
      }
    } else if (worse(heap[0], doc, typos, score)) {
      heap[0] = doc;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let worst = i;
        if (l < heap.length && worse(heap[l], heap[worst], typos, score)) worst = l;
        if (r < heap.length && worse(heap[r], heap[worst], typos, score)) worst = r;
        if (worst === i) break;
        const swap = heap[i];
        heap[i] = heap[worst];
        heap[worst] = swap;
        i = worst;
      }
    }
  }
  return heap.sort((a, b) => typos[a] - typos[b] || score[b] - score[a] || a - b);
}
