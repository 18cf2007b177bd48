import { distinctQueryLength, highlighter, tokenize, type Highlighter } from './wordMatching';
import { finishSteps, searchIndexSteps, type IndexedRecord, type SearchIndex } from './searchIndex';
import {
  SEARCH_INDEXES,
  SearchApiError,
  type Hit,
  type HighlightResult,
  type SearchIndexName,
  type SearchQuery,
  type SearchRecord,
  type SearchResponse,
  type SnippetResult,
} from './types';

// Building an index from an index's records and answering one query of a request, as the hosted
// service shapes its answers. No state: the engine keeps the built indexes.

// Short texts only: long HTML fields would make every query match something.
const SEARCHABLE: Record<SearchIndexName, readonly string[]> = {
  treatments: ['name', 'category'],
  treatment_packs: ['name'],
  conditions: ['name'],
  products: ['name', 'productTags'],
  deficiency_categories: ['name'],
  pressure_points: ['name'],
};

/** The engine's options, shared with the benchmark's reference engine. */
export const SEARCH_OPTIONS = { searchable: SEARCHABLE, boost: { name: 2 } } as const;

const DEFAULT_HITS_PER_PAGE = 20;
const MAX_HITS_PER_PAGE = 1000;
const MAX_QUERY_LENGTH = 512;
const DEFAULT_SNIPPET_WORDS = 10;

export function isIndexName(name: unknown): name is SearchIndexName {
  return typeof name === 'string' && (SEARCH_INDEXES as readonly string[]).includes(name);
}

function recordId(record: SearchRecord): string | null {
  const id = record.objectID ?? record.id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

const ROWS_PER_STEP = 512;

/** The records an index holds: each once, by id, a later one replacing an earlier in its place. */
function* indexedRecords(rows: SearchRecord[]): Generator<void, IndexedRecord[], void> {
  const byId = new Map<string, number>();
  const out: IndexedRecord[] = [];
  for (let i = 0; i < rows.length; i += 1) {
    if (i > 0 && i % ROWS_PER_STEP === 0) yield;
    const row = rows[i];
    if (row === null || typeof row !== 'object') continue;
    const objectID = recordId(row);
    // A record without an id cannot be addressed by a hit; leave it out.
    if (objectID === null) continue;
    // Kept in its JSON form, as the hosted service keeps records: a later change of the row
    // cannot reach the index, and each hit copies only the record's lists and maps.
    const record = jsonCopy(row);
    if (!isPlainRecord(record)) continue;
    // The fields every hit sets, in the places a hit has them: a hit's copy then only
    // overwrites, where adding a field would grow each copy again.
    record.objectID = objectID;
    if (!('_highlightResult' in record)) record._highlightResult = undefined;
    const indexed: IndexedRecord = { objectID, record, copy: undefined };
    const earlier = byId.get(objectID);
    if (earlier === undefined) {
      byId.set(objectID, out.length);
      out.push(indexed);
    } else {
      out[earlier] = indexed;
    }
  }
  return out;
}

/** The build of an index in steps that may pause between them (see `searchIndexSteps`). */
export function* searchIndexBuild(
  name: SearchIndexName,
  rows: SearchRecord[],
): Generator<void, SearchIndex, void> {
  if (!Array.isArray(rows)) throw new Error(`Search source gave no list for ${name}`);
  const records = yield* indexedRecords(rows);
  return yield* searchIndexSteps(records, {
    fields: SEARCHABLE[name],
    boost: SEARCH_OPTIONS.boost,
  });
}

export function buildSearchIndex(name: SearchIndexName, rows: SearchRecord[]): SearchIndex {
  return finishSteps(searchIndexBuild(name, rows));
}

function parseSnippetAttributes(list: unknown): { attribute: string; size: number }[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    .map((entry) => {
      const [attribute, count] = entry.split(':');
      const size = Number(count);
      return {
        attribute,
        size: Number.isInteger(size) && size > 0 ? size : DEFAULT_SNIPPET_WORDS,
      };
    });
}

function perValue<R>(value: unknown, make: (text: string) => R): R | R[] | undefined {
  if (typeof value === 'string') return make(value);
  if (!Array.isArray(value)) return undefined;
  for (let i = 0; i < value.length; i += 1) if (typeof value[i] !== 'string') return undefined;
  const out = new Array<R>(value.length);
  for (let i = 0; i < value.length; i += 1) out[i] = make(value[i] as string);
  return out;
}

/**
 * What `JSON.parse(JSON.stringify(value))` gives, without writing the long texts out and
 * reading them back: plain lists and maps are copied, texts shared.
 */
export function jsonCopy(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i += 1) {
      const element: unknown = value[i];
      // Texts, the common element, need no call.
      const copy = typeof element === 'string' ? element : jsonCopy(element);
      out[i] = copy === undefined ? null : copy;
    }
    return out;
  }
  if (typeof value !== 'object') return undefined;
  const proto = Object.getPrototypeOf(value);
  if ((proto !== Object.prototype && proto !== null) || 'toJSON' in value) {
    return JSON.parse(JSON.stringify(value)) as unknown;
  }
  const out: Record<string, unknown> = {};
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    const field: unknown = (value as Record<string, unknown>)[key];
    const copy = typeof field === 'string' ? field : jsonCopy(field);
    if (copy === undefined) continue;
    if (key === '__proto__') {
      Object.defineProperty(out, key, {
        value: copy,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      out[key] = copy;
    }
  }
  return out;
}

function isPlainRecord(value: unknown): value is SearchRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

type CopyPlan = NonNullable<IndexedRecord['copy']>;

/** How a hit copies a record kept in JSON form (see `hitCopy`), or null to copy it whole. */
function copyPlan(record: SearchRecord): CopyPlan | null {
  // A spread may be compiled to assignments, which would turn such a key into a prototype.
  if (Object.prototype.hasOwnProperty.call(record, '__proto__')) return null;
  const texts: string[] = [];
  const nested: string[] = [];
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (Array.isArray(value) && value.every((element) => typeof element === 'string')) {
      texts.push(key);
    } else if (value !== null && typeof value === 'object') {
      nested.push(key);
    }
  }
  return { texts, nested };
}

/** A hit's own copy of a record kept in JSON form. */
function hitCopy(indexed: IndexedRecord): SearchRecord {
  const { record } = indexed;
  // Worked out when the record is first a hit, so that a build does not pay for it.
  if (indexed.copy === undefined) indexed.copy = copyPlan(record);
  const { copy } = indexed;
  if (copy === null) return jsonCopy(record) as SearchRecord;
  const out: SearchRecord = { ...record };
  const { texts, nested } = copy;
  // Lists of texts, the common case, have nothing to convert.
  for (let i = 0; i < texts.length; i += 1) out[texts[i]] = (out[texts[i]] as string[]).slice();
  for (let i = 0; i < nested.length; i += 1) out[nested[i]] = jsonCopy(out[nested[i]]);
  return out;
}

/** One answer's highlighters: of the query, and without marks for unsearched attributes. */
interface AnswerMarks {
  marked: Highlighter;
  unmarked: Highlighter;
}

function toHit(
  name: SearchIndexName,
  indexed: IndexedRecord,
  marks: AnswerMarks,
  snippets: { attribute: string; size: number }[],
): Hit {
  const data = hitCopy(indexed);
  const searched = SEARCHABLE[name];
  const highlights: Record<string, HighlightResult | HighlightResult[]> = {};
  for (const attribute of searched) {
    const result = perValue(data[attribute], marks.marked.highlight);
    if (result) highlights[attribute] = result;
  }
  // The copy is the hit's own: its fields are set in place, in the order a spread would give.
  const hit = data as Hit;
  hit.objectID = indexed.objectID;
  hit._highlightResult = highlights;
  if (snippets.length > 0) {
    const snippetResults: Record<string, SnippetResult | SnippetResult[]> = {};
    for (const { attribute, size } of snippets) {
      // An attribute that took no part in matching shows no marks.
      const by = searched.includes(attribute) ? marks.marked : marks.unmarked;
      const result = perValue(data[attribute], (text) => by.snippet(text, size));
      if (result) snippetResults[attribute] = result;
    }
    hit._snippetResult = snippetResults;
  }
  return hit;
}

export function validate(request: SearchQuery): { query: string; hitsPerPage: number } {
  if (!request || typeof request !== 'object') throw new SearchApiError('Invalid request', 400);
  if (!isIndexName(request.indexName)) {
    throw new SearchApiError(`Index ${String(request.indexName)} does not exist`, 404);
  }
  const query = request.query ?? '';
  if (typeof query !== 'string') throw new SearchApiError('query must be a string', 400);
  // A pasted text repeats words; only its distinct words count against the limit.
  if (distinctQueryLength(query) > MAX_QUERY_LENGTH) {
    throw new SearchApiError(`Query is longer than ${MAX_QUERY_LENGTH} characters`, 400);
  }
  const hitsPerPage = request.hitsPerPage ?? DEFAULT_HITS_PER_PAGE;
  if (!Number.isInteger(hitsPerPage) || hitsPerPage < 0 || hitsPerPage > MAX_HITS_PER_PAGE) {
    throw new SearchApiError(`hitsPerPage must be between 0 and ${MAX_HITS_PER_PAGE}`, 400);
  }
  return { query, hitsPerPage };
}

/** The answer to one checked query of a request. */
export function respond(
  name: SearchIndexName,
  index: SearchIndex,
  request: SearchQuery,
  query: string,
  hitsPerPage: number,
): SearchResponse {
  const { terms, matchedWords, nbHits, hits } = index.search(query, hitsPerPage);
  const snippets = parseSnippetAttributes(request.attributesToSnippet);
  const marks = { marked: highlighter(terms, matchedWords), unmarked: highlighter([]) };
  return {
    index: name,
    hits: hits.map((record) => toHit(name, record, marks, snippets)),
    nbHits,
    page: 0,
    nbPages: hitsPerPage > 0 ? Math.ceil(nbHits / hitsPerPage) : 0,
    hitsPerPage,
    query,
  };
}

/**
 * Steps that answer, and throw away, a few queries on a small index of the index's first
 * records: the code of an answer then runs once before a person's first key, at a cost that
 * does not grow with the index. Each step is short enough to run alone between taps.
 */
export function rehearsal(name: SearchIndexName, index: SearchIndex): (() => void)[] {
  const records = index.records.slice(0, 16).map(({ record }) => record);
  const first = records[0]?.[SEARCHABLE[name][0]];
  const [word] = tokenize(typeof first === 'string' ? first : '');
  if (!word) return [];
  let sample: SearchIndex | undefined;
  const ask = (query: string) => () => {
    sample ??= buildSearchIndex(name, records);
    respond(name, sample, { indexName: name, attributesToSnippet: ['name'] }, query, 3);
  };
  return [ask(word.slice(0, 1)), ask(word), ask(`${word.slice(0, 4)}x`)];
}
