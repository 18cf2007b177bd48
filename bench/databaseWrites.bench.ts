/*
 * Times single writes, single document reads and first reads of whole collections in the embedded
 * database, for each store kind except the memory one. Every figure sets a large collection
 * against a baseline of ten documents, so a cost that grows with the collection shows as a gap
 * between the two. The collections are filled once per store and shared by its tests, which run in
 * order and leave their writes behind. Measures after a start reload the database and sign the
 * user in again before they touch it.
 */
import './preciseClock';

import { createMemoryStorage } from '../src/platform/storage';
import {
  collection,
  configureEmbeddedDatabase,
  doc,
  embeddedDatabaseTesting as testing,
  getDoc,
  getDocs,
  getFirestore,
  setCurrentUid,
  setDoc,
  writeBatch,
} from '../src/platform/database';
import { storeKinds } from '../src/platform/database/storeTestSupport';
import { recordFigure, timeRuns } from './record';

// A write costs the same whatever the size of its collection; the first read of a large
// collection is what a screen waits for on its first visit after a start. The first write and
// a single document read after a start read only their document, whatever the collection holds.
const db = getFirestore();
/**
 * Only the single document read uses this size.
 */
const HUGE = 50000;
const LARGE = 10000;
const SMALL = 10;
const diary = (i: number) => ({
  title: `Entry ${i}`,
  date: '03-02-2024',
  text: 'Slept well, ginger tea after lunch, a walk in the evening. '.repeat(4),
});

/**
 * Commits batches of at most 500 one after another, so 10,000 entries take 20 commits. The ids are
 * padded to five digits, and the read test builds its ids the same way.
 */
async function fill(path: string, count: number) {
  for (let start = 0; start < count; start += 500) {
    const batch = writeBatch(db);
    for (let i = start; i < Math.min(count, start + 500); i++) {
      batch.set(doc(db, path, `d${String(i).padStart(5, '0')}`), diary(i));
    }
    await batch.commit();
  }
}

// The clock here counts whole milliseconds, so each sample times a run of writes, one after another.
const WRITES_PER_SAMPLE = 25;
/**
 * Returns the work for one sample. The id joins the run and the position, so every write creates a
 * document instead of replacing one, as long as the run numbers differ.
 */
const writeInto = (path: string) => async (run: number) => {
  for (let i = 0; i < WRITES_PER_SAMPLE; i++) {
    await setDoc(doc(db, path, `new-${run}-${i}`), diary(i));
  }
};
/**
 * Turns the time of a sample back into the time of one write: 50 ms for 25 writes is 2 ms each.
 */
const perWrite = (samples: number[]) => samples.map((ms) => ms / WRITES_PER_SAMPLE);

/**
 * The reload and the sign-in are part of the work handed to `timeRuns`, unlike in `afterStart`,
 * which keeps them off its clock. The baseline carries them too.
 */
const firstRead = (path: string) => async () => {
  await testing.reload();
  setCurrentUid('alice');
  await getDocs(collection(db, path));
};

/** Milliseconds of one call of `work` right after a start, `runs` times. */
async function afterStart(work: (run: number) => Promise<unknown>, runs: number) {
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Reloading before every sample makes each one a first access; without it, only run 0 would
    // follow a start.
    await testing.reload();
    setCurrentUid('alice');
    const start = performance.now();
    await work(run);
    samples.push(performance.now() - start);
  }
  return samples;
}

// Each remaining kind gets its own set of tests, and its name goes into the figures to keep them
// apart.
describe.each(storeKinds.filter(([name]) => name !== 'memory'))('the %s store', (name, open) => {
  const huge = 'users/alice/flows';
  const large = 'users/alice/diaries';
  const small = 'users/alice/treatments';

  beforeAll(async () => {
    // The store has to be configured and the user set before the fills, which write below
    // users/alice.
    const opened = await open();
    configureEmbeddedDatabase({
      storage: createMemoryStorage(),
      documents: opened.documents,
      seed: null,
    });
    setCurrentUid('alice');
    await fill(large, LARGE);
    await fill(small, SMALL);
  });

  it('writes one document first after a start without reading its collection', async () => {
    const write = (path: string) => (run: number) =>
      setDoc(doc(db, path, `first-${run}`), diary(run));
    const baseline = await afterStart(write(small), 10);
    const samples = await afterStart(write(large), 10);
    recordFigure({
      name: `database (${name}): first write after a start into a collection of ${LARGE}`,
      unit: 'ms',
      samples,
      baselineName: `into a collection of ${SMALL}`,
      baseline,
    });
  });

  it('reads one document after a start without reading its collection', async () => {
    // Filled here and not in `beforeAll`, as no other test reads it, and before any sample is
    // taken.
    await fill(huge, HUGE);
    // The remainder keeps the id within the filled ones: run 3 gives 23757, which is d00007 in the
    // small collection and d03757 in the large one.
    const read = (path: string, count: number) => (run: number) =>
      getDoc(doc(db, path, `d${String((run * 7919) % count).padStart(5, '0')}`));
    const baseline = await afterStart(read(small, SMALL), 10);
    for (const [path, count] of [
      [large, LARGE],
      [huge, HUGE],
    ] as const) {
      // Both sizes are held against the same baseline samples, taken once above.
      recordFigure({
        name: `database (${name}): one document read after a start from a collection of ${count}`,
        unit: 'ms',
        samples: await afterStart(read(path, count), 10),
        baselineName: `from a collection of ${SMALL}`,
        baseline,
      });
    }
  });

  it('writes one document in the time of a small collection', async () => {
    // Both sides go through `perWrite` before they are recorded, since a sample here covers 25
    // writes.
    const baseline = await timeRuns(writeInto(small), 40);
    const samples = await timeRuns((run) => writeInto(large)(run + 1000), 40);
    recordFigure({
      name: `database (${name}): one write into a collection of ${LARGE}`,
      unit: 'ms',
      samples: perWrite(samples),
      baselineName: `one write into a collection of ${SMALL}`,
      baseline: perWrite(baseline),
    });
  });

  it('reads a large collection for the first time after a start', async () => {
    const baseline = await timeRuns(firstRead(small), 10, 1);
    const samples = await timeRuns(firstRead(large), 10, 1);
    recordFigure({
      name: `database (${name}): first read of a collection of ${LARGE}`,
      unit: 'ms',
      samples,
      baselineName: `first read of a collection of ${SMALL}`,
      baseline,
    });
  });
});
