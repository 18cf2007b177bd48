/*
 * Checks what the embedded database keeps across restarts, how little it reads and writes to do
 * so, and how a read-only catalogue shows through beneath stored documents. A restart configures
 * the engine again over the same document store, so an answer after it has to come from that store
 * or the catalogue, not from memory. Spies on the store and on the catalogue's load show which
 * reads took place. The engine is shared by the whole module, so each test first configures it,
 * through `restart` or the set-up of its group. The last group covers the testing hooks for going
 * offline, holding writes, failing calls, seeding and resetting.
 */
import { createMemoryStorage } from '../storage';
import { createMemoryDocumentStore, type DocumentStore } from './documentStore';
import {
  addDoc,
  catalogueOf,
  collection,
  configureEmbeddedDatabase,
  deleteDoc,
  doc,
  embeddedDatabaseTesting as testing,
  getDoc,
  getDocs,
  getDocsFromServer,
  getFirestore,
  serverTimestamp,
  setCurrentUid,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type CatalogueSource,
  type DocumentsByPath,
} from './index';
import { storeKinds } from './storeTestSupport';
import { failureCode, freshDatabase } from './testSupport';

/**
 * Taken once and used throughout: the handle stays usable after the database is configured again.
 */
const db = getFirestore();
/**
 * Waits a few milliseconds, long enough for started calls to reach the store or for a promise that
 * should still be pending to settle by mistake.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Starts the database again on the same document store, as a new app launch does. */
function restart(documents: DocumentStore, seed: CatalogueSource | null = null) {
  // The seed is passed even when null, because leaving it out brings in the sample catalogue and
  // its documents would turn up in the snapshots.
  configureEmbeddedDatabase({ storage: createMemoryStorage(), documents, seed });
  setCurrentUid('alice');
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences console warnings during each test; the spy is removed afterwards so the replacement
  // does not pile up.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe.each(storeKinds)('the %s store', (_, open) => {
  it('writes conditionally only while the expected records are unchanged', async () => {
    const { documents } = await open();
    const put = (path: string, data: string | null) => ({
      kind: 'put' as const,
      path,
      collection: 'users/alice/notes',
      data,
    });
    await documents.write([put('users/alice/notes/a', '{"n":1}')]);
    // Each case gives the expected records, then whether the write should happen. An expected
    // value of undefined means that the record must be missing.
    const cases: [string, Map<string, string | null | undefined>, boolean][] = [
      ['a record that changed', new Map([['users/alice/notes/a', '{"n":0}']]), false],
      [
        'a record expected missing that exists',
        new Map([['users/alice/notes/a', undefined]]),
        false,
      ],
      [
        'a record expected present that is missing',
        new Map([['users/alice/notes/b', '{}']]),
        false,
      ],
      [
        'records as expected',
        new Map([
          ['users/alice/notes/a', '{"n":1}'],
          ['users/alice/notes/b', undefined],
        ]),
        true,
      ],
    ];
    // The cases share one store and their order matters. A refused write must leave b missing, or
    // the last case, which expects that, would be refused as well.
    for (const [what, expected, written] of cases) {
      // The case's own name is the data written, so the record found at the end tells which case
      // wrote it.
      const answer = await documents.writeIf(expected, [put('users/alice/notes/b', `"${what}"`)]);
      expect([what, answer]).toEqual([what, written]);
    }
    expect(await documents.readCollection('users/alice/notes')).toEqual(
      expect.arrayContaining([{ path: 'users/alice/notes/b', data: '"records as expected"' }]),
    );
  });

  it('gives back everything written after it is closed and opened again', async () => {
    const opened = await open();
    restart(opened.documents);
    // One document with the values plain JSON would lose or confuse: times, NaN, an infinity, and
    // a map that merely looks like an encoded time.
    await setDoc(doc(db, 'users/alice'), {
      name: 'Alice',
      profileCompletedOn: serverTimestamp(),
      exact: new Timestamp(1706994300, 123456789),
      dateObj: new Date(1706994300123),
      looksLikeAMarker: { __ts: 'not a time' },
      nested: {
        list: [{ at: Timestamp.fromMillis(5) }, 'x', 2, true, null],
        deep: { a: { b: 'é' } },
      },
      notANumber: NaN,
      infinite: -Infinity,
    });
    const batch = writeBatch(db);
    // Ids with a space, letters beyond ASCII, a quote and the SQL wildcards % and _ must come back
    // as they are, whatever the store uses to find them.
    for (const id of ['a b', 'ünï-cødé 🌿', "o'quote; DROP TABLE documents", '%_*']) {
      batch.set(doc(db, 'users/alice/diaries', id), { title: id, date: '03-02-2024' });
    }
    await batch.commit();
    await addDoc(collection(db, 'users/alice/diaries'), { title: 'Day' });
    await deleteDoc(doc(db, 'users/alice/diaries/a b'));
    const before = await testing.snapshot();

    restart(await opened.reopen());
    const after = await testing.snapshot();
    expect(after).toEqual(before);
    // The profile, four diaries from the batch and one added make six; deleting "a b" leaves five.
    expect(Object.keys(after)).toHaveLength(5);
    const profile = after['users/alice'];
    expect(profile.profileCompletedOn).toBeInstanceOf(Timestamp);
    // Times are kept to the microsecond, so 123456789 nanoseconds become 123456000. The snapshot
    // before the restart equals this one, so the rounding down does not wait for the restart.
    expect([profile.exact.seconds, profile.exact.nanoseconds]).toEqual([1706994300, 123456000]);
    expect(profile.dateObj.toMillis()).toBe(1706994300123);
    expect(profile.nested.list[0].at).toBeInstanceOf(Timestamp);
    // A map with the key `__ts` whose value is not a time must stay a map and not be read as a
    // timestamp.
    expect(profile.looksLikeAMarker).toEqual({ __ts: 'not a time' });
    // Plain JSON writes NaN as null, so this holds only if the encoding treats it specially.
    expect(profile.notANumber).toBeNaN();
  });

  it('reads a stored field named __proto__ as a field, in what it hands out too', async () => {
    // Writes refuse such a name; a record stored by another build may still hold one.
    const opened = await open();
    // Goes straight to the store, since `setDoc` would refuse the field name.
    await opened.documents.write([
      {
        kind: 'put',
        path: 'users/alice',
        collection: 'users',
        data: '{"__proto__":{"polluted":true},"list":[{"__proto__":1}]}',
      },
    ]);
    restart(opened.documents);
    const read = (await getDoc(doc(db, 'users/alice'))).data()!;
    // Copying fields by plain assignment would set the prototype of the copy instead of adding a
    // field, so the prototype is checked apart from the keys.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__', 'list']);
    // Looks at the own property itself, as reading `__proto__` the usual way would fall back to
    // the inherited prototype if the field were missing.
    expect(Object.getOwnPropertyDescriptor(read, '__proto__')?.value).toEqual({ polluted: true });
    expect(Object.getOwnPropertyDescriptor(read.list[0], '__proto__')?.value).toBe(1);
    // A fresh object must not have gained the field, which would mean that the shared
    // Object.prototype was changed.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('keeps a batch over two collections whole', async () => {
    const opened = await open();
    restart(opened.documents);
    const batch = writeBatch(db);
    batch.set(doc(db, 'users/alice'), { name: 'Alice' });
    batch.set(doc(db, 'users/alice/favorites/p1'), { id: 'p1' });
    await batch.commit();
    // Reading after a reopen shows that both halves of the batch reached the store, not just the
    // engine's memory.
    restart(await opened.reopen());
    expect(Object.keys(await testing.snapshot())).toEqual([
      'users/alice',
      'users/alice/favorites/p1',
    ]);
  });
});

describe('device storage', () => {
  // The spies still call the real methods, so the store works as usual while its calls are
  // recorded.
  function spiedStore() {
    const documents = createMemoryDocumentStore();
    return {
      documents,
      readCollection: jest.spyOn(documents, 'readCollection'),
      readDocuments: jest.spyOn(documents, 'readDocuments'),
      write: jest.spyOn(documents, 'write'),
    };
  }

  it('stores only the document written, whatever the size of its collection', async () => {
    const { documents, write } = spiedStore();
    restart(documents);
    await setDoc(doc(db, 'users/alice/treatments/t1'), { treatmentId: 'ash' });
    await setDoc(doc(db, 'users/alice/treatments/t2'), { treatmentId: 'mint' });
    // Forgets the two writes of the set-up, leaving only the third to be counted.
    write.mockClear();
    await setDoc(doc(db, 'users/alice/treatments/t3'), { treatmentId: 'tea' });
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0][0]).toEqual([
      expect.objectContaining({ kind: 'put', path: 'users/alice/treatments/t3' }),
    ]);
  });

  describe('reads only what a call needs', () => {
    // Leaves 52 documents in the store: the profile, one diary and 50 treatments. The restart
    // comes after the writes so that nothing is remembered from them, and the spies are cleared
    // last so that a test sees only its own reads.
    async function restartWithThreeCollections() {
      const spied = spiedStore();
      restart(spied.documents);
      await setDoc(doc(db, 'users/alice'), { name: 'Alice' });
      await setDoc(doc(db, 'users/alice/diaries/d1'), { title: 'x' });
      const batch = writeBatch(db);
      for (let i = 0; i < 50; i++) {
        batch.set(doc(db, `users/alice/treatments/t${i}`), { treatmentId: `r${i}` });
      }
      await batch.commit();
      restart(spied.documents);
      spied.readCollection.mockClear();
      spied.readDocuments.mockClear();
      return spied;
    }
    // Takes the first argument of each call. For `readCollection` that is one path, for
    // `readDocuments` a list of paths, hence the nested lists in the expectations.
    const readPaths = (spy: jest.SpyInstance) => spy.mock.calls.map(([path]) => path);

    // Each row names the call, then the collections and the groups of documents it may read. A
    // write needs only its own document, never the 50 beside it.
    it.each<[string, () => Promise<unknown>, string[], string[][]]>([
      [
        'a document read',
        () => getDoc(doc(db, 'users/alice/treatments/t7')),
        [],
        [['users/alice/treatments/t7']],
      ],
      [
        'a collection read',
        () => getDocs(collection(db, 'users/alice/diaries')),
        ['users/alice/diaries'],
        [],
      ],
      [
        'the first write after a start',
        () => setDoc(doc(db, 'users/alice/treatments/t50'), { treatmentId: 'mint' }),
        [],
        [['users/alice/treatments/t50']],
      ],
      [
        'a batch over two documents of a large collection',
        async () => {
          // The batch names t3 twice and t4 once. Both are fetched in a single request, with t3
          // listed once.
          const batch = writeBatch(db);
          batch.update(doc(db, 'users/alice/treatments/t3'), { taken: true });
          batch.delete(doc(db, 'users/alice/treatments/t4'));
          batch.update(doc(db, 'users/alice/treatments/t3'), { again: true });
          await batch.commit();
        },
        [],
        [['users/alice/treatments/t3', 'users/alice/treatments/t4']],
      ],
    ])('%s', async (_, run, collections, documents) => {
      const { readCollection, readDocuments } = await restartWithThreeCollections();
      await run();
      expect(readPaths(readCollection)).toEqual(collections);
      expect(readPaths(readDocuments)).toEqual(documents);
    });

    it('reads a document once, then answers from memory, and a query after it sees every write', async () => {
      const { documents, readDocuments, readCollection } = await restartWithThreeCollections();
      const t1 = doc(db, 'users/alice/treatments/t1');
      expect((await getDoc(t1)).data()).toEqual({ treatmentId: 'r1' });
      await updateDoc(t1, { taken: true });
      await deleteDoc(doc(db, 'users/alice/treatments/t2'));
      expect((await getDoc(t1)).data()).toEqual({ treatmentId: 'r1', taken: true });
      // The update of t1 and the read after it add no request, because the first read left t1 in
      // memory. Only the delete of t2, not seen before, asks the store.
      expect(readPaths(readDocuments)).toEqual([
        ['users/alice/treatments/t1'],
        ['users/alice/treatments/t2'],
      ]);
      const all = await getDocs(collection(db, 'users/alice/treatments'));
      // Fifty treatments less the deleted t2.
      expect(all.size).toBe(49);
      expect(all.docs.find((d) => d.id === 't1')?.data()).toEqual({
        treatmentId: 'r1',
        taken: true,
      });
      expect(readCollection).toHaveBeenCalledTimes(1);
      // Until here the answers could have come from memory; after the restart they prove that the
      // update and the delete were stored.
      restart(documents);
      expect((await getDoc(t1)).data()).toEqual({ treatmentId: 'r1', taken: true });
      expect((await getDoc(doc(db, 'users/alice/treatments/t2'))).exists()).toBe(false);
    });

    it('keeps a write that commits while a read of its document or collection is on its way', async () => {
      const { documents, readDocuments, readCollection } = await restartWithThreeCollections();
      // Makes the next call of a spied read fetch its result at once but hand it over only when
      // the returned function is called. The result is then older than any write made in between.
      // Later calls are not held.
      const held = <T>(spy: jest.SpyInstance<Promise<T>, never[]>) => {
        // The promise's executor runs at once, so `release` is set before it is returned, which
        // the compiler cannot see.
        let release!: () => void;
        const gate = new Promise<void>((resolve) => (release = resolve));
        const original = spy.getMockImplementation();
        spy.mockImplementationOnce(async (...args: never[]) => {
          const result = await (original as (...a: never[]) => Promise<T>)(...args);
          await gate;
          return result;
        });
        return release;
      };
      const t1 = doc(db, 'users/alice/treatments/t1');
      const releaseDocument = held(readDocuments as never);
      const releaseCollection = held(readCollection as never);
      const staleRead = getDoc(t1);
      const staleQuery = getDocs(collection(db, 'users/alice/treatments'));
      // Lets both reads reach the store and take their old results before the write begins.
      await tick();
      // Awaited while both reads are still held, so a write that waited for either of them would
      // hang here.
      await setDoc(t1, { treatmentId: 'changed' });
      releaseDocument();
      releaseCollection();
      await Promise.all([staleRead, staleQuery]);
      // The late results still hold `r1` for t1. Had they replaced what the write left in memory,
      // this read and the query after it would show the old value.
      expect((await getDoc(t1)).data()).toEqual({ treatmentId: 'changed' });
      const after = await getDocs(collection(db, 'users/alice/treatments'));
      expect(after.docs.find((d) => d.id === 't1')?.data()).toEqual({ treatmentId: 'changed' });
      restart(documents);
      expect((await getDoc(t1)).data()).toEqual({ treatmentId: 'changed' });
    });

    it('reads a collection once for calls at the same time, and a write keeps what it held', async () => {
      const { documents, readCollection } = await restartWithThreeCollections();
      const treatments = collection(db, 'users/alice/treatments');
      // Two queries and a write start together and must share one read of the collection. Whether
      // the first query already sees t50 is left open; it has to contain the documents stored
      // before.
      const [read] = await Promise.all([
        getDocs(treatments),
        setDoc(doc(db, 'users/alice/treatments/t50'), { treatmentId: 'mint' }),
        getDocs(treatments),
      ]);
      expect(read.docs.map((d) => d.id)).toContain('t1');
      expect(readPaths(readCollection)).toEqual(['users/alice/treatments']);
      restart(documents);
      const keys = Object.keys(await testing.snapshot());
      // The 52 documents of the set-up and t50. A write that replaced the collection with what it
      // knew at the time would leave fewer.
      expect(keys).toHaveLength(53);
      expect(keys).toContain('users/alice/treatments/t50');
    });
  });

  it('fails with unavailable when storage cannot be read, writes nothing, and tries again', async () => {
    const { documents, write, readDocuments } = spiedStore();
    // Only the first read fails, so the second attempt shows that the failure is not remembered.
    readDocuments.mockRejectedValueOnce(new Error('disk'));
    restart(documents);
    expect(await failureCode(() => setDoc(doc(db, 'users/alice'), { a: 1 }))).toBe('unavailable');
    // The write has to read its document first; when that fails, nothing may reach the store.
    expect(write).not.toHaveBeenCalled();
    await setDoc(doc(db, 'users/alice'), { a: 1 });
    expect((await getDoc(doc(db, 'users/alice'))).data()).toEqual({ a: 1 });
  });
});

describe('the catalogue under the stored documents', () => {
  // Two versions of the same catalogue: v2 renames ash, drops old and adds new. A `__timestamp`
  // map stands for a time in milliseconds.
  const v1: DocumentsByPath = {
    'extra/content/treatments/ash': { name: 'Ashwagandha', createdAt: { __timestamp: 1000 } },
    'extra/content/treatments/old': { name: 'Old' },
    'votes/p1/choices/c1': { choice: 'Tea', votes: [] },
  };
  const v2: DocumentsByPath = {
    'extra/content/treatments/ash': { name: 'Ashwagandha root' },
    'extra/content/treatments/new': { name: 'New' },
    'votes/p1/choices/c1': { choice: 'Tea', votes: [] },
  };

  // Spies on the very object handed to the database, so each load of a collection is recorded with
  // its path.
  function spiedCatalogue(documents: DocumentsByPath) {
    const catalogue = catalogueOf(documents);
    return { catalogue, load: jest.spyOn(catalogue, 'load') };
  }

  it('reads a catalogue collection on first touch, once, and copies none of it to storage', async () => {
    const documents = createMemoryDocumentStore();
    const { catalogue, load } = spiedCatalogue(v1);
    restart(documents, catalogue);
    // Configuring alone loads nothing; the first read of a collection does.
    expect(load).not.toHaveBeenCalled();
    // A document and its whole collection are asked for at the same time, yet the catalogue is
    // loaded once, by collection path.
    const [ash] = await Promise.all([
      getDoc(doc(db, 'extra/content/treatments/ash')),
      getDocs(collection(db, 'extra/content/treatments')),
    ]);
    expect((ash.get('createdAt') as Timestamp).toMillis()).toBe(1000);
    expect(load.mock.calls).toEqual([['extra/content/treatments']]);
    expect(await documents.readAll()).toEqual([]);
  });

  it('lays what the user writes over it, so a new catalogue needs no re-seed', async () => {
    const documents = createMemoryDocumentStore();
    restart(documents, catalogueOf(v1));
    await setDoc(doc(db, 'users/alice'), { name: 'Alice' });
    const rating = await addDoc(collection(db, 'extra/content/treatments/ash/ratings'), {
      ratedBy: 'alice',
      rating: 5,
      createdAt: serverTimestamp(),
    });
    // The document exists only in the catalogue at this point, so the update has to find it there
    // before it can store the change.
    await updateDoc(doc(db, 'votes/p1/choices/c1'), { votes: ['alice'] });

    restart(documents, catalogueOf(v2));
    const after = await testing.snapshot();
    // Ash, old and new follow the second catalogue, as no stored record covers them. The rating,
    // the profile and the changed vote come from the store and outlast the swap.
    expect(after).toEqual({
      'extra/content/treatments/ash': { name: 'Ashwagandha root' },
      [`extra/content/treatments/ash/ratings/${rating.id}`]: {
        ratedBy: 'alice',
        rating: 5,
        createdAt: expect.any(Timestamp),
      },
      'extra/content/treatments/new': { name: 'New' },
      'users/alice': { name: 'Alice' },
      'votes/p1/choices/c1': { choice: 'Tea', votes: ['alice'] },
    });
  });

  it('keeps a deleted catalogue document deleted after a restart', async () => {
    // A base under a path the user may write, so the delete passes the access rules.
    const base = catalogueOf({
      'users/alice/favorites/p1': { id: 'p1' },
      'users/alice/favorites/p2': { id: 'p2' },
    });
    const documents = createMemoryDocumentStore();
    restart(documents, base);
    // Removing a record would not be enough, as the catalogue would show the document again after
    // the restart. A record with null data is stored in its place.
    await deleteDoc(doc(db, 'users/alice/favorites/p1'));
    // A document the catalogue does not have is written and deleted, to show that this leaves no
    // record behind.
    await setDoc(doc(db, 'users/alice/favorites/p3'), { id: 'p3' });
    await deleteDoc(doc(db, 'users/alice/favorites/p3'));
    restart(documents, base);
    expect(Object.keys(await testing.snapshot())).toEqual(['users/alice/favorites/p2']);
    // Only the catalogue document needs a record to stay hidden.
    expect(await documents.readAll()).toEqual([{ path: 'users/alice/favorites/p1', data: null }]);
  });

  it('fails a read with unavailable while the catalogue cannot load, and tries again', async () => {
    const { catalogue, load } = spiedCatalogue(v1);
    // Fails the first load only; the read after it must load again instead of repeating the stored
    // failure.
    load.mockRejectedValueOnce(new Error('chunk failed'));
    restart(createMemoryDocumentStore(), catalogue);
    const treatments = collection(db, 'extra/content/treatments');
    expect(await failureCode(() => getDocs(treatments))).toBe('unavailable');
    expect((await getDocs(treatments)).size).toBe(2);
  });

  it("has the app's sample catalogue by default, its times as timestamps", async () => {
    // With neither documents nor a seed given, the database falls back to its defaults. The reads
    // below run with no user signed in.
    configureEmbeddedDatabase({ storage: createMemoryStorage() });
    setCurrentUid(null);
    const quotes = await getDocs(collection(db, 'extra/content/general_quotes'));
    const quote = quotes.docs.find((d) => d.id === 'quote-small-steps')?.data();
    expect(quote?.quote).toBe('Small daily habits add up to big changes.');
    expect(quote?.createdAt.toMillis()).toBe(1790845200000);
    const searches = await getDoc(doc(db, 'extra/content/static/top_10_searches'));
    expect(searches.exists()).toBe(true);
  });
});

describe('test hooks', () => {
  beforeEach(() => {
    freshDatabase('alice');
  });

  // The write is visible to local reads at once, but its promise stays open until the connection
  // is back, while server reads fail rather than answer from local data.
  it('offline: server reads fail, local reads answer, writes resolve once online', async () => {
    await testing.seed({ 'users/alice/favorites/p1': { id: 'p1' } });
    testing.setOffline(true);
    const favorites = collection(db, 'users/alice/favorites');
    expect(await failureCode(() => getDocsFromServer(favorites))).toBe('unavailable');
    expect((await getDocs(favorites)).size).toBe(1);

    let done = false;
    // Not awaited here, since the promise cannot resolve before the database is online again; the
    // flag records when it does.
    const write = setDoc(doc(db, 'users/alice/favorites/p2'), { id: 'p2' }).then(
      () => (done = true),
    );
    await tick();
    expect(done).toBe(false);
    expect((await getDoc(doc(db, 'users/alice/favorites/p2'))).exists()).toBe(true);
    testing.setOffline(false);
    await write;
    expect((await getDocsFromServer(favorites)).size).toBe(2);
  });

  it('holds a write until released', async () => {
    testing.holdWrites();
    let done = false;
    // If the update is refused, a set takes its place, so the flag turns true only after a write
    // has gone through.
    const write = updateDoc(doc(db, 'users/alice'), { a: 1 })
      .catch(() => setDoc(doc(db, 'users/alice'), { a: 1 }))
      .then(() => (done = true));
    await tick();
    expect(done).toBe(false);
    testing.releaseWrites();
    await write;
    expect(done).toBe(true);
  });

  // The path may name the document or its collection: an add has no id beforehand, so it is
  // matched by the collection it writes into.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a document read', 'users/alice', () => getDoc(doc(db, 'users/alice'))],
    ['a collection read', 'users/alice/flows', () => getDocs(collection(db, 'users/alice/flows'))],
    [
      'an add into the collection',
      'users/alice/flows',
      () => addDoc(collection(db, 'users/alice/flows'), { a: 1 }),
    ],
    ['a write of the document', 'users/alice', () => setDoc(doc(db, 'users/alice'), { a: 1 })],
  ])('fails the next operation on a path once: %s', async (_, path, run) => {
    // A failure set for another path must not be used up by this call; if it were, the code would
    // be "internal".
    testing.failNext('users/alice/diaries', 'internal');
    testing.failNext(path, 'deadline-exceeded');
    expect(await failureCode(run)).toBe('deadline-exceeded');
    // The failure applies to one call, so the same operation now passes and gives no code.
    expect(await failureCode(run)).toBeUndefined();
  });

  it('seeds, snapshots as copies and resets the whole store', async () => {
    await testing.seed({ 'users/alice': { name: 'Alice', at: new Date(5) } });
    const snapshot = await testing.snapshot();
    // Changes the copy only. The next snapshot still has the name Alice, and shows the seeded Date
    // as a Timestamp.
    snapshot['users/alice'].name = 'changed';
    expect((await testing.snapshot())['users/alice']).toEqual({
      name: 'Alice',
      at: Timestamp.fromMillis(5),
    });

    // Seeding replaces the content and does not add to it, so the profile from the first seed is
    // gone.
    await testing.seed({ 'reels/r1': { uid: 'bob' } });
    expect(Object.keys(await testing.snapshot())).toEqual(['reels/r1']);

    await testing.reset();
    expect(await testing.snapshot()).toEqual({});
    // Alice could read this path earlier. The refusal shows that a reset also drops the signed-in
    // user, not just the documents.
    expect(await failureCode(() => getDoc(doc(db, 'users/alice')))).toBe('permission-denied');
  });
});
