import { buildSearchIndex, respond } from '../src/platform/search/searchResponse';
import type { SearchIndexName, SearchRecord } from '../src/platform/search/types';
import { syntheticCatalogue } from './syntheticCatalogue';
import { HITS, keystrokes } from './keystrokes';
import { miniIndex, miniSearch } from './miniReference';

// Runs in the browser page of `searchInBrowser.js`: both engines over the same catalogue, timed
// per keystroke with the page's own clock.

const catalogue = syntheticCatalogue({ remedies: 10000, products: 2000, seed: 16 });
const INDEXES: [SearchIndexName, SearchRecord[]][] = [
  ['treatments', catalogue.remedies.map((r) => ({ ...r, objectID: r.id }))],
  ['products', catalogue.products.map((r) => ({ ...r, objectID: r.id }))],
];
const engines = INDEXES.map(([name, rows]) => ({ name, index: buildSearchIndex(name, rows) }));
const minis = INDEXES.map(([name, rows]) => miniIndex(name, rows));
const typed = keystrokes();

function time(work: (query: string) => void, rounds: number): number[] {
  typed.forEach(work);
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const query of typed) {
      const start = performance.now();
      work(query);
      samples.push(performance.now() - start);
    }
  }
  return samples;
}

function run(rounds: number): { engine: number[]; mini: number[] } {
  return {
    engine: time((query) => {
      for (const { name, index } of engines) {
        respond(name, index, { indexName: name, query, hitsPerPage: HITS }, query, HITS);
      }
    }, rounds),
    mini: time((query) => {
      for (const index of minis) miniSearch(index, query, HITS);
    }, rounds),
  };
}

(globalThis as { benchKeystrokes?: typeof run }).benchKeystrokes = run;
