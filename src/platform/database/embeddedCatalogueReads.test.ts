/*
 * Checks when reads of a catalogue collection may skip device storage: once a `holdsAny` lookup
 * has found no records there, the bundled catalogue alone can answer. A first read sets off that
 * lookup, `settle` lets it finish, and a second read shows whether storage was asked again.
 * Further tests make sure that local writes, a write overtaking the lookup and another tab's
 * commit are still seen. `start` configures the module-wide database anew for each test that reads
 * through it.
 */
import { createMemoryStorage } from '../storage';
import { createMemoryDocumentStore, type DocumentStore } from './documentStore';
import {
  catalogueOf,
  collection,
  configureEmbeddedDatabase,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  setCurrentUid,
  setDoc,
  where,
} from './index';
import { EmbeddedStore, type ChangeFeed } from './embeddedStore';
import { prepareData } from './embeddedValues';
import { storeKinds } from './storeTestSupport';

const db = getFirestore();
const PATH = 'users/alice/remedies';
const CATALOGUE = {
  [`${PATH}/ginger`]: { id: 'ginger', name: 'Ginger' },
  [`${PATH}/sage`]: { id: 'sage', name: 'Sage' },
  [`${PATH}/mint`]: { id: 'mint', name: 'Mint' },
};

/** Counts the reads that reach storage; `holdsAny` answers with what storage held when asked. */
function counted(inner: DocumentStore) {
  const counts = { reads: 0 };
  let answered: Promise<void> = Promise.resolve();
  const read =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A) => {
      counts.reads += 1;
      return call(...args);
    };
  // The wrapped reads are called without their object, which works because the memory store's
  // reads don't use `this`. Its `writeIf` does, and finds `write` through the spread copy.
  // `holdsAny` is not counted, so `reads` covers document reads alone.
  const store: DocumentStore = {
    ...inner,
    readDocuments: read(inner.readDocuments),
    readCollection: read(inner.readCollection),
    readMatching: read(inner.readMatching!),
    readOrdered: read(inner.readOrdered!),
    async holdsAny(collectionPath) {
      // Storage is asked before the wait, so a held answer tells the state from before any write
      // made meanwhile. The other order would never give an outdated answer.
      const holds = await inner.holdsAny!(collectionPath);
      await answered;
      return holds;
    },
  };
  /** Holds back the next lookups' answers until the returned call. */
  const holdAnswers = () => {
    let release = () => {};
    // The promise constructor runs its callback at once, so `release` is already the real resolver
    // when it is returned.
    answered = new Promise((resolve) => (release = resolve));
    return release;
  };
  return { store, counts, holdAnswers };
}

/**
 * A timer fires after the pending promise callbacks have run, so a lookup on the memory store is
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const names = async (constraints: Parameters<typeof query>[1][]) =>
  (await getDocs(query(collection(db, PATH), ...constraints))).docs.map((d) => d.data().name);

// Each read twice, the second asking for what the first did not bring.
const READS: [string, (round: number) => Promise<unknown>][] = [
  ['an in query', (round) => names([where('id', 'in', round ? ['ginger'] : ['sage', 'mint'])])],
  ['a page by name', (round) => names([orderBy('name'), limit(round + 1)])],
  [
    'one document',
    async (round) => (await getDoc(doc(db, PATH, round ? 'sage' : 'ginger'))).data()?.name,
  ],
];

/**
 * Results of round 1 on the untouched catalogue: a page of two by name gives Ginger and Mint,
 * leaving out Sage.
 */
const SECOND: Record<string, unknown> = {
  'an in query': ['Ginger'],
  'a page by name': ['Ginger', 'Mint'],
  'one document': 'Sage',
};
/**
 * Results of round 1 after `sage` is renamed and `aloe` is added with the `id` field 'ginger': the
 * in query matches both `aloe` and `ginger`, and Aloe pushes Mint off the page of two.
 */
const WRITTEN: Record<string, unknown> = {
  'an in query': ['Aloe', 'Ginger'],
  'a page by name': ['Aloe', 'Ginger'],
  'one document': 'Sage leaf',
};

function start(documents: DocumentStore, changes: ChangeFeed | null = null) {
  configureEmbeddedDatabase({
    storage: createMemoryStorage(),
    documents,
    seed: catalogueOf(CATALOGUE),
    changes,
  });
  setCurrentUid('alice');
}

describe.each(storeKinds)('a catalogue collection on the %s store', (_, open) => {
  it('tells whether storage holds records of a collection', async () => {
    const { documents } = await open();
    expect(await documents.holdsAny!(PATH)).toBe(false);
    // A record with null data marks a deleted catalogue document and must count as held, or the
    // bundled copy would show again. The path with an added x checks that the whole collection
    // path is compared, not a prefix.
    await documents.write([{ kind: 'put', path: `${PATH}/sage`, collection: PATH, data: null }]);
    expect([await documents.holdsAny!(PATH), await documents.holdsAny!(`${PATH}x`)]).toEqual([
      true,
      false,
    ]);
  });
});

describe('reads of a catalogue collection storage holds nothing of', () => {
  it.each(READS)(
    '%s: answered from the catalogue alone once storage was looked up',
    async (what, read) => {
      const { store, counts } = counted(createMemoryDocumentStore());
      start(store);
      await read(0);
      await settle();
      // Drops the reads of the first round, so the zero below speaks for the second read alone.
      counts.reads = 0;
      expect(await read(1)).toEqual(SECOND[what]);
      expect(counts.reads).toBe(0);
    },
  );

  it.each(READS)('%s: sees a write of this tab made after the lookup', async (what, read) => {
    const { store } = counted(createMemoryDocumentStore());
    start(store);
    await read(0);
    await settle();
    await setDoc(doc(db, PATH, 'sage'), { id: 'sage', name: 'Sage leaf' });
    await setDoc(doc(db, PATH, 'aloe'), { id: 'ginger', name: 'Aloe' });
    expect(await read(1)).toEqual(WRITTEN[what]);
  });

  it('does not trust a lookup that a write overtook', async () => {
    const { store, holdAnswers } = counted(createMemoryDocumentStore());
    start(store);
    // Must come before the first query, whose lookup would otherwise be answered at once.
    const release = holdAnswers();
    const ids = () => names([where('id', 'in', ['sage'])]);
    expect(await ids()).toEqual(['Sage']);
    // Storage held nothing when asked; the answer arrives after this write.
    await setDoc(doc(db, PATH, 'aloe'), { id: 'sage', name: 'Aloe' });
    release();
    await settle();
    expect(await ids()).toEqual(['Aloe', 'Sage']);
  });

  it('reads storage again once another tab changed the collection', async () => {
    const documents = createMemoryDocumentStore();
    const listeners: ((collections: string[]) => void)[] = [];
    const feed = (own: number): ChangeFeed => ({
      // Skips the sender by its index, so a store does not hear its own commits as another tab's.
      post: (collections) => listeners.forEach((l, i) => i !== own && l(collections)),
      listen(onChange) {
        listeners[own] = onChange;
        return () => {};
      },
    });
    // Two stores share one set of documents and are linked by the feed, standing for two tabs.
    start(documents, feed(0));
    const other = new EmbeddedStore();
    other.configure({ documents, seed: catalogueOf(CATALOGUE), changes: feed(1) });
    other.uid = 'alice';
    const name = async () => (await getDoc(doc(db, PATH, 'mint'))).data()?.name;
    const ids = () => names([where('id', 'in', ['mint'])]);
    expect([await name(), await ids()]).toEqual(['Mint', ['Mint']]);
    // The lookup has to finish while storage is still empty, so that the commit below makes an
    // accepted answer outdated.
    await settle();
    await other.commit([
      { path: `${PATH}/mint`, kind: 'set', data: prepareData({ id: 'mint', name: 'Peppermint' }) },
    ]);
    expect(await ids()).toEqual(['Peppermint']);
  });
});
