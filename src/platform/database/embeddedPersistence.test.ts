import { createMemoryStorage } from '../storage';
import {
  addDoc,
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
  type DocumentsByPath,
} from './index';
import { failureCode, freshDatabase } from './testSupport';

const db = getFirestore();
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Starts the database again on the same storage, as a new app launch does. */
function restart(
  storage: ReturnType<typeof createMemoryStorage>,
  seed: Parameters<typeof configureEmbeddedDatabase>[0] = {},
) {
  configureEmbeddedDatabase({ storage, seed: null, ...seed });
  setCurrentUid('alice');
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('device storage', () => {
  it('gives back the same records and timestamps after a restart', async () => {
    const storage = freshDatabase('alice');
    await setDoc(doc(db, 'users/alice'), {
      name: 'Alice',
      profileCompletedOn: serverTimestamp(),
      exact: new Timestamp(1706994300, 123456789),
      dateObj: new Date(1706994300123),
      looksLikeAMarker: { __ts: 'not a time' },
      nested: { list: [{ at: Timestamp.fromMillis(5) }, 'x', 2, true, null] },
      notANumber: NaN,
    });
    await addDoc(collection(db, 'users/alice/diaries'), { title: 'Day', date: '03-02-2024' });
    const before = await testing.snapshot();

    restart(storage);
    const after = await testing.snapshot();
    expect(after).toEqual(before);
    const profile = after['users/alice'];
    expect(profile.profileCompletedOn).toBeInstanceOf(Timestamp);
    expect([profile.exact.seconds, profile.exact.nanoseconds]).toEqual([1706994300, 123456789]);
    expect(profile.dateObj.toMillis()).toBe(1706994300123);
    expect(profile.nested.list[0].at).toBeInstanceOf(Timestamp);
    expect(profile.looksLikeAMarker).toEqual({ __ts: 'not a time' });
  });

  it('writes back only the collection that changed', async () => {
    const storage = freshDatabase('alice');
    await setDoc(doc(db, 'users/alice'), { name: 'Alice' });
    await setDoc(doc(db, 'users/alice/treatments/t1'), { treatmentId: 'ash' });
    const setItem = jest.spyOn(storage, 'setItem');
    await setDoc(doc(db, 'users/alice/diaries/d1'), { title: 'x' });
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem.mock.calls[0][0]).toMatch(/users\/alice\/diaries$/);
    expect(setItem.mock.calls[0][1]).not.toMatch(/treatmentId|Alice/);
  });

  it('forgets a deleted document after a restart', async () => {
    const storage = freshDatabase('alice');
    await setDoc(doc(db, 'users/alice/diaries/d1'), { title: 'x' });
    await deleteDoc(doc(db, 'users/alice/diaries/d1'));
    restart(storage);
    expect(await testing.snapshot()).toEqual({});
  });

  it('loads once, lazily, on first access', async () => {
    const storage = createMemoryStorage();
    const getAllKeys = jest.spyOn(storage, 'getAllKeys');
    restart(storage);
    expect(getAllKeys).not.toHaveBeenCalled();
    await Promise.all([getDoc(doc(db, 'users/alice')), getDocs(collection(db, 'reels'))]);
    await getDoc(doc(db, 'users/alice'));
    expect(getAllKeys).toHaveBeenCalledTimes(1);
  });

  describe('reads a stored collection only when it is used', () => {
    const collectionKeys = (getItem: jest.SpyInstance) =>
      getItem.mock.calls
        .map(([key]: [string]) => key)
        .filter((key) => key.includes('/c/'))
        .map((key) => key.slice(key.indexOf('/c/') + 3));

    async function restartWithThreeCollections() {
      const storage = freshDatabase('alice');
      await setDoc(doc(db, 'users/alice'), { name: 'Alice' });
      await setDoc(doc(db, 'users/alice/diaries/d1'), { title: 'x' });
      await setDoc(doc(db, 'users/alice/treatments/t1'), { treatmentId: 'ash' });
      restart(storage);
      return { storage, getItem: jest.spyOn(storage, 'getItem') };
    }

    it.each<[string, () => Promise<unknown>, string[]]>([
      ['a document read', () => getDoc(doc(db, 'users/alice')), ['users']],
      [
        'a collection read',
        () => getDocs(collection(db, 'users/alice/diaries')),
        ['users/alice/diaries'],
      ],
      [
        'a write',
        () => setDoc(doc(db, 'users/alice/treatments/t2'), { treatmentId: 'mint' }),
        ['users/alice/treatments'],
      ],
      ['a read of a collection never stored', () => getDocs(collection(db, 'reels')), []],
    ])('%s', async (_, run, expected) => {
      const { getItem } = await restartWithThreeCollections();
      await run();
      expect(collectionKeys(getItem)).toEqual(expected);
    });

    it('reads a collection once for calls at the same time, and a write keeps what it held', async () => {
      const { storage, getItem } = await restartWithThreeCollections();
      const treatments = collection(db, 'users/alice/treatments');
      const [read] = await Promise.all([
        getDocs(treatments),
        setDoc(doc(db, 'users/alice/treatments/t2'), { treatmentId: 'mint' }),
        getDocs(treatments),
      ]);
      expect(read.docs.map((d) => d.id)).toContain('t1');
      expect(collectionKeys(getItem)).toEqual(['users/alice/treatments']);
      restart(storage);
      expect(Object.keys(await testing.snapshot())).toEqual([
        'users/alice',
        'users/alice/diaries/d1',
        'users/alice/treatments/t1',
        'users/alice/treatments/t2',
      ]);
    });
  });

  it('fails with unavailable when storage cannot be read, writes nothing, and tries again', async () => {
    const storage = createMemoryStorage();
    jest.spyOn(storage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    const setItem = jest.spyOn(storage, 'setItem');
    restart(storage);
    expect(await failureCode(() => setDoc(doc(db, 'users/alice'), { a: 1 }))).toBe('unavailable');
    expect(setItem).not.toHaveBeenCalled();
    await setDoc(doc(db, 'users/alice'), { a: 1 });
    expect((await getDoc(doc(db, 'users/alice'))).data()).toEqual({ a: 1 });
  });

  it('skips a stored collection it cannot read and keeps the others', async () => {
    const storage = freshDatabase('alice');
    await setDoc(doc(db, 'users/alice'), { name: 'Alice' });
    await setDoc(doc(db, 'users/alice/diaries/d1'), { title: 'x' });
    const broken = (await storage.getAllKeys()).find((k) => k.endsWith('users/alice/diaries'))!;
    await storage.setItem(broken, '{not json');
    restart(storage);
    expect(Object.keys(await testing.snapshot())).toEqual(['users/alice']);
  });
});

describe('seeding the catalogue', () => {
  const v1: DocumentsByPath = {
    'extra/content/treatments/ash': { name: 'Ashwagandha', createdAt: { __timestamp: 1000 } },
    'extra/content/treatments/ash/ratings/sample': { ratedBy: 'bob' },
    'extra/content/treatments/old': { name: 'Old' },
    'votes/p1/choices/c1': { choice: 'Tea', votes: [] },
  };
  const v2: DocumentsByPath = {
    'extra/content/treatments/ash': { name: 'Ashwagandha root' },
    'extra/content/treatments/ash/ratings/sample': { ratedBy: 'bob' },
    'extra/content/treatments/new': { name: 'New' },
    'votes/p1/choices/c1': { choice: 'Tea', votes: [] },
  };

  it('seeds once, then re-seeds a new version without touching user records', async () => {
    const storage = createMemoryStorage();
    const load1 = jest.fn(() => v1);
    restart(storage, { seed: { version: 1, load: load1 } });
    const seeded = await testing.snapshot();
    expect(Object.keys(seeded)).toEqual(Object.keys(v1).sort());
    expect(seeded['extra/content/treatments/ash'].createdAt).toBeInstanceOf(Timestamp);
    expect(seeded['extra/content/treatments/ash'].createdAt.toMillis()).toBe(1000);

    await setDoc(doc(db, 'users/alice'), { name: 'Alice' });
    const rating = await addDoc(collection(db, 'extra/content/treatments/ash/ratings'), {
      ratedBy: 'alice',
      rating: 5,
    });

    restart(storage, { seed: { version: 1, load: load1 } });
    await testing.snapshot();
    expect(load1).toHaveBeenCalledTimes(1);

    restart(storage, { seed: { version: 2, load: () => v2 } });
    const after = await testing.snapshot();
    expect(Object.keys(after)).toEqual(
      [
        'extra/content/treatments/ash',
        `extra/content/treatments/ash/ratings/${rating.id}`,
        'extra/content/treatments/ash/ratings/sample',
        'extra/content/treatments/new',
        'users/alice',
        'votes/p1/choices/c1',
      ].sort(),
    );
    expect(after['extra/content/treatments/ash']).toEqual({ name: 'Ashwagandha root' });
    expect(after['users/alice']).toEqual({ name: 'Alice' });
  });

  it('starts without a catalogue that fails to load and tries again on the next start', async () => {
    const storage = createMemoryStorage();
    restart(storage, {
      seed: {
        version: 1,
        load: () => {
          throw new Error('missing');
        },
      },
    });
    expect(await testing.snapshot()).toEqual({});
    const load = jest.fn(() => v1);
    restart(storage, { seed: { version: 1, load } });
    expect(Object.keys(await testing.snapshot())).toHaveLength(4);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("seeds the app's sample catalogue by default, turning its times into timestamps", async () => {
    restart(createMemoryStorage(), { seed: undefined });
    setCurrentUid(null);
    const quotes = await getDocs(collection(db, 'extra/content/general_quotes'));
    const quote = quotes.docs.find((d) => d.id === 'quote-small-steps')?.data();
    expect(quote?.quote).toBe('Small daily habits add up to big changes.');
    expect(quote?.createdAt.toMillis()).toBe(1790845200000);
  });
});

describe('test hooks', () => {
  beforeEach(() => {
    freshDatabase('alice');
  });

  it('offline: server reads fail, local reads answer, writes resolve once online', async () => {
    await testing.seed({ 'users/alice/favorites/p1': { id: 'p1' } });
    testing.setOffline(true);
    const favorites = collection(db, 'users/alice/favorites');
    expect(await failureCode(() => getDocsFromServer(favorites))).toBe('unavailable');
    expect((await getDocs(favorites)).size).toBe(1);

    let done = false;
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
    const write = updateDoc(doc(db, 'users/alice'), { a: 1 })
      .catch(() => setDoc(doc(db, 'users/alice'), { a: 1 }))
      .then(() => (done = true));
    await tick();
    expect(done).toBe(false);
    testing.releaseWrites();
    await write;
    expect(done).toBe(true);
  });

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
    testing.failNext('users/alice/diaries', 'internal');
    testing.failNext(path, 'deadline-exceeded');
    expect(await failureCode(run)).toBe('deadline-exceeded');
    expect(await failureCode(run)).toBeUndefined();
  });

  it('seeds, snapshots as copies and resets the whole store', async () => {
    await testing.seed({ 'users/alice': { name: 'Alice', at: new Date(5) } });
    const snapshot = await testing.snapshot();
    snapshot['users/alice'].name = 'changed';
    expect((await testing.snapshot())['users/alice']).toEqual({
      name: 'Alice',
      at: Timestamp.fromMillis(5),
    });

    await testing.seed({ 'reels/r1': { uid: 'bob' } });
    expect(Object.keys(await testing.snapshot())).toEqual(['reels/r1']);

    await testing.reset();
    expect(await testing.snapshot()).toEqual({});
    expect(await failureCode(() => getDoc(doc(db, 'users/alice')))).toBe('permission-denied');
  });
});
