/*
 * Checks that two tabs over one storage stay consistent, and that a failing write guard blocks
 * writes. The app's module-level database plays this tab, and a separate store commits as the
 * other tab, both over the same in-memory documents. Change feeds may link the two, so a test
 * chooses whether this tab hears of the other's commits or has to find them in storage. Each test
 * calls `twoTabs` first, because the database, the uid and the guard are shared module state.
 */
import { createMemoryDocumentStore } from './documentStore';
import {
  collection,
  configureEmbeddedDatabase,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  runTransaction,
  setCurrentUid,
  setDoc,
  setWriteGuard,
} from './embeddedDatabase';
import { FirestoreError } from './embeddedErrors';
import { EmbeddedStore, type ChangeFeed } from './embeddedStore';
import { prepareData } from './embeddedValues';

const NOTES = 'users/alice/notes';

/** Feeds that hand each post to the other tabs' listeners at once, as a broadcast channel would later. */
function linkedFeeds(count: number): ChangeFeed[] {
  // One slot per tab, null until that tab listens. The fill matters: `map` skips the holes of a
  // bare `Array(count)`, so no feeds would be made.
  const listeners: (((collections: string[]) => void) | null)[] = Array(count).fill(null);
  return listeners.map((_, own) => ({
    post: (collections) => listeners.forEach((l, i) => i !== own && l?.(collections)),
    listen(onChange) {
      listeners[own] = onChange;
      return () => (listeners[own] = null);
    },
  }));
}

/**
 * This tab is the app's database; the other tab is a second store over the same storage, as a
 * second browser tab over one IndexedDB.
 */
function twoTabs(withFeed: boolean) {
  const documents = createMemoryDocumentStore();
  // Without feeds, neither store is told of the other's commits, though both still use the same
  // `documents`.
  const [mine, theirs] = withFeed ? linkedFeeds(2) : [null, null];
  configureEmbeddedDatabase({ documents, seed: null, changes: mine });
  setCurrentUid('alice');
  const other = new EmbeddedStore();
  other.configure({ documents, seed: null, changes: theirs });
  other.uid = 'alice';
  const otherWrites = (path: string, data: Record<string, unknown>) =>
    other.commit([{ path, kind: 'set', data: prepareData(data) }]);
  return { otherWrites };
}

const note = (id: string) => doc(getFirestore(), NOTES, id);
const titles = async () =>
  (await getDocs(collection(getFirestore(), NOTES))).docs.map((d) => d.data().title);

describe('two tabs over one storage', () => {
  it("a write in the other tab shows in this tab's next read once it hears of it", async () => {
    const { otherWrites } = twoTabs(true);
    // Reading before the other tab writes gives this tab an empty result that can go stale;
    // otherwise the later read could pass simply by being the first load.
    expect(await titles()).toEqual([]);
    await otherWrites(`${NOTES}/a`, { title: 'from the other tab' });
    expect(await titles()).toEqual(['from the other tab']);
    expect((await getDoc(note('a'))).data()).toEqual({ title: 'from the other tab' });
  });

  it('a transaction reads what storage holds, even when this tab heard nothing', async () => {
    const { otherWrites } = twoTabs(false);
    expect(await titles()).toEqual([]);
    await otherWrites(`${NOTES}/a`, { title: 'theirs', count: 1 });
    const seen = await runTransaction(getFirestore(), async (transaction) => {
      const current = await transaction.get(note('a'));
      transaction.update(note('a'), { count: (current.data()!.count as number) + 1 });
      return current.data();
    });
    expect(seen).toEqual({ title: 'theirs', count: 1 });
    // What this tab keeps in memory follows the transaction.
    expect((await getDoc(note('a'))).data()).toEqual({ title: 'theirs', count: 2 });
  });

  it("a write in the other tab between a transaction's read and commit runs it again", async () => {
    const { otherWrites } = twoTabs(false);
    await otherWrites(`${NOTES}/a`, { count: 1 });
    const seen: number[] = [];
    await runTransaction(getFirestore(), async (transaction) => {
      const count = (await transaction.get(note('a'))).data()!.count as number;
      seen.push(count);
      // Only the first run interferes; a write on each run would conflict every time. Run one
      // reads 1 and its set of 2 must not land; run two reads 10 and stores 11.
      if (seen.length === 1) await otherWrites(`${NOTES}/a`, { count: 10 });
      transaction.set(note('a'), { count: count + 1 });
    });
    expect(seen).toEqual([1, 10]);
    expect((await getDoc(note('a'))).data()).toEqual({ count: 11 });
  });
});

describe('the write guard', () => {
  // Clears the guard even when an assertion throws before the test's own reset, so it can't leak
  // into later tests.
  afterEach(() => setWriteGuard(null));

  it.each([
    ['a plain write', () => setDoc(note('a'), { title: 'late' })],
    [
      'a transaction',
      () =>
        runTransaction(getFirestore(), async (transaction) => {
          // The callback itself succeeds, so the rejection has to come from the guard.
          transaction.set(note('a'), { title: 'late' });
        }),
    ],
  ])('refuses %s while it fails, and writes nothing', async (_, write) => {
    twoTabs(false);
    setWriteGuard(async () => {
      throw new FirestoreError('unauthenticated', 'The session of this tab has ended.');
    });
    await expect(write()).rejects.toMatchObject({ code: 'unauthenticated' });
    // Lifted before reading, so the empty list reflects storage and not a refusal.
    setWriteGuard(null);
    expect(await titles()).toEqual([]);
  });
});
