import type { DatabaseBinding, DocumentData, QueryConstraint } from '../types';

/**
 * Cases on the database interface that both back ends must answer alike. Every case runs as
 * "alice" in her own tree, so the access rules allow it, and gives a plain value (or the
 * error code it failed with) that is compared with `expected`.
 */
export interface SemanticsCase {
  what: string;
  /** Documents under `users/alice/things` (by id) the case starts from. */
  seed?: Record<string, DocumentData>;
  run: (db: DatabaseBinding) => Promise<unknown>;
  expected: unknown;
  /** Why the embedded side answers otherwise for now: the case then runs on the engine only. */
  embeddedDiffers?: string;
  /** A check of our own on top of the engine's, made by both bindings alike. */
  ours?: true;
}

export const THINGS = 'users/alice/things';

const things = (db: DatabaseBinding) => db.collection(db.getFirestore(), THINGS);
const thing = (db: DatabaseBinding, id: string) => db.doc(db.getFirestore(), THINGS, id);

/** The ids a query on the things collection gives, in order. */
async function ids(db: DatabaseBinding, ...constraints: QueryConstraint[]): Promise<string[]> {
  const snapshot = await db.getDocs(db.query(things(db), ...constraints));
  return snapshot.docs.map((d) => d.id);
}

/** One document's fields as plain values (timestamps as [seconds, nanoseconds]). */
async function read(db: DatabaseBinding, id: string): Promise<unknown> {
  return plain((await db.getDoc(thing(db, id))).data());
}

export function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object') {
    const t = value as { seconds?: unknown; nanoseconds?: unknown; toMillis?: unknown };
    if (typeof t.toMillis === 'function' && typeof t.seconds === 'number') {
      return { timestamp: [t.seconds, t.nanoseconds] };
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

/** Runs a call and gives the code it failed with, or "ok". */
async function code(run: () => unknown): Promise<string> {
  try {
    await run();
    return 'ok';
  } catch (error) {
    return (error as { code?: string }).code ?? `no code: ${String(error)}`;
  }
}

const writes: SemanticsCase[] = [
  {
    what: 'set replaces the whole document',
    seed: { a: { x: 1, y: { z: 2 } } },
    run: async (db) => {
      await db.setDoc(thing(db, 'a'), { y: { w: 3 } });
      return read(db, 'a');
    },
    expected: { y: { w: 3 } },
  },
  {
    what: 'a merge keeps other fields and merges nested maps',
    seed: { a: { x: 1, y: { z: 2, q: 1 } } },
    run: async (db) => {
      await db.setDoc(thing(db, 'a'), { y: { z: 5, w: 3 }, n: null }, { merge: true });
      return read(db, 'a');
    },
    expected: { x: 1, y: { z: 5, q: 1, w: 3 }, n: null },
  },
  {
    what: 'a merge creates a missing document',
    run: async (db) => {
      await db.setDoc(thing(db, 'new'), { x: 1 }, { merge: true });
      return read(db, 'new');
    },
    expected: { x: 1 },
  },
  {
    what: 'an update with a dotted path changes one nested field',
    seed: { a: { times: { days: [1], hour: 8 }, name: 'A' } },
    run: async (db) => {
      await db.updateDoc(thing(db, 'a'), { 'times.days': [2, 3] });
      return read(db, 'a');
    },
    expected: { times: { days: [2, 3], hour: 8 }, name: 'A' },
  },
  {
    what: 'an update with a map replaces the whole map',
    seed: { a: { times: { days: [1], hour: 8 } } },
    run: async (db) => {
      await db.updateDoc(thing(db, 'a'), { times: { hour: 9 } });
      return read(db, 'a');
    },
    expected: { times: { hour: 9 } },
  },
  {
    what: 'an update of a missing own document fails',
    run: (db) => code(() => db.updateDoc(thing(db, 'none'), { x: 1 })),
    expected: 'not-found',
  },
  {
    what: 'a delete of a missing document succeeds',
    run: (db) => code(() => db.deleteDoc(thing(db, 'none'))),
    expected: 'ok',
  },
  {
    what: 'a delete removes the document',
    seed: { a: { x: 1 } },
    run: async (db) => {
      await db.deleteDoc(thing(db, 'a'));
      return (await db.getDoc(thing(db, 'a'))).exists();
    },
    expected: false,
  },
  {
    what: 'an added document gets a 20-character id and reads back',
    run: async (db) => {
      const ref = await db.addDoc(things(db), { x: 1 });
      return [
        /^[A-Za-z0-9]{20}$/.test(ref.id),
        ref.path === `${THINGS}/${ref.id}`,
        await read(db, ref.id),
      ];
    },
    expected: [true, true, { x: 1 }],
  },
  {
    what: 'a missing document reads as not existing',
    run: async (db) => {
      const snapshot = await db.getDoc(thing(db, 'none'));
      return [snapshot.exists(), snapshot.data(), snapshot.id];
    },
    expected: [false, undefined, 'none'],
  },
  {
    what: 'a snapshot reads one field by dotted path',
    seed: { a: { y: { z: 2 } } },
    run: async (db) => {
      const snapshot = await db.getDoc(thing(db, 'a'));
      return [snapshot.get('y.z'), snapshot.get('y.none')];
    },
    expected: [2, undefined],
  },
];

const values: SemanticsCase[] = [
  {
    what: 'texts, numbers, booleans, null, lists and maps keep their values',
    run: async (db) => {
      const data = {
        s: 'é😀',
        i: 7,
        f: 1.5,
        neg: -3,
        b: false,
        n: null,
        l: [1, 'a', { m: true }],
        m: { k: [] },
      };
      await db.setDoc(thing(db, 'a'), data);
      return read(db, 'a');
    },
    expected: {
      s: 'é😀',
      i: 7,
      f: 1.5,
      neg: -3,
      b: false,
      n: null,
      l: [1, 'a', { m: true }],
      m: { k: [] },
    },
  },
  {
    what: 'NaN and infinities keep their values',
    run: async (db) => {
      await db.setDoc(thing(db, 'a'), { nan: NaN, inf: Infinity, minus: -Infinity });
      const data = (await db.getDoc(thing(db, 'a'))).data()!;
      return [Number.isNaN(data.nan), data.inf, data.minus];
    },
    expected: [true, Infinity, -Infinity],
  },
  {
    what: 'a date is stored as a timestamp',
    run: async (db) => {
      await db.setDoc(thing(db, 'a'), { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678)) });
      return read(db, 'a');
    },
    expected: { at: { timestamp: [Date.UTC(2024, 0, 2, 3, 4, 5) / 1000, 678000000] } },
  },
  {
    what: 'a timestamp keeps microseconds, not nanoseconds',
    run: async (db) => {
      await db.setDoc(thing(db, 'a'), { at: new db.Timestamp(1700000000, 123456789) });
      return read(db, 'a');
    },
    expected: { at: { timestamp: [1700000000, 123456000] } },
  },
  {
    what: 'the server time is a timestamp of the write',
    run: async (db) => {
      const before = Date.now();
      await db.setDoc(thing(db, 'a'), {
        at: db.serverTimestamp(),
        nested: { at: db.serverTimestamp() },
      });
      const data = (await db.getDoc(thing(db, 'a'))).data()!;
      const at = data.at.toMillis();
      return [at >= before - 5000 && at <= Date.now() + 5000, data.nested.at.toMillis() === at];
    },
    expected: [true, true],
  },
  {
    what: 'an array union adds only missing elements',
    seed: { a: { l: ['x', 'y', 'x'] } },
    run: async (db) => {
      await db.updateDoc(thing(db, 'a'), { l: db.arrayUnion('y', 'z', 'z', { k: 1 }) });
      await db.updateDoc(thing(db, 'a'), { l: db.arrayUnion({ k: 1 }) });
      return read(db, 'a');
    },
    expected: { l: ['x', 'y', 'x', 'z', { k: 1 }] },
  },
  {
    what: 'an array removal takes out every equal element',
    seed: { a: { l: ['x', 'y', 'x', { k: 1 }] } },
    run: async (db) => {
      await db.updateDoc(thing(db, 'a'), { l: db.arrayRemove('x', { k: 1 }, 'absent') });
      return read(db, 'a');
    },
    expected: { l: ['y'] },
  },
  {
    what: 'array markers on a missing or non-list field start a new list',
    seed: { a: { n: 5 } },
    run: async (db) => {
      await db.updateDoc(thing(db, 'a'), {
        n: db.arrayUnion('x'),
        m: db.arrayUnion('y'),
        r: db.arrayRemove('z'),
      });
      return read(db, 'a');
    },
    expected: { n: ['x'], m: ['y'], r: [] },
  },
  {
    what: 'undefined in written data is refused',
    run: (db) => code(() => db.setDoc(thing(db, 'a'), { x: undefined })),
    expected: 'invalid-argument',
  },
  {
    what: 'a list inside a list is refused',
    run: (db) => code(() => db.setDoc(thing(db, 'a'), { x: [[1]] })),
    expected: 'invalid-argument',
  },
  {
    what: 'a server time inside a list is refused',
    run: (db) => code(() => db.setDoc(thing(db, 'a'), { x: [db.serverTimestamp()] })),
    expected: 'invalid-argument',
  },
  {
    what: 'a field name of the reserved form __x__ is refused',
    run: (db) => code(() => db.setDoc(thing(db, 'a'), { __x__: 1 })),
    expected: 'invalid-argument',
  },
  {
    what: 'a document over 1 MiB is refused',
    run: (db) => code(() => db.setDoc(thing(db, 'a'), { big: 'x'.repeat(1024 * 1024 + 10) })),
    expected: 'invalid-argument',
  },
  {
    what: 'a document just under 1 MiB is stored',
    run: (db) => code(() => db.setDoc(thing(db, 'a'), { big: 'x'.repeat(1000 * 1000) })),
    expected: 'ok',
  },
  {
    what: 'a document id over 1,500 bytes is refused',
    run: (db) => code(() => db.setDoc(thing(db, 'é'.repeat(751)), { x: 1 })),
    expected: 'invalid-argument',
  },
  {
    what: 'a document id of 1,500 bytes is stored',
    run: (db) => code(() => db.setDoc(thing(db, 'é'.repeat(750)), { x: 1 })),
    expected: 'ok',
  },
];

const people = {
  p1: { name: 'Ann', age: 30, tags: ['a', 'b'], city: { name: 'Oslo' } },
  p2: { name: 'Bob', age: 25, tags: ['b'], city: { name: 'Rome' } },
  p3: { name: 'Cy', age: 30, tags: [], city: { name: 'Oslo' } },
  p4: { name: 'Di', tags: ['c', 'a'] },
  p5: { name: 'Ed', age: null, tags: null },
};

const queries: SemanticsCase[] = [
  {
    what: '== on a field and on a nested field',
    seed: people,
    run: async (db) => [
      await ids(db, db.where('age', '==', 30)),
      await ids(db, db.where('city.name', '==', 'Oslo')),
      await ids(db, db.where('age', '==', null)),
    ],
    expected: [['p1', 'p3'], ['p1', 'p3'], ['p5']],
  },
  {
    what: '== on a list and on a map compares the whole value',
    seed: people,
    run: async (db) => [
      await ids(db, db.where('tags', '==', ['b'])),
      await ids(db, db.where('city', '==', { name: 'Rome' })),
    ],
    expected: [['p2'], ['p2']],
  },
  {
    what: 'in matches any of the values',
    seed: people,
    run: (db) => ids(db, db.where('name', 'in', ['Bob', 'Di', 'Zed'])),
    expected: ['p2', 'p4'],
  },
  {
    what: 'in with list values matches lists equal to one of them',
    seed: people,
    run: (db) => ids(db, db.where('tags', 'in', [['b'], ['a']])),
    expected: ['p2'],
  },
  {
    what: 'array-contains and array-contains-any',
    seed: people,
    run: async (db) => [
      await ids(db, db.where('tags', 'array-contains', 'a')),
      await ids(db, db.where('tags', 'array-contains-any', ['c', 'b'])),
    ],
    expected: [
      ['p1', 'p4'],
      ['p1', 'p2', 'p4'],
    ],
  },
  {
    what: 'numbers match across whole and fractional values',
    seed: { a: { n: 1 }, b: { n: 1.5 }, c: { n: '1' } },
    run: (db) => ids(db, db.where('n', 'in', [1.0, 1.5])),
    expected: ['a', 'b'],
  },
  {
    what: 'in and array-contains-any take up to 30 values',
    seed: people,
    run: async (db) => {
      const names = Array.from({ length: 29 }, (_, i) => `n${i}`);
      return [
        await ids(db, db.where('name', 'in', [...names, 'Ann'])),
        await ids(db, db.where('tags', 'array-contains-any', [...names, 'c'])),
        await code(() => ids(db, db.where('name', 'in', [...names, 'Ann', 'Bob']))),
      ];
    },
    expected: [['p1'], ['p4'], 'invalid-argument'],
  },
  {
    what: 'null and NaN inside in never match',
    seed: { a: { v: null }, b: { v: NaN }, c: { v: 1 } },
    run: (db) => ids(db, db.where('v', 'in', [null, NaN, 1])),
    expected: ['c'],
  },
  {
    what: 'null and NaN inside array-contains and array-contains-any never match',
    seed: { a: { l: [null] }, b: { l: [NaN] }, c: { l: [1] } },
    run: async (db) => [
      await ids(db, db.where('l', 'array-contains', null)),
      await ids(db, db.where('l', 'array-contains-any', [null, NaN, 1])),
    ],
    expected: [[], ['c']],
  },
  {
    what: 'a query without order gives documents by id',
    seed: { b: { x: 1 }, a: { x: 1 }, c: { x: 2 } },
    run: (db) => ids(db),
    expected: ['a', 'b', 'c'],
  },
  {
    what: 'orderBy leaves out documents without the field and breaks ties by id',
    seed: people,
    run: async (db) => [
      await ids(db, db.orderBy('age')),
      await ids(db, db.orderBy('age', 'desc')),
      await ids(db, db.orderBy('age', 'desc'), db.orderBy('name')),
    ],
    expected: [
      ['p5', 'p2', 'p1', 'p3'],
      ['p3', 'p1', 'p2', 'p5'],
      ['p1', 'p3', 'p2', 'p5'],
    ],
  },
  {
    what: 'values of different types order by type',
    seed: {
      t1: { v: 'text' },
      t2: { v: 3 },
      t3: { v: true },
      t4: { v: null },
      t5: { v: [1] },
      t6: { v: { k: 1 } },
      t7: { v: new Date(0) },
      t8: { v: NaN },
      t9: { v: -Infinity },
    },
    run: (db) => ids(db, db.orderBy('v')),
    expected: ['t4', 't3', 't8', 't9', 't2', 't7', 't1', 't5', 't6'],
  },
  {
    what: 'texts order by code point',
    seed: { a: { v: 'b' }, b: { v: 'B' }, c: { v: '\uFB00' }, d: { v: '😀' }, e: { v: 'é' } },
    run: (db) => ids(db, db.orderBy('v')),
    expected: ['b', 'a', 'e', 'c', 'd'],
  },
  {
    what: 'ids order by code point',
    seed: { '\uFB00': { x: 1 }, '😀': { x: 1 }, z: { x: 1 } },
    run: (db) => ids(db),
    expected: ['z', '\uFB00', '😀'],
  },
  {
    what: 'limit, and startAfter by values or by a document',
    seed: people,
    run: async (db) => {
      const byAge = [db.orderBy('age'), db.orderBy('name')];
      const first = await db.getDocs(db.query(things(db), ...byAge, db.limit(2)));
      return [
        first.docs.map((d) => d.id),
        await ids(db, ...byAge, db.startAfter(first.docs[1])),
        await ids(db, ...byAge, db.startAfter(30)),
        await ids(db, ...byAge, db.startAfter(30, 'Ann')),
        await ids(db, db.orderBy('age', 'desc'), db.startAfter(30), db.limit(1)),
      ];
    },
    expected: [['p5', 'p2'], ['p1', 'p3'], [], ['p3'], ['p2']],
  },
  {
    what: 'a filter with an order and a cursor',
    seed: people,
    run: (db) =>
      ids(
        db,
        db.where('tags', 'array-contains', 'a'),
        db.orderBy('name', 'desc'),
        db.startAfter('Di'),
      ),
    expected: ['p1'],
  },
  {
    what: 'the document id filters and orders by its field path',
    seed: people,
    run: async (db) => [
      await ids(db, db.where(db.documentId(), '==', 'p2')),
      await ids(db, db.where(db.documentId(), 'in', ['p3', 'p1', 'none'])),
      await ids(db, db.orderBy(db.documentId()), db.startAfter('p3'), db.limit(1)),
    ],
    expected: [['p2'], ['p1', 'p3'], ['p4']],
  },
  {
    what: 'the document id filters by a reference',
    seed: people,
    run: (db) => ids(db, db.where(db.documentId(), '==', thing(db, 'p2'))),
    expected: ['p2'],
    embeddedDiffers: 'the embedded side takes ids as texts only',
  },
  {
    what: 'a query gives copies that callers may change',
    seed: { a: { l: [1] } },
    run: async (db) => {
      const first = await db.getDocs(things(db));
      first.docs[0].data().l.push(2);
      return read(db, 'a');
    },
    expected: { l: [1] },
  },
];

const batches: SemanticsCase[] = [
  {
    what: 'a batch applies every write in order',
    seed: { a: { x: 1 }, b: { x: 2 } },
    run: async (db) => {
      const batch = db.writeBatch(db.getFirestore());
      batch.set(thing(db, 'c'), { x: 3 });
      batch.update(thing(db, 'c'), { y: 4 });
      batch.update(thing(db, 'a'), { x: db.arrayUnion(1) });
      batch.delete(thing(db, 'b'));
      await batch.commit();
      return [await read(db, 'a'), await read(db, 'b'), await read(db, 'c')];
    },
    expected: [{ x: [1] }, undefined, { x: 3, y: 4 }],
  },
  {
    what: 'a batch with an update of a missing document applies nothing',
    seed: { a: { x: 1 } },
    run: async (db) => {
      const batch = db.writeBatch(db.getFirestore());
      batch.set(thing(db, 'a'), { x: 2 });
      batch.update(thing(db, 'none'), { x: 1 });
      return [await code(() => batch.commit()), await read(db, 'a')];
    },
    expected: ['not-found', { x: 1 }],
  },
  {
    what: 'a batch with a refused write applies nothing',
    seed: { a: { x: 1 } },
    run: async (db) => {
      const batch = db.writeBatch(db.getFirestore());
      batch.set(thing(db, 'a'), { x: 2 });
      batch.set(db.doc(db.getFirestore(), 'users/bob/things/a'), { x: 2 });
      return [await code(() => batch.commit()), await read(db, 'a')];
    },
    expected: ['permission-denied', { x: 1 }],
  },
  {
    what: 'a committed batch takes no more writes',
    run: async (db) => {
      const batch = db.writeBatch(db.getFirestore());
      batch.set(thing(db, 'a'), { x: 1 });
      await batch.commit();
      return [
        await code(() => batch.set(thing(db, 'b'), { x: 1 })),
        await code(() => batch.commit()),
      ];
    },
    expected: ['failed-precondition', 'failed-precondition'],
  },
];

const errors: SemanticsCase[] = [
  {
    what: 'a document path needs an even number of segments',
    run: async (db) => [
      await code(() => db.doc(db.getFirestore(), 'users/alice/things')),
      await code(() => db.collection(db.getFirestore(), 'users/alice')),
    ],
    expected: ['invalid-argument', 'invalid-argument'],
  },
  {
    what: 'an id segment may not hold "/"',
    run: (db) => code(() => db.doc(db.getFirestore(), THINGS, 'a/b')),
    expected: 'invalid-argument',
    ours: true,
  },
  {
    what: 'a reserved path segment is refused',
    run: (db) => code(() => db.setDoc(thing(db, '__x__'), { x: 1 })),
    expected: 'invalid-argument',
  },
  {
    what: 'an empty list for in or array-contains-any is refused',
    run: async (db) => [
      await code(() => ids(db, db.where('a', 'in', []))),
      await code(() => ids(db, db.where('a', 'array-contains-any', []))),
    ],
    expected: ['invalid-argument', 'invalid-argument'],
  },
  {
    what: 'two list-membership filters are refused',
    run: async (db) => [
      await code(() =>
        ids(db, db.where('a', 'array-contains', 1), db.where('b', 'array-contains', 1)),
      ),
      await code(() =>
        ids(db, db.where('a', 'array-contains', 1), db.where('b', 'array-contains-any', [1])),
      ),
    ],
    expected: ['failed-precondition', 'failed-precondition'],
  },
  {
    what: 'in and array-contains-any combine up to 30 combinations of values',
    seed: { a: { n: 1, m: 2, l: [3] }, b: { n: 1, m: 5, l: [3] } },
    run: async (db) => {
      const five = [1, 2, 3, 4, 5];
      return [
        await ids(db, db.where('n', 'in', five), db.where('m', 'in', [...five, 6])),
        await ids(db, db.where('m', 'in', [2, 4]), db.where('l', 'array-contains-any', [3, 4])),
        await code(() =>
          ids(db, db.where('n', 'in', [...five, 6]), db.where('m', 'in', [...five, 6])),
        ),
      ];
    },
    expected: [['a', 'b'], ['a'], 'invalid-argument'],
  },
  {
    what: 'a cursor with more values than orders is refused',
    run: (db) => code(() => ids(db, db.orderBy('a'), db.startAfter(1, 2))),
    expected: 'invalid-argument',
  },
  {
    what: 'a limit must be a positive whole number',
    run: async (db) => [
      await code(() => ids(db, db.limit(0))),
      await code(() => ids(db, db.limit(1.5))),
    ],
    expected: ['invalid-argument', 'invalid-argument'],
    ours: true,
  },
  {
    what: 'filter operators the interface does not offer are refused',
    run: (db) => code(() => ids(db, db.where('a', '<' as never, 1))),
    expected: 'invalid-argument',
    ours: true,
  },
  {
    what: 'an invalid date is refused',
    run: (db) => code(() => db.setDoc(thing(db, 'a'), { at: new Date(NaN) })),
    expected: 'invalid-argument',
    ours: true,
  },
];

export const SEMANTICS_GROUPS: [string, SemanticsCase[]][] = [
  ['writes and merges', writes],
  ['field values', values],
  ['queries', queries],
  ['batches', batches],
  ['errors', errors],
];
