/*
 * Exercises the database's writes through its public entry point, together with the references and
 * generated ids they rely on. A typical test seeds documents by path, performs a write, then
 * compares either the one document at `path` or a snapshot of the store. The snapshot is what
 * shows that a refused or failed write left nothing behind. Tests share the `db` handle but not
 * their data: `beforeEach` resets the database, and a test seeds what it needs.
 */
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  embeddedDatabaseTesting as testing,
  getDoc,
  getDocs,
  getFirestore,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type DocumentData,
  type WriteBatch,
} from './index';
import { failureCode, freshDatabase } from './testSupport';

/**
 * Taken once when the module loads, before the first reset, so this handle has to stay usable
 * across calls to `freshDatabase`.
 */
const db = getFirestore();
const path = 'users/alice/treatments/t1';
const ref = () => doc(db, path);
const read = async (p = path) => (await getDoc(doc(db, p))).data();

beforeEach(() => {
  freshDatabase('alice');
});

describe('setDoc', () => {
  // A row holds the title, the document before (null for none), the data written, the merge flag
  // and the document expected. In the first row `times` is a non-empty map on both sides, so the
  // merge descends into it: `days` survives, the inner `times` list is replaced whole, and
  // `dosage` is never touched.
  it.each<[string, DocumentData | null, DocumentData, boolean, DocumentData]>([
    [
      'merges nested maps',
      { times: { days: ['monday'], times: ['8:00 AM'] }, dosage: '1' },
      { times: { times: ['9:00 AM'] } },
      true,
      { times: { days: ['monday'], times: ['9:00 AM'] }, dosage: '1' },
    ],
    [
      'replaces lists instead of merging them',
      { products: ['a', 'b', 'c'] },
      { products: ['d'] },
      true,
      { products: ['d'] },
    ],
    [
      'replaces a non-map with a map',
      { flashback: 'none' },
      { flashback: { treatmentId: 'x' } },
      true,
      { flashback: { treatmentId: 'x' } },
    ],
    ['makes a missing document', null, { a: 1 }, true, { a: 1 }],
    [
      'without merge drops fields the new record lacks',
      { a: 1, b: { c: 2 } },
      { b: { d: 3 } },
      false,
      { b: { d: 3 } },
    ],
  ])('%s', async (_, before, data, merge, expected) => {
    // With null nothing is seeded, so the write meets a missing document.
    if (before) await testing.seed({ [path]: before });
    await setDoc(ref(), data, { merge });
    expect(await read()).toEqual(expected);
  });
});

describe('updateDoc', () => {
  it('fails with not-found on a missing document and creates nothing', async () => {
    expect(await failureCode(() => updateDoc(ref(), { dosage: '2' }))).toBe('not-found');
    // An update must not act as an upsert, so the error code alone is not enough: the document
    // must still be absent.
    expect((await getDoc(ref())).exists()).toBe(false);
  });

  // The rows start from the same seeded document. The first two differ only in how they name the
  // target: the key 'times.days' is split at the dot and leaves the inner `times` list alone,
  // while the key `times` with a map value replaces that map, so the inner list is gone.
  it.each<[string, DocumentData, DocumentData]>([
    [
      'a dotted path changes one nested field',
      { 'times.days': ['tuesday'] },
      { times: { days: ['tuesday'], times: ['8:00 AM'] }, dosage: '1' },
    ],
    [
      'a map value replaces the whole map',
      { times: { days: [] } },
      { times: { days: [] }, dosage: '1' },
    ],
    [
      'a top-level field changes alone',
      { dosage: null },
      { times: { days: ['monday'], times: ['8:00 AM'] }, dosage: null },
    ],
  ])('%s', async (_, data, expected) => {
    await testing.seed({
      [path]: { times: { days: ['monday'], times: ['8:00 AM'] }, dosage: '1' },
    });
    await updateDoc(ref(), data);
    expect(await read()).toEqual(expected);
  });
});

describe('arrayUnion and arrayRemove', () => {
  // A row holds the title, the list before, the change and the list after. Union checks an element
  // against the list built so far, which is why `arrayUnion('x', 'x')` on an empty list adds one
  // 'x': the second finds the first. Equality ignores the order of map keys but not type, so 1 and
  // '1' stay distinct.
  it.each<[string, unknown, ReturnType<typeof arrayUnion>, unknown]>([
    ['union adds a missing element', ['a'], arrayUnion('b'), ['a', 'b']],
    ['union adds no duplicate', ['a', 'b'], arrayUnion('a'), ['a', 'b']],
    ['union adds a repeated argument once', [], arrayUnion('x', 'x'), ['x']],
    [
      'union compares maps deeply',
      [{ rate: 5, uid: 'u' }],
      arrayUnion({ uid: 'u', rate: 5 }),
      [{ rate: 5, uid: 'u' }],
    ],
    ['union compares by type', [1], arrayUnion('1'), [1, '1']],
    ['union on a missing field makes the list', undefined, arrayUnion('a'), ['a']],
    ['remove takes out every equal element', ['a', 'b', 'a'], arrayRemove('a'), ['b']],
    [
      'remove compares maps deeply',
      [{ k: 1 }, { k: 2 }, { k: 1 }],
      arrayRemove({ k: 1 }),
      [{ k: 2 }],
    ],
    ['remove compares by type', [1, '1'], arrayRemove(1), ['1']],
    ['remove on a missing field leaves an empty list', undefined, arrayRemove('a'), []],
  ])('%s', async (_, before, change, expected) => {
    // Undefined stands for a document without the `list` field. The document itself must exist, or
    // the update would fail with not-found; `other` provides that and also shows that neighbouring
    // fields are left alone.
    await testing.seed({
      [path]: before === undefined ? { other: 1 } : { list: before, other: 1 },
    });
    await updateDoc(ref(), { list: change });
    expect(await read()).toEqual({ list: expected, other: 1 });
  });
});

describe('deleteDoc', () => {
  it('deletes that document alone; its subcollections and siblings stay', async () => {
    await testing.seed({
      [path]: { a: 1 },
      [`${path}/updates/03-02-2024`]: { hoursDone: [] },
      'users/alice/treatments/t2': { a: 2 },
    });
    await deleteDoc(ref());
    // Comparing arrays checks the order of the snapshot's keys as well as which remain. The entry
    // under `t1/updates` outlives its parent document, since deleting a document does not cascade.
    expect(Object.keys(await testing.snapshot())).toEqual([
      'users/alice/treatments/t1/updates/03-02-2024',
      'users/alice/treatments/t2',
    ]);
  });
});

describe('writeBatch', () => {
  const start = { [path]: { a: 1 }, 'users/alice/treatments/t2': { a: 2 } };

  // A row's callback adds one write that makes the commit fail, each for a different reason.
  it.each<[string, (batch: WriteBatch) => void]>([
    [
      'an update of a missing document',
      (b) => b.update(doc(db, 'users/alice/treatments/none'), { a: 1 }),
    ],
    ['a refused write', (b) => b.set(doc(db, 'extra/content/treatments/x'), { name: 'x' })],
    [
      'an injected failure',
      (b) => {
        // The failure is armed while the batch is being filled, after the seeding and the first
        // snapshot, so that it is waiting when `commit` runs.
        testing.failNext('users/alice/flows/f1', 'unavailable');
        b.set(doc(db, 'users/alice/flows/f1'), { a: 1 });
      },
    ],
  ])('writes nothing when one write fails: %s', async (_, addFailing) => {
    await testing.seed(start);
    const before = await testing.snapshot();
    const batch = writeBatch(db);
    batch.set(ref(), { a: 10 });
    batch.delete(doc(db, 'users/alice/treatments/t2'));
    batch.set(doc(db, 'users/alice/diaries/d1'), { title: 'x' });
    // The failing write goes in last, behind a set, a delete and a create that are valid alone.
    // Were the batch applied write by write without undoing, those three would show in the
    // snapshot.
    addFailing(batch);
    // The rows fail with different codes, so only the presence of one is checked.
    expect(await failureCode(() => batch.commit())).toBeDefined();
    expect(await testing.snapshot()).toEqual(before);
  });

  it('applies every write in order when all succeed', async () => {
    await testing.seed(start);
    const batch = writeBatch(db);
    batch.set(ref(), { a: 10 });
    // Order shows in the result: the set replaces `{ a: 1 }` with `{ a: 10 }` and the update then
    // adds `b`. The other way round, the set would drop `b` and leave `{ a: 10 }`.
    batch.update(ref(), { b: 20 });
    batch.delete(doc(db, 'users/alice/treatments/t2'));
    await batch.commit();
    expect(await testing.snapshot()).toEqual({ [path]: { a: 10, b: 20 } });
    // A committed batch takes no more writes. The error is thrown by `set` itself, not by a later
    // commit, hence the wrapping function.
    expect(() => batch.set(ref(), { a: 1 })).toThrow(
      expect.objectContaining({ code: 'failed-precondition' }),
    );
  });
});

describe('copies', () => {
  it('keeps stored data apart from the objects callers pass and receive', async () => {
    const written = { list: ['a'], map: { x: 1 } };
    await setDoc(ref(), written);
    // Changes the caller's object after the write. The database must have copied it on the way in,
    // nested list and map included, or the final read would show 'changed' and 99.
    written.list.push('changed');
    written.map.x = 99;

    const first = (await getDoc(ref())).data()!;
    first.list.push('changed');
    first.map.x = 42;
    // Queries hand out documents by another route than `getDoc`, so their copies are tested
    // separately.
    const fromQuery = (await getDocs(collection(db, 'users/alice/treatments'))).docs[0].data();
    fromQuery.map.x = 7;

    expect(await read()).toEqual({ list: ['a'], map: { x: 1 } });
  });
});

describe('refused values', () => {
  // Looks like the plain map `{ a: 1 }` but has its own prototype, and only objects with the
  // standard prototype or none count as maps.
  class Custom {
    a = 1;
  }
  // The writes are wrapped in functions so that they run inside the test, not while the table is
  // built. The batch row is async to turn a throw from `set` into a rejection, and it never
  // commits, so `set` itself has to refuse the value. `arrayUnion(undefined)` builds its marker
  // without complaint; the refusal comes when the update checks the marker's elements.
  it.each<[string, () => Promise<unknown>]>([
    ['undefined at the top', () => setDoc(ref(), { a: undefined })],
    ['undefined in a nested map', () => setDoc(ref(), { a: { b: undefined } })],
    ['undefined in a list', () => setDoc(ref(), { a: [1, undefined] })],
    ['undefined in a merge', () => setDoc(ref(), { a: undefined }, { merge: true })],
    ['undefined in an update', () => updateDoc(ref(), { a: undefined })],
    ['undefined in an add', () => addDoc(collection(db, 'users/alice/flows'), { a: undefined })],
    ['undefined in arrayUnion', () => updateDoc(ref(), { a: arrayUnion(undefined) })],
    ['undefined in a batch', async () => writeBatch(db).set(ref(), { a: undefined })],
    ['a list inside a list', () => setDoc(ref(), { a: [[1]] })],
    ['serverTimestamp inside a list', () => setDoc(ref(), { a: [serverTimestamp()] })],
    ['a class instance', () => setDoc(ref(), { a: new Custom() })],
    ['a function', () => setDoc(ref(), { a: () => 1 })],
    ['an empty field name', () => setDoc(ref(), { '': 1 })],
    ['a list as the record', () => setDoc(ref(), [1] as unknown as DocumentData)],
  ])('%s is refused and nothing is written', async (_, write) => {
    // The seeded field would reveal a replacing or merging write, and the snapshot would reveal a
    // document added under a new id.
    await testing.seed({ [path]: { kept: true } });
    expect(await failureCode(write)).toBe('invalid-argument');
    expect(await testing.snapshot()).toEqual({ [path]: { kept: true } });
  });
});

describe('times', () => {
  it('resolves serverTimestamp to the time of the write, also in nested maps', async () => {
    // The clock is read on both sides of the write, as the exact time cannot be predicted.
    const before = Date.now();
    await setDoc(ref(), { startedAt: serverTimestamp(), nested: { at: serverTimestamp() } });
    const data = (await read())!;
    expect(data.startedAt).toBeInstanceOf(Timestamp);
    expect(data.startedAt.toMillis()).toBeGreaterThanOrEqual(before);
    expect(data.startedAt.toMillis()).toBeLessThanOrEqual(Date.now());
    // One time serves the whole write, so markers at different depths resolve to equal timestamps,
    // down to the nanosecond.
    expect(data.nested.at.isEqual(data.startedAt)).toBe(true);
  });

  it('keeps markers JSON-safe: a marker that went through JSON still resolves', async () => {
    // Markers are plain maps recognised by their `__fieldValue` key. A class instance or a symbol
    // would not survive this round trip.
    const record = JSON.parse(
      JSON.stringify({ at: serverTimestamp(), likes: arrayUnion('alice') }),
    );
    await setDoc(ref(), record);
    const data = (await read())!;
    expect(data.at).toBeInstanceOf(Timestamp);
    expect(data.likes).toEqual(['alice']);
  });

  it('stores dates as timestamps, also inside lists and maps', async () => {
    // Months count from 0, so this is 3 February 2024, 21:05 UTC.
    const when = new Date(Date.UTC(2024, 1, 3, 21, 5));
    await setDoc(ref(), { dateObj: when, list: [when], map: { when } });
    const data = (await read())!;
    for (const value of [data.dateObj, data.list[0], data.map.when]) {
      expect(value).toBeInstanceOf(Timestamp);
      expect(value.toMillis()).toBe(when.getTime());
    }
  });

  // The row -1500 guards the rounding before 1970: -2 s plus 500,000,000 ns is -2000 + 500 ms.
  // Truncating towards zero would give -1 s and a negative remainder, which the constructor
  // refuses.
  it.each([
    [1706994300123, 1706994300, 123000000],
    [-1500, -2, 500000000],
    [0, 0, 0],
  ])(
    'Timestamp.fromMillis(%d) has %d s and %d ns and converts back',
    (ms, seconds, nanoseconds) => {
      const t = Timestamp.fromMillis(ms);
      expect([t.seconds, t.nanoseconds]).toEqual([seconds, nanoseconds]);
      expect(t.toMillis()).toBe(ms);
      expect(t.toDate().getTime()).toBe(ms);
      expect(Timestamp.fromDate(new Date(ms)).isEqual(t)).toBe(true);
    },
  );
});

describe('paths', () => {
  // Several rows would pass if the parts were simply joined and counted: 'users' with
  // 'alice/treatments/t1' makes four segments, a valid document path. They are refused because a
  // part given as an id must be a single segment. Likewise 'users//alice' must not be quietly
  // shortened to 'users/alice'.
  it.each<[string, () => unknown]>([
    ['a document path with an odd number of segments', () => doc(db, 'users')],
    ['a document path of three segments', () => doc(db, 'users/alice/treatments')],
    ['an id holding "/"', () => doc(db, 'users', 'alice/treatments/t1')],
    [
      'an id holding "/" under a collection reference',
      () => doc(collection(db, 'users'), 'alice', 'x/y'),
    ],
    ['an empty id', () => doc(db, 'users', '')],
    ['an empty segment inside the path', () => doc(db, 'users//alice')],
    ['a leading "/"', () => doc(db, '/users/alice')],
    ['an id of ".."', () => doc(db, 'users', '..')],
    ['a reserved id', () => doc(db, 'users', '__x__')],
    ['a collection path with an even number of segments', () => collection(db, 'users/alice')],
    ['a collection segment holding "/"', () => collection(db, 'users', 'alice/treatments')],
  ])('refuses %s', (_, make) => {
    expect(make).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('builds references from the database and from other references', () => {
    const d = doc(db, 'users', 'alice', 'treatments', 't1');
    // Parents alternate between collection and document, so two steps up from a treatment lead to
    // the user's document. A top-level collection ends the chain with null.
    expect([d.path, d.id, d.parent.path, d.parent.parent?.path]).toEqual([
      'users/alice/treatments/t1',
      't1',
      'users/alice/treatments',
      'users/alice',
    ]);
    expect(doc(collection(db, 'users'), 'alice').path).toBe('users/alice');
    expect(collection(doc(db, 'users/alice'), 'flows').path).toBe('users/alice/flows');
    expect(collection(db, 'users').parent).toBeNull();
  });
});

describe('generated ids', () => {
  it('are 20 characters of [A-Za-z0-9], distinct, from the crypto source', () => {
    // A spy still calls the real function, so the ids below are truly generated while the calls
    // are recorded.
    const getRandomValues = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const random = jest.spyOn(Math, 'random');
    // `doc` on a collection without an id makes up a new one; nothing is written here.
    const ids = Array.from({ length: 500 }, () => doc(collection(db, 'posts')).id);
    expect(ids.every((id) => /^[A-Za-z0-9]{20}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    expect(getRandomValues).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
    getRandomValues.mockRestore();
    random.mockRestore();
  });

  it('are known before the write and name the written document', async () => {
    // The id exists as soon as the reference does, so a record can carry its own id in the same
    // write that creates it.
    const target = doc(collection(db, 'users/alice/flows'));
    await setDoc(target, { id: target.id });
    const added = await addDoc(collection(db, 'users/alice/flows'), { a: 1 });
    const snapshot = await testing.snapshot();
    expect(snapshot[`users/alice/flows/${target.id}`]).toEqual({ id: target.id });
    expect(snapshot[added.path]).toEqual({ a: 1 });
  });
});
