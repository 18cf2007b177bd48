/*
 * Checks that a sorted, limited or equality query gives the same ids whether the engine asks the
 * document store for matching records or already holds the whole collection in memory. The set-up
 * writes documents over a small catalogue through the public calls; the counting tests then reopen
 * the store, wrap it in a counter and start the engine on it. Starting again on the same store
 * makes the engine forget what it read, so the two reads are independent. The last part builds an
 * older IndexedDB database by hand and pages it after the upgrade.
 */
import { openDB } from 'idb';

import { createMemoryStorage } from '../storage';
import type { DocumentStore } from './documentStore';
import { createIndexedDbStore } from './indexedDbStore';
import {
  catalogueOf,
  collection,
  configureEmbeddedDatabase,
  deleteDoc,
  doc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  setCurrentUid,
  setDoc,
  startAfter,
  Timestamp,
  where,
  type QueryConstraint,
} from './index';
import { storeKinds } from './storeTestSupport';

const db = getFirestore();
const PATH = 'users/alice/things';
const things = () => collection(db, PATH);

// Every type the engine orders, ties, a field some lack, a text past U+FFFF, a long text.
const STORED: Record<string, Record<string, unknown>> = {
  a: { v: 2, n: 'Ann' },
  b: { v: 'x', n: 'Bea' },
  c: { v: 2, n: 'Cid' },
  d: { v: null, n: 'Dan' },
  e: { v: true, n: 'Eve' },
  f: { v: Timestamp.fromMillis(0), n: 'Fay' },
  g: { w: 1, n: 'Gus' },
  h: { v: 'x', n: 'Hal' },
  i: { v: 1.5, n: 'Ida' },
  k: { v: '\uFB00', n: 'Kim' },
  l: { v: [1], n: 'Lou' },
  m: { v: 'y'.repeat(300), n: 'Mo' },
  o: { v: NaN, n: 'Ola' },
  p: { v: -Infinity, n: 'Pat' },
  q: { v: -0, n: 'Quin' },
};
// The catalogue under them: one it keeps, one stored over it, one deleted.
const CATALOGUE = {
  [`${PATH}/cat1`]: { v: 3, n: 'Cal' },
  [`${PATH}/cat2`]: { v: 0, n: 'Cat' },
  [`${PATH}/cat3`]: { v: 'a', n: 'Cy' },
};

/** Counts what the engine asks of the store, passing everything on. */
function counted(inner: DocumentStore) {
  const counts = { collections: 0, ordered: 0, matching: 0, records: 0, documents: [] as string[] };
  const store: DocumentStore = {
    ...inner,
    async readDocuments(paths) {
      // Paths are kept instead of a number, so a test can name the exact documents looked up.
      // These reads do not add to `records`.
      counts.documents.push(...paths);
      return inner.readDocuments(paths);
    },
    async readCollection(path) {
      counts.collections += 1;
      const records = await inner.readCollection(path);
      counts.records += records.length;
      return records;
    },
    async readMatching(collection, field, values) {
      counts.matching += 1;
      // The method is optional on a store. Without it the wrapper answers with an empty list,
      // which looks the same as no match.
      const records = (await inner.readMatching?.(collection, field, values)) ?? [];
      counts.records += records.length;
      return records;
    },
    async readOrdered(request) {
      counts.ordered += 1;
      // A null answer stays null instead of becoming an empty list, and adds nothing to the record
      // count.
      const records = (await inner.readOrdered?.(request)) ?? null;
      counts.records += records?.length ?? 0;
      return records;
    },
  };
  return { store, counts };
}

/**
 * Starts the engine anew over documents that may already hold records from an earlier start. The
 * user is alice because the paths under test lie below users/alice.
 */
function start(documents: DocumentStore) {
  configureEmbeddedDatabase({
    storage: createMemoryStorage(),
    documents,
    seed: catalogueOf(CATALOGUE),
  });
  setCurrentUid('alice');
}

const ids = async (...constraints: QueryConstraint[]) =>
  (await getDocs(query(things(), ...constraints))).docs.map((d) => d.id);

/**
 * The constraints come from a function because a cursor taken from a document needs a query of its
 * own first. It runs once for each of the two reads, so the cursor is found again after the
 * restart.
 */
type Page = [what: string, constraints: () => Promise<QueryConstraint[]> | QueryConstraint[]];
// Each read once through the page path, once over the whole collection in memory.
const PAGES: Page[] = [
  ['the first page of names', () => [orderBy('n'), limit(4)]],
  ['names backwards', () => [orderBy('n', 'desc'), limit(5)]],
  ['numbers, nulls and texts', () => [orderBy('v'), limit(20)]],
  ['after a value with ties', () => [orderBy('v'), startAfter(2), limit(3)]],
  ['after a value, backwards', () => [orderBy('v', 'desc'), startAfter('x'), limit(3)]],
  ['after null', () => [orderBy('v'), startAfter(null), limit(2)]],
  [
    'after a document inside a tie',
    async () => {
      const [first] = (await getDocs(query(things(), orderBy('v'), limit(4)))).docs.slice(3);
      return [orderBy('v'), startAfter(first), limit(3)];
    },
  ],
  [
    'after a document inside a tie, backwards',
    async () => {
      const [doc4] = (await getDocs(query(things(), orderBy('n', 'desc'), limit(2)))).docs.slice(1);
      return [orderBy('n', 'desc'), startAfter(doc4), limit(3)];
    },
  ],
];

// Texts asked for by equality: kept, stored over, deleted, tied, long.
const MATCHES: [string, () => QueryConstraint[]][] = [
  ['one stored text', () => [where('n', '==', 'Ann')]],
  ['a catalogue text, one stored over, none', () => [where('n', 'in', ['Cal again', 'Cy', 'no'])]],
  ['the text of a catalogue document stored over', () => [where('n', '==', 'Cal')]],
  ['the text of a deleted catalogue document', () => [where('n', 'in', ['Cat'])]],
  ['a tie, with a limit', () => [where('v', 'in', ['x', 'a']), limit(2)]],
  ['a long text', () => [where('v', '==', 'y'.repeat(300))]],
];

describe.each(storeKinds)('pages on the %s store', (_, open) => {
  let opened: Awaited<ReturnType<typeof open>>;
  beforeEach(async () => {
    opened = await open();
    start(opened.documents);
    for (const [id, fields] of Object.entries(STORED)) await setDoc(doc(db, PATH, id), fields);
    // The stored name differs from the catalogue's "Cal", so a search for "Cal" must not bring
    // this document up through the text underneath.
    await setDoc(doc(db, PATH, 'cat1'), { v: 'z', n: 'Cal again' });
    await deleteDoc(doc(db, PATH, 'cat2'));
  });

  it.each(PAGES)('%s: the whole read gives the same', async (_what, constraints) => {
    const { store, counts } = counted(await opened.reopen());
    start(store);
    // Reads made to find a cursor go through the same counter, so they too must leave the
    // collection count at zero for names.
    const paged = await ids(...(await constraints()));
    // Names are plain short texts: every store orders them itself.
    if (_what.includes('names')) expect(counts.collections).toBe(0);

    start(store);
    // Loads the whole collection first, so the same query can then be answered from memory and
    // compared with the paged result.
    await getDocs(things());
    expect(await ids(...(await constraints()))).toEqual(paged);
  });

  it('reads only the page: the store is not asked for the collection', async () => {
    const { store, counts } = counted(await opened.reopen());
    start(store);
    const first = await getDocs(query(things(), orderBy('n'), limit(3)));
    // In name order the documents run Ann, Bea, Cal again, then Cid, Cy, Dan. The second page
    // therefore mixes stored documents with cat3, which only the catalogue holds.
    const next = await ids(orderBy('n'), startAfter(first.docs[2]), limit(3));
    expect([first.docs.map((d) => d.id), next]).toEqual([
      ['a', 'b', 'cat1'],
      ['c', 'cat3', 'd'],
    ]);
    expect(counts.collections).toBe(0);
    // The store holds 17 records here: the 15 of the set-up, cat1, and the one that hides cat2.
    // Two pages of three may read six at most.
    expect(counts.records).toBeLessThanOrEqual(6);
  });

  // Forwards, the stored page ends at "Cal again". The catalogue's "Cal" sorts before that, so
  // cat1 must be looked up to learn that it was stored over, while "Cat" and "Cy" lie past the
  // end. Backwards, the page is Quin, Pat, Ola and the catalogue's names all come later.
  it.each<[string, 'asc' | 'desc', string[], string[]]>([
    ['forwards', 'asc', ['a', 'b', 'cat1'], ['cat1']],
    ['backwards', 'desc', ['q', 'p', 'o'], []],
  ])(
    'a full page stored, %s, looks up no catalogue document past its end',
    async (_, direction, page, lookedUp) => {
      const { store, counts } = counted(await opened.reopen());
      start(store);
      expect(await ids(orderBy('n', direction), limit(3))).toEqual(page);
      expect(counts.documents).toEqual(lookedUp.map((id) => `${PATH}/${id}`));
    },
  );

  it.each(MATCHES)('equal to %s: the whole read gives the same', async (what, constraints) => {
    const { store, counts } = counted(await opened.reopen());
    start(store);
    const matched = await ids(...constraints());
    // For the 300-character text only the result is checked, so a store may answer it by reading
    // the collection.
    if (!what.includes('long')) expect(counts.collections).toBe(0);

    start(store);
    await getDocs(things());
    expect(await ids(...constraints())).toEqual(matched);
  });

  it('an equality reads only its documents', async () => {
    const { store, counts } = counted(await opened.reopen());
    start(store);
    expect(await ids(where('v', 'in', ['x', 'a']))).toEqual(['b', 'cat3', 'h']);
    // One request finds both values. The two records are b and h; cat3 matches "a" from the
    // catalogue and costs no stored record.
    expect([counts.collections, counts.matching, counts.records]).toEqual([0, 1, 2]);
  });

  it('a page read after a write sees it', async () => {
    // Reads the page once before the write, so an answer remembered from here would show up as a
    // wrong second page.
    await ids(orderBy('n'), limit(2));
    await setDoc(doc(db, PATH, 'aa'), { n: 'Aaron' });
    expect(await ids(orderBy('n'), limit(2))).toEqual(['aa', 'a']);
  });
});

describe('the IndexedDB store of an earlier version', () => {
  it('gets the entries of its records on upgrade and pages them', async () => {
    const name = 'pages-upgrade';
    const old = await openDB(name, 1, {
      upgrade(database) {
        database
          .createObjectStore('documents', { keyPath: 'path' })
          .createIndex('collection', 'collection');
        database.createObjectStore('meta');
      },
    });
    for (const [id, n] of [
      ['p', 'Pia'],
      ['q', 'Al'],
    ]) {
      // These records hold only a path, a collection and the data, with nothing to order them by
      // field. The upgrade has to derive that from the JSON.
      await old.put('documents', {
        path: `${PATH}/${id}`,
        collection: PATH,
        data: JSON.stringify({ n }),
      });
    }
    // An open connection at the old version would block the upgrade that the next open asks for.
    old.close();
    const store = createIndexedDbStore(name);
    const page = await store.readOrdered!({
      collection: PATH,
      field: 'n',
      direction: 'asc',
      limit: 5,
    });
    // "Al" sorts before "Pia", so q comes first although p has the lower key.
    expect(page?.map((record) => record.path)).toEqual([`${PATH}/q`, `${PATH}/p`]);
    await store.close();
  });
});
