/*
 * Compares the embedded search engine with minisearch over 10,000 remedies and 2,000 products:
 * time per keystroke, time to build the indexes and memory they keep. These tests call the index
 * builder and `respond` directly, while the last one goes through the configured client and counts
 * reads of its source. The indexes for the keystroke test are built once in the describe body.
 * Nothing is asserted here; the tests only record figures.
 */
import './preciseClock';

import v8 from 'v8';
import vm from 'vm';

import {
  configureEmbeddedSearch,
  embeddedSearchTesting,
  searchClient,
  warmUpSearch,
  type SearchIndexName,
  type SearchRecord,
} from '../src/platform/search';
import { buildSearchIndex, respond } from '../src/platform/search/searchResponse';
import { syntheticCatalogue } from './syntheticCatalogue';
import { HITS, keystrokes } from './keystrokes';
import { miniIndex, miniSearch } from './miniReference';
import { recordFigure, timeRuns } from './record';

// The engine against minisearch with the engine's own options (fields, tokenizer, AND, the last
// word as a prefix, typos by word length, the name boosted), on the same records in one run.

jest.mock('../src/platform/search/catalogueSource', () => ({
  readCatalogueIndex: jest.fn(async () => []),
}));

const catalogue = syntheticCatalogue({ remedies: 10000, products: 2000, seed: 16 });
const INDEXES: [SearchIndexName, SearchRecord[]][] = [
  ['treatments', catalogue.remedies.map((r) => ({ ...r, objectID: r.id }))],
  ['products', catalogue.products.map((r) => ({ ...r, objectID: r.id }))],
];

/**
 * The flag does not add `gc` to the global object that already exists, but a context created after
 * it has one, hence the function is fetched from a new context.
 */
const gc = (() => {
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
})();

/** Bytes a built index keeps, typed-array buffers included. */
function retained(build: () => unknown): number {
  const used = () => {
    const m = process.memoryUsage();
    return m.heapUsed + m.arrayBuffers;
  };
  gc();
  gc();
  // Garbage is collected before both readings, so the difference is what the build still holds:
  // 100 MB before and 130 MB after gives 30 MB.
  const before = used();
  const kept = build();
  gc();
  gc();
  const after = used();
  // Reading `kept` after the second measurement also holds the index in use until then; otherwise
  // the collector might free it and the figure would shrink.
  if (!kept) throw new Error('nothing built');
  return after - before;
}

describe('search', () => {
  const engines = INDEXES.map(([name, rows]) => ({ name, index: buildSearchIndex(name, rows) }));
  const minis = INDEXES.map(([name, rows]) => miniIndex(name, rows));
  const typed = keystrokes();

  it('per keystroke, in node', async () => {
    const engine = await timeRuns(
      (i) => {
        // The warm-up is one full pass over the keystrokes and the samples are three more. With 40
        // keystrokes that is 40 uncounted calls and 120 samples, each covering both indexes.
        const query = typed[i % typed.length];
        for (const { name, index } of engines) {
          respond(name, index, { indexName: name, query, hitsPerPage: HITS }, query, HITS);
        }
      },
      typed.length * 3,
      typed.length,
    );
    const mini = await timeRuns(
      (i) => {
        const query = typed[i % typed.length];
        for (const index of minis) miniSearch(index, query, HITS);
      },
      typed.length * 3,
      typed.length,
    );
    recordFigure({
      name: 'search keystroke (node)',
      unit: 'ms',
      samples: engine,
      baselineName: 'minisearch, same options',
      baseline: mini,
    });
  });

  it('index build time and heap', async () => {
    const build = await timeRuns(
      () => INDEXES.map(([name, rows]) => buildSearchIndex(name, rows)),
      5,
      1,
    );
    const miniBuild = await timeRuns(
      () => INDEXES.map(([name, rows]) => miniIndex(name, rows)),
      5,
      1,
    );
    recordFigure({
      name: 'search index build',
      unit: 'ms',
      samples: build,
      baselineName: 'minisearch addAll',
      baseline: miniBuild,
    });
    const heap = [0, 1, 2].map(() =>
      retained(() => INDEXES.map(([name, rows]) => buildSearchIndex(name, rows))),
    );
    // Only `mini` is returned, so anything else `miniIndex` builds around it can be collected and
    // stays out of the figure.
    const miniHeap = [0, 1, 2].map(() =>
      retained(() => INDEXES.map(([name, rows]) => miniIndex(name, rows).mini)),
    );
    recordFigure({
      name: 'search index heap',
      unit: 'bytes',
      samples: heap,
      baselineName: 'minisearch index',
      baseline: miniHeap,
    });
  });

  it('no keystroke waits for an index build once the app has warmed up', async () => {
    const reads: string[] = [];
    const byName = new Map(INDEXES);
    configureEmbeddedSearch({
      source: async (name) => {
        reads.push(name);
        return byName.get(name) ?? [];
      },
    });
    await warmUpSearch();
    // Empties the same array the source callback pushes to, which drops the reads of the warm-up.
    // Whatever is in it after the loop was read while typing.
    reads.length = 0;
    const client = searchClient('bench', 'bench');
    for (const query of typed.slice(0, 20)) {
      await client.search({
        requests: INDEXES.map(([indexName]) => ({ indexName, query, hitsPerPage: HITS })),
      });
    }
    recordFigure({
      name: 'search index builds during typing',
      unit: 'count',
      samples: [reads.length],
    });
    embeddedSearchTesting.reset();
  });
});
