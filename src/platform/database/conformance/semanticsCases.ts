/*
 * Holds the table of database cases that a test seeds, runs and compares, grouped by topic. Each
 * case gets a binding and works through small helpers: some build references under alice's tree,
 * some turn results into plain arrays and objects, and others turn failures into strings. A
 * refusal is thus an ordinary expected value, and one case can check several outcomes side by
 * side. The fixtures people, mixed and ordered each serve several cases, so changing one of their
 * documents can change several expected lists.
 */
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
  /**
   * Compared with toEqual, which treats a key holding undefined as absent; a case that depends on
   * that difference has to return a boolean or a code instead.
   */
  expected: unknown;
  /** Why the embedded side answers otherwise for now: the case then runs on the engine only. */
  embeddedDiffers?: string;
  /** A check of our own on top of the engine's, made by both bindings alike. */
  ours?: true;
}

export const THINGS = 'users/alice/things';

const things = (db: DatabaseBinding) => db.collection(db.getFirestore(), THINGS);
/**
 * The id goes in as its own path segment, and a malformed one can throw right here, before a write
 * starts. Cases that expect a refusal therefore build the reference inside the function they hand
 * to code.
 */
const thing = (db: DatabaseBinding, id: string) => db.doc(db.getFirestore(), THINGS, id);

/** The ids a query on the things collection gives, in order. */
async function ids(db: DatabaseBinding, ...constraints: QueryConstraint[]): Promise<string[]> {
  const snapshot = await db.getDocs(db.query(things(db), ...constraints));
  return snapshot.docs.map((d) => d.id);
}

/** One document's fields as plain values (timestamps as [seconds, nanoseconds]). */
async function read(db: DatabaseBinding, id: string): Promise<unknown> {
  // A missing document gives undefined, which plain passes through, so it stays distinct from an
  // empty document, which reads as {}.
  return plain((await db.getDoc(thing(db, id))).data());
}

/**
 * Rebuilds a value recursively so that results can be compared without regard to a binding's own
 * classes. Lists are handled first because typeof calls them objects too, and null drops to the
 * last line because the second test asks for a truthy value.
 */
export function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object') {
    const t = value as { seconds?: unknown; nanoseconds?: unknown; toMillis?: unknown };
    // Recognised by shape rather than instanceof, so it does not matter which Timestamp class a
    // binding uses. This must come before the map branch, which would flatten a timestamp into its
    // fields and make it look like a stored map.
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
    // Calling run inside the try and awaiting it catches both a synchronous throw, as from
    // building a reference, and a rejected promise.
    await run();
    return 'ok';
  } catch (error) {
    // An error without a code comes back as its text, so an unexpected TypeError shows up in the
    // comparison instead of passing for a refusal.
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
      // Nested maps merge key by key: z goes from 2 to 5, q stays and w is added. The null is
      // stored as a value; it does not delete the field n.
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
      // The dot in an update key separates path steps, so hour stays 8. The list at the end of the
      // path is replaced whole, with no merging of elements.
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
      // Cut off, not rounded: 123,456,789 ns becomes 123,456,000, where rounding to the nearest
      // microsecond would give 123,457,000.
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
      // Five seconds of slack on either side allow for a back end whose clock runs apart from the
      // test's. Both markers must give the same millisecond, because one write has one server time
      // however many fields use it.
      return [at >= before - 5000 && at <= Date.now() + 5000, data.nested.at.toMillis() === at];
    },
    expected: [true, true],
  },
  {
    what: 'an array union adds only missing elements',
    seed: { a: { l: ['x', 'y', 'x'] } },
    run: async (db) => {
      // Duplicates already in the list stay, so both x remain; y is present, z is added once
      // though given twice, and the map goes to the end. The second union adds nothing, which
      // shows that maps are compared by content and not by identity.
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
      // The number 5 is overwritten by ['x'], not kept as a first element. A removal leaves a list
      // behind too, so r comes to exist as [] although there was nothing to take out.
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
    // One million bytes leaves 48,576 of the 1,048,576 for whatever else counts towards the size,
    // such as the field name.
    run: (db) => code(() => db.setDoc(thing(db, 'a'), { big: 'x'.repeat(1000 * 1000) })),
    expected: 'ok',
  },
  {
    what: 'a document id over 1,500 bytes is refused',
    // The limit counts UTF-8 bytes, not characters: é takes two, so 751 of them make 1,502 bytes,
    // and the 750 in the next case make exactly 1,500.
    run: (db) => code(() => db.setDoc(thing(db, 'é'.repeat(751)), { x: 1 })),
    expected: 'invalid-argument',
  },
  {
    what: 'a document id of 1,500 bytes is stored',
    run: (db) => code(() => db.setDoc(thing(db, 'é'.repeat(750)), { x: 1 })),
    expected: 'ok',
  },
];

/**
 * The gaps matter as much as the values: p4 has no age and no city, while p5 has an age and tags
 * that are null. A filter for null finds p5 but not p4, and an order on age keeps p5 but drops p4.
 * p1 and p3 share age 30 to force a tie.
 */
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
    // An equality filter on null does find null fields, so this operator is not simply a chain of
    // == filters: null and NaN are accepted in the list but select nothing.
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
    // The null of p5 sorts before the numbers. The tie at 30 follows the direction of the last
    // order, so it is p1, p3 ascending but p3, p1 descending, until an explicit ascending order on
    // name puts Ann before Cy again.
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
    // The expected sequence is null, boolean, NaN, the other numbers, date, text, list, map. NaN
    // ranks below -Infinity, which is why t8 comes before t9.
    run: (db) => ids(db, db.orderBy('v')),
    expected: ['t4', 't3', 't8', 't9', 't2', 't7', 't1', 't5', 't6'],
  },
  {
    what: 'texts order by code point',
    seed: { a: { v: 'b' }, b: { v: 'B' }, c: { v: '\uFB00' }, d: { v: '😀' }, e: { v: 'é' } },
    // The emoji is U+1F600 and belongs after U+FB00. JavaScript's own < compares UTF-16 units,
    // where the emoji starts with 0xD83D and would come first, so a plain string comparison fails
    // this case and the next one about ids.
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
      // This page is p5 (null) and p2 (25). Continuing from the document p2 gives p1 and p3; the
      // bare value 30 skips both people of that age, while 30 with 'Ann' passes p1 and leaves p3.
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
    what: 'pages of one order through every type, forwards and backwards',
    seed: {
      a: { v: 2 },
      b: { v: 'x' },
      c: { v: 2 },
      d: { v: null },
      e: { v: true },
      f: { v: new Date(0) },
      g: { w: 1 },
      h: { v: 'x' },
      i: { v: 1.5 },
      j: { v: NaN },
    },
    run: async (db) => {
      // Walks one direction in steps of three until a page comes back empty. Nine of the ten
      // documents have v, so there are three full pages and a fourth query that ends the loop.
      const pages = async (direction: 'asc' | 'desc') => {
        const out: string[][] = [];
        let after: unknown;
        for (;;) {
          const from = after === undefined ? [] : [db.startAfter(after)];
          const page = await db.getDocs(
            db.query(things(db), db.orderBy('v', direction), ...from, db.limit(3)),
          );
          if (page.empty) return out;
          out.push(page.docs.map((d) => d.id));
          // The cursor is the last document, not its value, which keeps ties apart. If a page
          // ended between the two documents with v 2, passing on the bare value would lose the
          // second; the extra query below shows it, as startAfter(2) jumps past both a and c to f.
          after = page.docs[page.docs.length - 1];
        }
      };
      return [
        await pages('asc'),
        await pages('desc'),
        await ids(db, db.orderBy('v'), db.startAfter(2), db.limit(2)),
      ];
    },
    expected: [
      [
        ['d', 'e', 'j'],
        ['i', 'a', 'c'],
        ['f', 'b', 'h'],
      ],
      [
        ['h', 'b', 'f'],
        ['c', 'a', 'i'],
        ['j', 'e', 'd'],
      ],
      ['f', 'b'],
    ],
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
    // Matches come back in id order, not in the order the values are listed, and an id without a
    // document is left out with no error. The cursor takes a bare id, not a full path.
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
      // c is not in the seed; this update works because the set above it in the same batch counts
      // as done. The next update finds the number 1 in a.x and starts a new list, giving [1].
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
      // The case runs as alice, so the write into bob's tree is refused and takes her own valid
      // write down with it.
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
      // The sizes of the lists multiply: 5 × 6 = 30 is just allowed, 2 × 2 is well within, and 6 ×
      // 6 = 36 is refused although neither list is long by itself.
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

/**
 * Wraps the leaf from the inside out, so nest(2, 1) is { a: { a: 1 } }. The outermost map is the
 * document itself, which matters when counting levels. A depth of 0 would return the bare leaf.
 */
function nest(depth: number, leaf: unknown): DocumentData {
  let value = leaf;
  for (let i = 0; i < depth; i += 1) value = { a: value };
  return value as DocumentData;
}

/** The code each write of `data` gives, or "ok". */
function setCodes(db: DatabaseBinding, rows: unknown[], merge = false): Promise<string[]> {
  // Rows run side by side, each on its own document, and the codes keep the order of the rows. Ids
  // start again at w0 on each call, so a second call within a case meets the documents of the
  // first. A refusal comes back from code as a string, so it does not reject Promise.all.
  return Promise.all(
    rows.map((data, i) =>
      code(() => db.setDoc(thing(db, `w${i}`), data as DocumentData, { merge })),
    ),
  );
}

/** The ids, or the code it failed with, of each query, one after another. */
async function queryAnswers(
  db: DatabaseBinding,
  queries: (() => QueryConstraint[])[],
): Promise<unknown[]> {
  const answers: unknown[] = [];
  // Queries come as functions so that a filter that throws while being built is caught here, for
  // its own row, and the next row still runs. Inside this function the name queries means the
  // parameter, not the case list above.
  for (const constraints of queries) {
    try {
      answers.push(await ids(db, ...constraints()));
    } catch (error) {
      answers.push((error as { code?: string }).code ?? String(error));
    }
  }
  return answers;
}

/**
 * Its entries look just like the map { x: 1 }, so only the prototype tells it from plain data.
 */
class Instance {
  x = 1;
}

/**
 * Documents hold either v or l, so a filter on one field cannot pick up the documents meant for
 * the other. m and mr are the same map with its keys in a different order, and z and nz differ
 * only in the sign of zero.
 */
const mixed = {
  i1: { v: 1 },
  s1: { v: '1' },
  nul: { v: null },
  nan: { v: NaN },
  z: { v: 0 },
  nz: { v: -0 },
  m: { v: { k: 1, j: 2 } },
  mr: { v: { j: 2, k: 1 } },
  e: { v: [] },
  l: { v: [1, '1'] },
  t: { v: true },
  li: { l: [1, null, NaN, -0, { k: 1 }, '1'] },
  ls: { l: ['1'] },
  l0: { l: [0] },
  lm: { l: [{ k: 1, j: 2 }] },
};

/**
 * b and e tie on both fields, so their order rests on the id alone. c has no y and d has no x,
 * while f and g hold nulls, which stay in an order.
 */
const ordered = {
  a: { x: 1, y: 'b' },
  b: { x: 1, y: 'a' },
  c: { x: 2 },
  d: { y: 'a' },
  e: { x: 1, y: 'a' },
  f: { x: 2, y: null },
  g: { x: null, y: 'c' },
};

const engine: SemanticsCase[] = [
  {
    what: 'refused data in a set: undefined, nested lists, markers in lists, instances, bad dates',
    // The first twelve rows are refused and the last three are the allowed neighbours: a list
    // inside a map inside a list, a map without a prototype, and a union element that holds a
    // list. A new refused row has to go before those three, with the count in expected raised.
    run: (db) =>
      setCodes(db, [
        { m: { x: undefined } },
        { l: [undefined] },
        { l: [[]] },
        { l: [{ t: db.serverTimestamp() }] },
        { l: [db.arrayUnion(1)] },
        { l: db.arrayUnion([1]) },
        { l: db.arrayUnion(db.serverTimestamp()) },
        new Instance(),
        { x: new Instance() },
        { l: [new Map()] },
        { x: () => 1 },
        { at: new Date(Date.UTC(10000, 0, 1)) },
        { l: [{ m: [1] }] },
        { x: Object.assign(Object.create(null), { k: 1 }) },
        { l: db.arrayUnion({ k: [1] }) },
      ]),
    expected: [...Array(12).fill('invalid-argument'), 'ok', 'ok', 'ok'],
  },
  {
    what: 'symbols and big integers are refused',
    run: (db) => setCodes(db, [{ x: Symbol('s') }, { x: BigInt(1) }]),
    expected: ['invalid-argument', 'invalid-argument'],
    ours: true,
  },
  {
    what: 'maps nest at most 20 deep below the document',
    seed: { a: { x: 1 } },
    // The document is itself the first of nest's maps, so nest(21, 1) has 20 maps below it and
    // passes, while 22 does not. A list takes a level too: it may hold 19 nested maps but not 20.
    // At the deepest place an empty list is accepted, but an empty map or a filled list is not.
    // Merges and dotted updates stop one step earlier, at 20 field names.
    run: async (db) => [
      await setCodes(db, [
        nest(21, 1),
        nest(22, 1),
        nest(21, {}),
        nest(21, []),
        nest(21, [1]),
        { l: [nest(19, 1)] },
        { l: [nest(20, 1)] },
      ]),
      await setCodes(db, [nest(20, 1), nest(21, 1)], true),
      await code(() => db.updateDoc(thing(db, 'a'), { [Array(20).fill('a').join('.')]: 1 })),
      await code(() => db.updateDoc(thing(db, 'a'), { [Array(21).fill('a').join('.')]: 1 })),
    ],
    expected: [
      [
        'ok',
        'invalid-argument',
        'invalid-argument',
        'ok',
        'invalid-argument',
        'ok',
        'invalid-argument',
      ],
      ['ok', 'invalid-argument'],
      'ok',
      'invalid-argument',
    ],
  },
  {
    what: 'field names and paths are at most 1,500 bytes',
    seed: { a: { x: 1 } },
    // In the last row both names are within the limit, but the path to the inner field is over
    // 2,000 bytes long, so the whole path counts and not just each name.
    run: async (db) => [
      await setCodes(db, [
        { ['k'.repeat(1500)]: 1 },
        { ['k'.repeat(1501)]: 1 },
        { ['é'.repeat(751)]: 1 },
        { m: { ['k'.repeat(1501)]: 1 } },
        { ['k'.repeat(1000)]: { ['j'.repeat(1000)]: 1 } },
      ]),
      await code(() => db.updateDoc(thing(db, 'a'), { ['k'.repeat(1501)]: 1 })),
    ],
    expected: [
      ['ok', 'invalid-argument', 'invalid-argument', 'invalid-argument', 'invalid-argument'],
      'invalid-argument',
    ],
  },
  {
    what: 'a negative zero keeps its sign and an array union takes it as zero',
    seed: { a: { l: [-0], v: -0 } },
    run: async (db) => {
      // The list keeps its one element, still -0: the union treats 0 as already present and does
      // not overwrite it. Object.is is needed because === cannot tell the two zeros apart.
      await db.updateDoc(thing(db, 'a'), { l: db.arrayUnion(0) });
      const data = (await db.getDoc(thing(db, 'a'))).data()!;
      return [Object.is(data.v, -0), data.l.length, Object.is(data.l[0], -0)];
    },
    expected: [true, 1, true],
  },
  {
    what: '== and in with values of mixed types: 1 and "1", null, NaN, maps, lists, booleans',
    seed: mixed,
    // Types are kept apart, so 1 finds neither '1' nor true. Maps match whatever the order of
    // their keys, hence both m and mr. The last row looks for a list inside a list, which cannot
    // be stored; it finds nothing but is not refused.
    run: (db) =>
      queryAnswers(db, [
        () => [db.where('v', 'in', [1])],
        () => [db.where('v', 'in', ['1'])],
        () => [db.where('v', '==', null)],
        () => [db.where('v', '==', NaN)],
        () => [db.where('v', 'in', [{ j: 2, k: 1 }])],
        () => [db.where('v', 'in', [[1, '1'], []])],
        () => [db.where('v', 'in', [true])],
        () => [db.where('v', 'in', [[[1]]])],
      ]),
    expected: [['i1'], ['s1'], ['nul'], ['nan'], ['m', 'mr'], ['e', 'l'], ['t'], []],
  },
  {
    what: 'array-contains and array-contains-any with values of mixed types',
    seed: mixed,
    // A list as the searched element is treated differently by the two operators: array-contains
    // with [1] finds nothing, while array-contains-any refuses it with invalid-argument.
    run: (db) =>
      queryAnswers(db, [
        () => [db.where('l', 'array-contains', 1)],
        () => [db.where('l', 'array-contains', '1')],
        () => [db.where('l', 'array-contains', { j: 2, k: 1 })],
        () => [db.where('l', 'array-contains', [1])],
        () => [db.where('l', 'array-contains-any', [1, '1'])],
        () => [db.where('l', 'array-contains-any', [[1]])],
      ]),
    expected: [['li'], ['li', 'ls'], ['lm'], [], ['li', 'ls'], 'invalid-argument'],
  },
  {
    what: '== takes 0 and -0 as equal, in and array-contains do not',
    seed: mixed,
    // Swapping an equality filter for a one-element in changes the answer here: == 0 finds both z
    // and nz, but in [0] finds z alone.
    run: (db) =>
      queryAnswers(db, [
        () => [db.where('v', '==', 0)],
        () => [db.where('v', 'in', [0])],
        () => [db.where('v', 'in', [-0])],
        () => [db.where('l', 'array-contains', 0)],
        () => [db.where('l', 'array-contains', -0)],
        () => [db.where('l', 'array-contains-any', [-0])],
      ]),
    expected: [['nz', 'z'], ['z'], ['nz'], ['l0'], ['li'], ['li']],
  },
  {
    what: 'null and NaN count towards the 30 combinations of list filters',
    seed: mixed,
    // Although null can match nothing here, it is counted: 6 × 6 = 36 is refused, whereas leaving
    // null out first would give 6 × 5 = 30 and pass.
    run: (db) =>
      code(() =>
        ids(
          db,
          db.where('v', 'in', [1, 2, 3, 4, 5, 6]),
          db.where('l', 'array-contains-any', [1, 2, 3, 4, 5, null]),
        ),
      ),
    expected: 'invalid-argument',
  },
  {
    what: 'field paths the engine refuses in filters, orders and updates',
    seed: { a: { x: 1 } },
    // The first seven paths are refused. A filter on __name__ below a field, or on a name of 1,501
    // bytes, is accepted and finds nothing. Update reads its keys as paths and refuses the bad
    // ones, whereas set takes its keys as literal field names, so 'a~b' and 'c.d' go through.
    run: async (db) => [
      ...(await queryAnswers(db, [
        () => [db.where('a~b', '==', 1)],
        () => [db.where('a*', '==', 1)],
        () => [db.where('a/b', '==', 1)],
        () => [db.where('a[0]', '==', 1)],
        () => [db.where('__x__', '==', 1)],
        () => [db.orderBy('a.__x__')],
        () => [db.orderBy('a..b')],
        () => [db.where('x.__name__', '==', 1)],
        () => [db.where('k'.repeat(1501), '==', 1)],
      ])),
      await code(() => db.updateDoc(thing(db, 'a'), { 'a~b': 1 })),
      await code(() => db.updateDoc(thing(db, 'a'), { 'm.__x__': 1 })),
      await code(() => db.setDoc(thing(db, 'b'), { 'a~b': 1, 'c.d': 2 })),
    ],
    expected: [
      ...Array(7).fill('invalid-argument'),
      [],
      [],
      'invalid-argument',
      'invalid-argument',
      'ok',
    ],
  },
  {
    what: 'order limits: a field ordered twice, fields after the id, orderBy after a cursor',
    seed: ordered,
    // The sequence of the calls counts: a cursor has to come after the orders it refers to, so an
    // orderBy that follows startAfter is refused. The last row shows that the largest signed
    // 32-bit number still works as a limit.
    run: (db) =>
      queryAnswers(db, [
        () => [db.orderBy('x'), db.orderBy('x', 'desc')],
        () => [db.orderBy(db.documentId()), db.orderBy('x')],
        () => [db.orderBy(db.documentId()), db.orderBy(db.documentId())],
        () => [db.orderBy('x'), db.startAfter(1), db.orderBy('y')],
        () => [db.startAfter(1), db.orderBy('x')],
        () => [db.orderBy('x'), db.limit(2 ** 31 - 1)],
      ]),
    expected: [
      'invalid-argument',
      'invalid-argument',
      'invalid-argument',
      'invalid-argument',
      'invalid-argument',
      ['g', 'a', 'b', 'e', 'c', 'f'],
    ],
  },
  {
    what: 'several orders with ties and missing fields',
    seed: ordered,
    // A document needs all the ordered fields to appear, so c and d drop out once x and y are both
    // used. Remaining ties go by id in the direction of the last order: b, e with y ascending, but
    // e, b with y descending.
    run: (db) =>
      queryAnswers(db, [
        () => [db.orderBy('x'), db.orderBy('y')],
        () => [db.orderBy('x', 'desc'), db.orderBy('y')],
        () => [db.orderBy('x'), db.orderBy('y', 'desc')],
        () => [db.orderBy('y', 'desc'), db.orderBy('x', 'desc')],
        () => [db.orderBy('x'), db.orderBy(db.documentId(), 'desc')],
        () => [db.orderBy('x', 'desc'), db.orderBy(db.documentId())],
      ]),
    expected: [
      ['g', 'b', 'e', 'a', 'f'],
      ['f', 'b', 'e', 'a', 'g'],
      ['g', 'a', 'e', 'b', 'f'],
      ['g', 'a', 'e', 'b', 'f'],
      ['g', 'e', 'b', 'a', 'f', 'c'],
      ['c', 'f', 'a', 'b', 'e', 'g'],
    ],
  },
  {
    what: 'startAfter by values over several orders',
    seed: ordered,
    // Giving fewer values than orders widens the skip: (1) passes over all of x = 1 and leaves f,
    // while (1, 'a') still keeps a. Where the second order is the id, 'b' is a document id and not
    // a value of y. In the last row a text sorts after the numbers, so nothing follows it.
    run: (db) =>
      queryAnswers(db, [
        () => [db.orderBy('x'), db.orderBy('y'), db.startAfter(1)],
        () => [db.orderBy('x'), db.orderBy('y'), db.startAfter(1, 'a')],
        () => [db.orderBy('x'), db.orderBy('y', 'desc'), db.startAfter(1, 'b')],
        () => [db.orderBy('x'), db.orderBy(db.documentId()), db.startAfter(1, 'b')],
        () => [db.orderBy('x'), db.orderBy(db.documentId(), 'desc'), db.startAfter(1, 'b')],
        () => [db.orderBy('x'), db.startAfter(null)],
        () => [db.orderBy('x'), db.startAfter('a')],
      ]),
    expected: [
      ['f'],
      ['a', 'f'],
      ['e', 'b', 'f'],
      ['e', 'c', 'f'],
      ['a', 'f', 'c'],
      ['a', 'b', 'e', 'c', 'f'],
      [],
    ],
  },
  {
    what: 'startAfter by a snapshot, of a document since deleted and of a missing one',
    seed: ordered,
    run: async (db) => {
      const b = await db.getDoc(thing(db, 'b'));
      const missing = await db.getDoc(thing(db, 'none'));
      // The snapshot places b exactly among its ties: by x descending the order is f, c, e, b, a,
      // g, which leaves a and g. Its values travel with it, so it still works as a cursor once b
      // is deleted below, whereas the snapshot of a missing document is refused.
      const before = await queryAnswers(db, [
        () => [db.orderBy('x'), db.orderBy('y', 'desc'), db.startAfter(b)],
        () => [db.orderBy('x', 'desc'), db.startAfter(b)],
        () => [db.startAfter(b)],
        () => [db.where('x', '==', 1), db.startAfter(b)],
      ]);
      await db.deleteDoc(thing(db, 'b'));
      return [
        ...before,
        await ids(db, db.orderBy('x'), db.startAfter(b)),
        await code(() => ids(db, db.orderBy('x'), db.startAfter(missing))),
        await code(() => ids(db, db.startAfter(missing))),
      ];
    },
    expected: [
      ['f'],
      ['a', 'g'],
      ['c', 'd', 'e', 'f', 'g'],
      ['e'],
      ['e', 'c', 'f'],
      'not-found',
      'not-found',
    ],
  },
  {
    what: '__name__ in filters, cursors and descending orders',
    seed: ordered,
    // Ids and references may be mixed in one filter. A reference into another collection finds
    // nothing, and neither does an id of 1,501 bytes, though such an id cannot be written.
    // Descending order by id fails when it stands alone or beside a filter on the id itself, but
    // works beside a filter on x.
    run: (db) =>
      queryAnswers(db, [
        () => [db.where(db.documentId(), 'in', [thing(db, 'c'), 'a'])],
        () => [db.where(db.documentId(), '==', db.doc(db.getFirestore(), 'users/alice/other/c'))],
        () => [db.where(db.documentId(), '==', '__x__')],
        () => [db.where(db.documentId(), '==', '.')],
        () => [db.where(db.documentId(), '==', 'k'.repeat(1501))],
        () => [db.orderBy(db.documentId()), db.startAfter(5)],
        () => [db.orderBy(db.documentId()), db.startAfter('a/b')],
        () => [db.orderBy(db.documentId()), db.startAfter('')],
        () => [db.orderBy(db.documentId(), 'desc')],
        () => [db.where(db.documentId(), 'in', ['a', 'c']), db.orderBy(db.documentId(), 'desc')],
        () => [db.where('x', 'in', [1, 2]), db.orderBy(db.documentId(), 'desc')],
        () => [db.where('x', '==', 1), db.orderBy(db.documentId(), 'desc'), db.limit(2)],
      ]),
    expected: [
      ['a', 'c'],
      [],
      'invalid-argument',
      'invalid-argument',
      [],
      'invalid-argument',
      'invalid-argument',
      'invalid-argument',
      'failed-precondition',
      'failed-precondition',
      ['f', 'e', 'c', 'b', 'a'],
      ['e', 'b'],
    ],
  },
  {
    what: 'several writes to one document in one batch',
    seed: { a: { l: [1] }, b: { x: 1 } },
    run: async (db) => {
      // Only the commit goes through code. A throw while the batch is being filled would fail the
      // whole case, so each refusal expected here has to come from the commit.
      const commit = async (fill: (batch: ReturnType<DatabaseBinding['writeBatch']>) => void) => {
        const batch = db.writeBatch(db.getFirestore());
        fill(batch);
        return code(() => batch.commit());
      };
      return [
        await commit((batch) => {
          // The list goes from [1] to [1, 2], then [1, 2, 3], then [2, 3], each write building on
          // the one before. The final merge adds m.i beside the m.k and m.j set by dotted paths.
          batch.update(thing(db, 'a'), { l: db.arrayUnion(2) });
          batch.update(thing(db, 'a'), { l: db.arrayUnion(2, 3), 'm.k': 1 });
          batch.update(thing(db, 'a'), { l: db.arrayRemove(1), 'm.j': 2 });
          batch.set(thing(db, 'a'), { m: { i: 3 } }, { merge: true });
        }),
        await read(db, 'a'),
        await commit((batch) => {
          batch.set(thing(db, 'c'), { x: 1 });
          batch.update(thing(db, 'c'), { y: 2 });
          batch.delete(thing(db, 'c'));
          // After the delete this merge starts from nothing, so x and y do not come back and c
          // begins again as { z: 3 }.
          batch.set(thing(db, 'c'), { z: 3 }, { merge: true });
          batch.update(thing(db, 'c'), { w: { v: 1 }, 'w.u': 2 });
        }),
        await read(db, 'c'),
        await commit((batch) => {
          batch.set(thing(db, 'a'), { gone: true });
          batch.delete(thing(db, 'b'));
          // b is deleted earlier in this batch, so the update gives invalid-argument and not the
          // not-found of a document that was missing from the start. The reads that follow show
          // that neither the set on a nor the delete took effect.
          batch.update(thing(db, 'b'), { x: 2 });
        }),
        await read(db, 'a'),
        await read(db, 'b'),
        await commit((batch) => {
          batch.delete(thing(db, 'b'));
          batch.set(thing(db, 'b'), { y: 1 });
          batch.update(thing(db, 'b'), { z: 2 });
          batch.update(thing(db, 'b'), { z: 3 });
        }),
        await read(db, 'b'),
      ];
    },
    expected: [
      'ok',
      { l: [2, 3], m: { k: 1, j: 2, i: 3 } },
      'ok',
      { z: 3, w: { v: 1, u: 2 } },
      'invalid-argument',
      { l: [2, 3], m: { k: 1, j: 2, i: 3 } },
      { x: 1 },
      'ok',
      { y: 1, z: 3 },
    ],
  },
];

/**
 * A case runs only if its list is named here; the first element of each pair becomes the title of
 * its test group.
 */
export const SEMANTICS_GROUPS: [string, SemanticsCase[]][] = [
  ['writes and merges', writes],
  ['field values', values],
  ['queries', queries],
  ['batches', batches],
  ['errors', errors],
  ['engine limits and edge cases', engine],
];
