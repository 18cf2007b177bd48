/*
 * Times equality, membership and ordered queries on an embedded database of 10,000 generated
 * remedies, beside plain array work over the same records. The set-up fills the database once, and
 * the tests share it together with the `remedies` array. Each case of the table checks that both
 * sides give the same count before it records a figure. The write test belongs last: it changes
 * `minAge` in the database but not in the array, so an equality count taken after it could differ.
 */
import './preciseClock';

import {
  collection,
  configureEmbeddedDatabase,
  doc,
  embeddedDatabaseTesting,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  setCurrentUid,
  setDoc,
  where,
  type QueryConstraint,
} from '../src/platform/database';
import { createMemoryStorage } from '../src/platform/storage';
import { syntheticCatalogue } from './syntheticCatalogue';
import { recordFigure, timeRuns } from './record';

// Queries of the embedded database over 10,000 documents against the same work done on a plain
// array of the same records.

const RUNS = 50;
const { remedies } = syntheticCatalogue({ remedies: 10000, products: 0, seed: 16 });
const PATH = 'users/bench/remedies';
const db = getFirestore();

// Each result is read as a screen reads it, through data().
async function queryIds(...constraints: QueryConstraint[]): Promise<number> {
  const snapshot = await getDocs(query(collection(db, PATH), ...constraints));
  return snapshot.docs.map((d) => d.data()).length;
}

beforeAll(async () => {
  configureEmbeddedDatabase({ storage: createMemoryStorage(), seed: null });
  await embeddedDatabaseTesting.reset();
  setCurrentUid('bench');
  // The keys are full document paths, so two remedies with one id would merge into a single entry;
  // the counts compared later rely on unique ids.
  await embeddedDatabaseTesting.seed(
    Object.fromEntries(remedies.map((r) => [`${PATH}/${r.id as string}`, r])),
  );
});

/**
 * Positions 0, 1000, 2000 and so on to 9000: ten ids spread over the whole catalogue.
 */
const tenIds = remedies.filter((_, i) => i % 1000 === 0).map((r) => r.id as string);

/** A plain deep copy: the least a query that hands out changeable results must do per result. */
function copy(value: unknown): unknown {
  // Arrays go first because `typeof` calls them objects too; null fails the next test and comes
  // back as it is.
  if (Array.isArray(value)) return value.map(copy);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = copy((value as Record<string, unknown>)[key]);
    return out;
  }
  return value;
}

function sortAndSlice(): number {
  // Sorts a spread copy: `sort` works in place, and the write test picks its documents by their
  // position in `remedies`.
  return [...remedies]
    .sort((a, b) => ((a.name as string) < (b.name as string) ? -1 : 1))
    .slice(0, 20).length;
}

describe('database queries over 10,000 documents', () => {
  it.each<[string, () => Promise<number>, string, () => number]>([
    [
      "query '==' (a third of the documents)",
      () => queryIds(where('minAge', '==', 12)),
      'Array.filter and a copy of each result',
      () => remedies.filter((r) => r.minAge === 12).map(copy).length,
    ],
    [
      "query 'in' (ten ids)",
      () => queryIds(where('id', 'in', tenIds)),
      'Array.filter and a copy of each result',
      () => remedies.filter((r) => tenIds.includes(r.id as string)).map(copy).length,
    ],
    [
      'query orderBy+limit(20)',
      () => queryIds(orderBy('name'), limit(20)),
      'sort and slice',
      sortAndSlice,
    ],
  ])('%s', async (name, run, baselineName, baseline) => {
    expect(await run()).toBe(baseline());
    recordFigure({
      name,
      unit: 'ms',
      samples: await timeRuns(run, RUNS),
      baselineName,
      baseline: await timeRuns(baseline, RUNS),
    });
  });

  it('orderBy+limit right after a write', async () => {
    // Each write makes the next query rebuild the order it reads.
    const samples: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      await setDoc(doc(db, `${PATH}/${remedies[i].id as string}`), { ...remedies[i], minAge: i });
      await embeddedDatabaseTesting.whenSaved();
      // The clock starts once the write has been awaited, so a sample holds the query alone.
      const start = performance.now();
      await queryIds(orderBy('name'), limit(20));
      samples.push(performance.now() - start);
    }
    recordFigure({
      name: 'query orderBy+limit(20) after a write',
      unit: 'ms',
      samples,
      baselineName: 'sort and slice',
      baseline: await timeRuns(sortAndSlice, 20),
    });
  });
});
