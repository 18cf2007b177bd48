import { readCatalogueIndex } from './catalogueSource';
import type { SearchIndex } from './searchIndex';
import { buildSearchIndex, respond, validate } from './searchResponse';
import {
  SEARCH_INDEXES,
  SearchApiError,
  type SearchClient,
  type SearchIndexName,
  type SearchParams,
  type SearchQuery,
  type SearchRecord,
  type SearchResponse,
} from './types';

export type SearchSource = (indexName: SearchIndexName) => Promise<SearchRecord[]>;

interface BuiltIndex {
  name: SearchIndexName;
  index: SearchIndex;
}

let source: SearchSource = readCatalogueIndex;
let built = new Map<SearchIndexName, Promise<BuiltIndex>>();
const failures: Error[] = [];

function loadIndex(name: SearchIndexName): Promise<BuiltIndex> {
  const existing = built.get(name);
  if (existing) return existing;
  const from = source;
  const pending = Promise.resolve()
    .then(() => from(name))
    .then((rows) => ({ name, index: buildSearchIndex(name, rows) }));
  built.set(name, pending);
  // A failed build is not kept: the next search tries again.
  pending.catch(() => {
    if (built.get(name) === pending) built.delete(name);
  });
  return pending;
}

async function searchAll(requests: SearchQuery[]): Promise<SearchResponse[]> {
  if (!Array.isArray(requests)) throw new SearchApiError('requests must be a list', 400);
  // Every query is checked before any is answered: one bad query fails the whole exchange.
  const checked = requests.map((request) => ({ request, ...validate(request) }));
  const indexes = await Promise.all(
    checked.map(({ request }) => loadIndex(request.indexName as SearchIndexName)),
  );
  return checked.map(({ request, query, hitsPerPage }, i) =>
    respond(indexes[i].name, indexes[i].index, request, query, hitsPerPage),
  );
}

/** Runs the work and hands its outcome over on a later tick, as a network answer would. */
function answerLater<T>(work: () => Promise<T>): Promise<T> {
  const failure = failures.shift();
  return new Promise<T>((resolve, reject) => {
    const outcome = failure ? Promise.reject(failure) : Promise.resolve().then(work);
    outcome.then(
      (value) => setTimeout(() => resolve(value), 0),
      (error: unknown) => setTimeout(() => reject(error), 0),
    );
  });
}

export function createEmbeddedSearchClient(appId: string, _apiKey: string): SearchClient {
  return {
    appId,
    search: <T = SearchRecord>({ requests }: { requests: SearchQuery[] }) =>
      answerLater(async () => ({
        results: (await searchAll(requests)) as SearchResponse<T>[],
      })),
    searchSingleIndex: <T = SearchRecord>({
      indexName,
      searchParams,
    }: {
      indexName: string;
      searchParams?: SearchParams;
    }) =>
      answerLater(async () => {
        const [result] = await searchAll([{ ...searchParams, indexName }]);
        return result as SearchResponse<T>;
      }),
  };
}

type IdleCallback = (run: () => void, options?: { timeout: number }) => unknown;

/** Runs `work` when the app is idle (soon after, where idle time is unknown). */
function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: 2000 });
  else setTimeout(work, 50);
}

/**
 * Builds the indexes not built yet, one per idle period, so that no keystroke waits for a
 * build. A failed build is left for the first search to try again.
 */
export function warmUpSearch(): Promise<void> {
  return new Promise((resolve) => {
    const names = SEARCH_INDEXES.filter((name) => !built.has(name));
    const next = () => {
      const name = names.shift();
      if (!name) {
        resolve();
        return;
      }
      loadIndex(name).then(
        () => whenIdle(next),
        () => whenIdle(next),
      );
    };
    whenIdle(next);
  });
}

/** Rebuilds every index from the source; searches asked from now on see the new records. */
export async function reindex(): Promise<void> {
  built = new Map();
  await Promise.all(SEARCH_INDEXES.map((name) => loadIndex(name)));
}

export function configureEmbeddedSearch(options: { source?: SearchSource }): void {
  source = options.source ?? readCatalogueIndex;
  built = new Map();
}

export const embeddedSearchTesting = {
  /** The next search exchange fails with this error. */
  failNext(error: Error = new SearchApiError('Unreachable hosts', 503)): void {
    failures.push(error);
  },
  /** Forgets the built indexes, queued failures and any injected source. */
  reset(): void {
    failures.length = 0;
    source = readCatalogueIndex;
    built = new Map();
  },
};
