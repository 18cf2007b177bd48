import { nextTask } from '../nextTask';
import { readCatalogueIndex } from './catalogueSource';
import type { SearchIndex } from './searchIndex';
import { rehearsal, searchIndexBuild, respond, validate } from './searchResponse';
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

/** Where a paced build learns the time and hands the thread back between its slices. */
export interface BuildScheduler {
  now(): number;
  /** Resolves once the event loop has run what was waiting (input first). */
  pause(): Promise<void>;
}

interface Build {
  done: Promise<BuiltIndex>;
  /** Finishes the build within the current task as soon as its records are read. */
  hurry(): void;
}

// Well under the 50 ms after which a task delays a tap noticeably, on a slow phone too.
const SLICE_MS = 8;

function yieldToEventLoop(): Promise<void> {
  const { scheduler } = globalThis as { scheduler?: { yield?: () => Promise<void> } };
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return nextTask();
}

const defaultScheduler: BuildScheduler = {
  now: () => (globalThis.performance ?? Date).now(),
  pause: yieldToEventLoop,
};

let source: SearchSource = readCatalogueIndex;
let scheduler: BuildScheduler = defaultScheduler;
let built = new Map<SearchIndexName, Build>();
const failures: Error[] = [];

/**
 * Reads an index's records and builds it: at once, or `paced` in slices that hand the thread
 * back in between, until a search asks for it and it finishes at once.
 */
function startBuild(name: SearchIndexName, paced: boolean): Build {
  const from = source;
  const clock = scheduler;
  let hurried = !paced;
  let steps: Generator<void, SearchIndex, void> | undefined;
  let settled = false;
  let resolve!: (value: BuiltIndex) => void;
  let reject!: (error: unknown) => void;
  const done = new Promise<BuiltIndex>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // Steps until the end, or until `until` has passed unless hurried; true once settled.
  const run = (until: number): boolean => {
    if (settled || !steps) return settled;
    try {
      for (;;) {
        const step = steps.next();
        if (step.done) {
          settled = true;
          resolve({ name, index: step.value });
          return true;
        }
        if (!hurried && clock.now() >= until) return false;
      }
    } catch (error) {
      settled = true;
      reject(error);
      return true;
    }
  };
  const slice = () => {
    if (!run(clock.now() + SLICE_MS)) void clock.pause().then(slice);
  };
  Promise.resolve()
    .then(() => from(name))
    .then(
      (rows) => {
        steps = searchIndexBuild(name, rows);
        if (hurried) run(0);
        else slice();
      },
      (error: unknown) => {
        settled = true;
        reject(error);
      },
    );
  return {
    done,
    hurry() {
      hurried = true;
      run(0);
    },
  };
}

function loadIndex(name: SearchIndexName, paced = false): Promise<BuiltIndex> {
  const existing = built.get(name);
  if (existing) {
    if (!paced) existing.hurry();
    return existing.done;
  }
  const build = startBuild(name, paced);
  built.set(name, build);
  // A failed build is not kept: the next search tries again.
  build.done.catch(() => {
    if (built.get(name) === build) built.delete(name);
  });
  return build.done;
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

/** Runs each step in an idle period of its own, then `done`. */
function rehearse(steps: (() => void)[], done: () => void): void {
  whenIdle(() => {
    const step = steps.shift();
    if (!step) {
      done();
      return;
    }
    try {
      step();
    } catch {
      // Only the first key's speed depends on it.
    }
    rehearse(steps, done);
  });
}

/**
 * Builds the indexes not built yet, one after another from an idle period, each in slices that
 * leave the thread to taps in between, so that no keystroke waits for a build. A failed build is
 * left for the first search to try again.
 */
export function warmUpSearch(): Promise<void> {
  const startedFor = configuration;
  const run = new Promise<void>((resolve) => {
    const names = SEARCH_INDEXES.filter((name) => !built.has(name));
    const next = () => {
      // A new source since it began (a test's, a reset) is not this warm-up's to read.
      const name = configuration === startedFor ? names.shift() : undefined;
      if (!name) {
        resolve();
        return;
      }
      loadIndex(name, true).then(
        // A first answer costs most, its code not compiled yet: given now, in idle time, rather
        // than to the first key.
        (loaded) => rehearse(rehearsal(loaded.name, loaded.index), next),
        () => whenIdle(next),
      );
    };
    whenIdle(next);
  });
  // A warm-up begun while another runs leaves that one's builds to it: both must end.
  const before = warmingFor === configuration ? warming : null;
  warming = before ? Promise.all([before, run]).then(() => undefined) : run;
  warmingFor = configuration;
  return run;
}

let warming: Promise<void> | null = null;
let warmingFor = -1;

/** The warm-ups begun, or null when none has: once they end, a search builds nothing. */
export function searchWarmUp(): Promise<void> | null {
  return warmingFor === configuration ? warming : null;
}

/** Rebuilds every index from the source; searches asked from now on see the new records. */
export async function reindex(): Promise<void> {
  built = new Map();
  await Promise.all(SEARCH_INDEXES.map((name) => loadIndex(name)));
}

/** Counts the configurations, so that a warm-up begun under one ends with it. */
let configuration = 0;

export function configureEmbeddedSearch(options: { source?: SearchSource }): void {
  configuration += 1;
  source = options.source ?? readCatalogueIndex;
  built = new Map();
}

export const embeddedSearchTesting = {
  /** The next search exchange fails with this error. */
  failNext(error: Error = new SearchApiError('Unreachable hosts', 503)): void {
    failures.push(error);
  },
  /** Paces the warm-up's builds by this clock and these pauses. */
  pace(paced: BuildScheduler): void {
    scheduler = paced;
  },
  /** Forgets the built indexes, queued failures, any injected source and pacing. */
  reset(): void {
    configuration += 1;
    failures.length = 0;
    source = readCatalogueIndex;
    scheduler = defaultScheduler;
    built = new Map();
  },
};
