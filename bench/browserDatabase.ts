// Runs in chromium (bench/databaseInBrowser.js): the embedded database over the browser's own
// IndexedDB, timed with the precise clock of a cross-origin isolated page.
import {
  collection,
  configureEmbeddedDatabase,
  doc,
  embeddedDatabaseTesting as testing,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  setCurrentUid,
  setDoc,
  where,
  writeBatch,
} from '../src/platform/database/embeddedDatabase';
import { createIndexedDbStore } from '../src/platform/database/indexedDbStore';
import { createMemoryStorage } from '../src/platform/storage/memoryStorage';

const db = getFirestore();
/**
 * The fixed width makes the order of the ids as text the order of their numbers: 42 gives d00042,
 * which sorts before d00100.
 */
const id = (i: number) => `d${String(i).padStart(5, '0')}`;
const diary = (i: number) => ({
  title: `Entry ${i}`,
  mood: i % 3,
  date: '03-02-2024',
  text: 'Slept well, ginger tea after lunch, a walk in the evening. '.repeat(4),
});

/**
 * Stores `count` entries in batches of at most 500, each committed before the next is built: 1,200
 * entries go as 500, 500 and 200.
 */
async function fill(path: string, count: number) {
  for (let start = 0; start < count; start += 500) {
    const batch = writeBatch(db);
    for (let i = start; i < Math.min(count, start + 500); i++)
      batch.set(doc(db, path, id(i)), diary(i));
    await batch.commit();
  }
}

/**
 * The reload and the sign-in come before the clock starts, so a sample holds only the work itself.
 * `run` lets the work touch another document each time.
 */
async function afterStart(runs: number, work: (run: number) => Promise<unknown>) {
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    await testing.reload();
    setCurrentUid('alice');
    const start = performance.now();
    await work(run);
    samples.push(performance.now() - start);
  }
  return samples;
}

/**
 * The first call is not timed and nothing is reloaded between calls, so whatever the database
 * keeps in memory from one call serves the next.
 */
async function warm(runs: number, work: () => Promise<unknown>) {
  await work();
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return samples;
}

/** Samples by measure and collection size. */
async function benchDatabase(counts: number[], runs: number) {
  // The time in the store's name gives each call a database of its own, without documents left by
  // an earlier one.
  configureEmbeddedDatabase({
    storage: createMemoryStorage(),
    documents: createIndexedDbStore(`bench-${Date.now()}`),
    seed: null,
  });
  setCurrentUid('alice');
  const out: Record<string, Record<number, number[]>> = {
    firstWrite: {},
    documentRead: {},
    collectionRead: {},
    queryWithData: {},
    firstPage: {},
  };
  for (const count of counts) {
    const path = `users/alice/c${count}`;
    await fill(path, count);
    // These documents stay in the collection, so the measures below run over `count + runs` of
    // them: 20 for a count of 10 with 10 runs.
    out.firstWrite[count] = await afterStart(runs, (run) =>
      setDoc(doc(db, path, `first-${run}`), diary(run)),
    );
    // The multiplier scatters the reads and the remainder keeps them on filled ids: with 10,000
    // entries, run 1 reads d07919 and run 2 reads d05838.
    out.documentRead[count] = await afterStart(runs, (run) =>
      getDoc(doc(db, path, id((run * 7919) % count))).then((s) => s.data()),
    );
    out.collectionRead[count] = await afterStart(Math.min(runs, 3), () =>
      getDocs(collection(db, path)),
    );
    out.firstPage[count] = await afterStart(runs, () =>
      getDocs(query(collection(db, path), orderBy('title'), limit(20))).then((s) =>
        s.docs.map((d) => d.data()),
      ),
    );
    // `mood` is `i % 3`, so this matches entries 1, 4, 7 and so on, about a third.
    const third = query(collection(db, path), where('mood', '==', 1));
    out.queryWithData[count] = await warm(runs, async () =>
      (await getDocs(third)).docs.map((d) => d.data()),
    );
  }
  return { crossOriginIsolated: globalThis.crossOriginIsolated === true, samples: out };
}

// The node script calls the function through `page.evaluate`, which sees the page's globals but
// not a module's own names.
(globalThis as { benchDatabase?: typeof benchDatabase }).benchDatabase = benchDatabase;
