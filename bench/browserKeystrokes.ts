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

function timed(work: (query: string) => void, query: string): number {
  const start = performance.now();
  work(query);
  return performance.now() - start;
}

function engineWork(query: string) {
  for (const { name, index } of engines) {
    respond(name, index, { indexName: name, query, hitsPerPage: HITS }, query, HITS);
  }
}

function miniWork(query: string) {
  for (const index of minis) miniSearch(index, query, HITS);
}

// Each keystroke is timed on both engines side by side, in turns, so that neither gets the warmer
// or the quieter half of the run.
function run(rounds: number): { engine: number[]; mini: number[] } {
  typed.forEach(engineWork);
  typed.forEach(miniWork);
  const engine: number[] = [];
  const mini: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    typed.forEach((query, i) => {
      if ((round + i) % 2 === 0) {
        engine.push(timed(engineWork, query));
        mini.push(timed(miniWork, query));
      } else {
        mini.push(timed(miniWork, query));
        engine.push(timed(engineWork, query));
      }
    });
  }
  return { engine, mini };
}

(globalThis as { benchKeystrokes?: typeof run }).benchKeystrokes = run;
