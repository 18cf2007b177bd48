/*
 * Runs queries against the embedded database through the same calls an application makes, and
 * checks which document ids come back and in which order. Before each test five treatments are
 * seeded; table-driven cases then pass constraints through `ids` to `query` and `getDocs` and
 * compare the list of ids. Separate tables hold queries that must be refused with
 * `invalid-argument`. The remaining tests cover what one query cannot show: text order, queries
 * repeated after writes, copied results, paging and subcollections.
 */
import {
  collection,
  deleteDoc,
  doc,
  documentId,
  embeddedDatabaseTesting as testing,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  setDoc,
  startAfter,
  Timestamp,
  where,
  type QueryConstraint,
} from './index';
import { failureCode, freshDatabase } from './testSupport';

const db = getFirestore();
const treatments = () => collection(db, 'extra/content/treatments');
/**
 * Ids keep the order of the result, and `toEqual` compares arrays by position, so each expectation
 * checks the order as well as the selection.
 */
const ids = async (...constraints: QueryConstraint[]) =>
  (await getDocs(query(treatments(), ...constraints))).docs.map((d) => d.id);
/**
 * Seed data writes a timestamp as this one-key map of milliseconds. The `createdAt` cursors below
 * work only if it is stored as a real timestamp.
 */
const at = (ms: number) => ({ __timestamp: ms });

// The documents differ where the cases need it: d has no `rank`, d and e have no `createdAt`, c
// and e tie on rank 2, and `minAge` is a number in a but a text in b. The rating under a also has
// rank 1, so it would show up if a query reached into subcollections.
beforeEach(async () => {
  freshDatabase('alice');
  // Written out of id order, so that id order has to come from the query.
  await testing.seed({
    'extra/content/treatments/e': { name: 'Echinacea', rank: 2, category: [] },
    'extra/content/treatments/c': {
      name: 'Chamomile',
      rank: 2,
      category: ['sleep'],
      createdAt: at(2000),
    },
    'extra/content/treatments/a': {
      name: 'Ashwagandha',
      rank: 3,
      minAge: 18,
      category: ['sleep', 'stress'],
      tags: [{ k: 1 }],
      createdAt: at(3000),
    },
    'extra/content/treatments/d': { name: 'Dandelion', category: ['liver'] },
    'extra/content/treatments/b': {
      name: 'Basil',
      rank: 1,
      minAge: '18',
      category: ['digestion'],
      createdAt: at(1000),
    },
    'extra/content/treatments/a/ratings/r1': { rank: 1 },
  });
});

describe('queries', () => {
  // By rank the order is b (1), c and e (2), a (3), with d left out. The last order's direction
  // also settles ties, so descending gives a, e, c, b. A cursor made of values alone has no id to
  // break a tie, which is why `startAfter(2)` drops both c and e.
  it.each<[string, QueryConstraint[], string[]]>([
    ['without constraints: every document in id order', [], ['a', 'b', 'c', 'd', 'e']],
    ["'==' on a number does not match a text", [where('minAge', '==', 18)], ['a']],
    ["'==' on a text does not match a number", [where('minAge', '==', '18')], ['b']],
    ["'==' on a missing field matches nothing", [where('nothing', '==', null)], []],
    ["'in'", [where('rank', 'in', [1, 2])], ['b', 'c', 'e']],
    ["'in' compares by type", [where('rank', 'in', ['1', '2'])], []],
    ["'array-contains'", [where('category', 'array-contains', 'sleep')], ['a', 'c']],
    ["'array-contains' compares maps deeply", [where('tags', 'array-contains', { k: 1 })], ['a']],
    [
      "'array-contains-any'",
      [where('category', 'array-contains-any', ['liver', 'digestion'])],
      ['b', 'd'],
    ],
    [
      'two filters together',
      [where('category', 'array-contains', 'sleep'), where('rank', '==', 2)],
      ['c'],
    ],
    [
      'orderBy ascending leaves out documents without the field',
      [orderBy('rank')],
      ['b', 'c', 'e', 'a'],
    ],
    ['orderBy descending, ties by id descending', [orderBy('rank', 'desc')], ['a', 'e', 'c', 'b']],
    ['startAfter ascending', [orderBy('rank'), startAfter(1)], ['c', 'e', 'a']],
    ['startAfter ascending skips every equal value', [orderBy('rank'), startAfter(2)], ['a']],
    ['startAfter descending', [orderBy('rank', 'desc'), startAfter(3)], ['e', 'c', 'b']],
    [
      'startAfter descending skips every equal value',
      [orderBy('rank', 'desc'), startAfter(2)],
      ['b'],
    ],
    ['startAfter past the end', [orderBy('rank'), startAfter(3)], []],
    [
      'startAfter a timestamp',
      [orderBy('createdAt'), startAfter(Timestamp.fromMillis(1000))],
      ['c', 'a'],
    ],
    ['startAfter a date', [orderBy('createdAt'), startAfter(new Date(2000))], ['a']],
    ['limit after ordering', [orderBy('rank'), limit(2)], ['b', 'c']],
    ['limit after a cursor', [orderBy('rank'), startAfter(1), limit(2)], ['c', 'e']],
    ['limit without ordering', [limit(2)], ['a', 'b']],
    [
      'a filter with an order',
      [where('category', 'array-contains', 'sleep'), orderBy('name', 'desc')],
      ['c', 'a'],
    ],
  ])('%s', async (_, constraints, expected) => {
    expect(await ids(...constraints)).toEqual(expected);
  });

  // Lists match as whole values, so element order counts. Matches for several `in` values are
  // merged and put back in id order: `[2, 2, 3]` finds c and e once each, then a, and gives a, c,
  // e. Ordering by rank and then by id descending only turns the tie around: b, e, c, a.
  it.each<[string, QueryConstraint[], string[]]>([
    [
      "'in' with a list matches an equal list",
      [where('category', 'in', [['sleep', 'stress']])],
      ['a'],
    ],
    [
      "'in' with lists matches any of them, in id order",
      [where('category', 'in', [['liver'], [], ['sleep']])],
      ['c', 'd', 'e'],
    ],
    ["'in' with a list in another order", [where('category', 'in', [['stress', 'sleep']])], []],
    ["'in' mixing a list and a text", [where('category', 'in', ['sleep', ['liver']])], ['d']],
    ["'in' with a repeated value", [where('rank', 'in', [2, 2, 3])], ['a', 'c', 'e']],
    ['documentId() ==', [where(documentId(), '==', 'c')], ['c']],
    ['documentId() in, in id order', [where(documentId(), 'in', ['e', 'zz', 'a'])], ['a', 'e']],
    ["'__name__' as a field path", [where('__name__', '==', 'b')], ['b']],
    [
      'documentId() with another filter',
      [where(documentId(), 'in', ['a', 'c']), where('rank', '==', 2)],
      ['c'],
    ],
    [
      'orderBy documentId() descending under a field filter',
      [where('rank', 'in', [1, 2, 3]), orderBy(documentId(), 'desc')],
      ['e', 'c', 'b', 'a'],
    ],
    ["a list inside an 'in' list value matches nothing", [where('category', 'in', [[['a']]])], []],
    ['startAfter an id', [orderBy(documentId()), startAfter('b'), limit(2)], ['c', 'd']],
    [
      'a field order, then the id',
      [orderBy('rank'), orderBy(documentId(), 'desc')],
      ['b', 'e', 'c', 'a'],
    ],
  ])('follows the cloud client: %s', async (_, constraints, expected) => {
    expect(await ids(...constraints)).toEqual(expected);
  });

  // The constraints are wrapped in functions because `where` may throw while it is being called.
  // Built directly in the table, such an error would break the whole suite instead of reaching
  // `failureCode`.
  it.each<[string, () => QueryConstraint[]]>([
    ["'array-contains' on documentId()", () => [where(documentId(), 'array-contains', 'a')]],
    ['a path as a documentId() value', () => [where(documentId(), '==', 'a/b')]],
    ['a number as a documentId() value', () => [where(documentId(), 'in', ['a', 1])]],
    ['an empty documentId() value', () => [where(documentId(), '==', '')]],
  ])('refuses %s as invalid-argument', async (_, constraints) => {
    expect(await failureCode(() => getDocs(query(treatments(), ...constraints())))).toBe(
      'invalid-argument',
    );
  });

  it('orders texts and ids by their UTF-8 bytes', async () => {
    // By UTF-16 units the emoji (a surrogate pair) would sort before the full-width letter.
    const texts = ['\u{1F33F}', '\uFF21', 'é', 'z', 'Z'];
    // The first expectation below lists these five texts and none of a to e, so this seed has to
    // replace the collection's documents rather than add to them.
    await testing.seed(
      Object.fromEntries(texts.map((text) => [`extra/content/treatments/${text}`, { name: text }])),
    );
    // The leading bytes decide: 5A for Z, 7A for z, C3 for é, EF for the full-width letter and F0
    // for the emoji.
    const expected = ['Z', 'z', 'é', '\uFF21', '\u{1F33F}'];
    expect(await ids()).toEqual(expected);
    expect(await ids(orderBy('name'))).toEqual(expected);
    expect(await ids(orderBy('name', 'desc'))).toEqual([...expected].reverse());
    // The cursor has to use the same byte order as the sort. Compared by UTF-16 units, the emoji
    // would fall before the cursor and the result would be empty.
    expect(await ids(orderBy(documentId()), startAfter('\uFF21'))).toEqual(['\u{1F33F}']);
  });

  // Indexes are kept per list of rows, so a query repeated after a write gives the new answer only
  // if the write leads to a new list.
  it('sees each write in the next query, filtered, ordered and limited', async () => {
    const items = collection(db, 'users/alice/items');
    const put = (id: string, data: Record<string, unknown>) =>
      setDoc(doc(db, `users/alice/items/${id}`), data);
    // The writes may finish in any order, since results are ordered by id or rank and not by time
    // of writing.
    await Promise.all([
      put('a', { rank: 1, tags: ['x'] }),
      put('b', { rank: 2, tags: ['y'] }),
      put('c', { rank: 2, tags: ['x', 'y'] }),
    ]);
    const run = async () =>
      Promise.all(
        [
          query(items, where('rank', '==', 2)),
          query(items, where('tags', 'array-contains', 'x')),
          query(items, orderBy('rank', 'desc'), limit(2)),
        ].map(async (q) => (await getDocs(q)).docs.map((d) => d.id)),
      );
    // In the third query b and c tie on rank 2, and the descending order puts the higher id first.
    expect(await run()).toEqual([
      ['b', 'c'],
      ['a', 'c'],
      ['c', 'b'],
    ]);
    // One update moves c out of the first two results and to the top of the third, while the new d
    // enters all three and pushes b past the limit.
    await put('c', { rank: 9, tags: [] });
    await put('d', { rank: 2, tags: ['x'] });
    expect(await run()).toEqual([
      ['b', 'd'],
      ['a', 'd'],
      ['c', 'd'],
    ]);
    // Removing a and adding `0`, which sorts before every other id, changes which document stands
    // at which position. Only the second query's result changes, as rank 0 comes last in the
    // third.
    await deleteDoc(doc(db, 'users/alice/items/a'));
    await put('0', { rank: 0, tags: ['x'] });
    expect(await run()).toEqual([
      ['b', 'd'],
      ['0', 'd'],
      ['c', 'd'],
    ]);
    expect((await getDocs(items)).docs.map((d) => d.id)).toEqual(['0', 'b', 'c', 'd']);
  });

  it('hands each result out as a copy', async () => {
    const [first] = (await getDocs(query(treatments(), where('rank', '==', 3)))).docs;
    // `evaluate` returns the stored rows themselves, so a copy has to be made before the data
    // reaches the caller. Without it this push would alter the stored list and show up in the
    // second read.
    (first.data().category as string[]).push('changed');
    const again = (await getDocs(query(treatments(), where('rank', '==', 3)))).docs[0];
    expect(again.data().category).toEqual(['sleep', 'stress']);
  });

  it('pages with a document cursor, breaking ties by id', async () => {
    const first = await getDocs(query(treatments(), orderBy('rank'), limit(2)));
    expect(first.docs.map((d) => d.id)).toEqual(['b', 'c']);
    const last = first.docs[first.docs.length - 1];
    // The cursor carries both rank 2 and id c, so e, which has the same rank and a higher id,
    // still follows. The bare value 2 would skip e and leave only a.
    expect(await ids(orderBy('rank'), startAfter(last), limit(2))).toEqual(['e', 'a']);
  });

  it('reads one collection only, not its subcollections', async () => {
    const ratings = await getDocs(collection(db, 'extra/content/treatments/a/ratings'));
    expect(ratings.docs.map((d) => [d.id, d.ref.path, d.data()])).toEqual([
      ['r1', 'extra/content/treatments/a/ratings/r1', { rank: 1 }],
    ]);
    expect(ratings.size).toBe(1);
    expect(ratings.empty).toBe(false);
  });

  it('accepts ten values in a list filter', async () => {
    const ten = ['a', 'b', 'x3', 'x4', 'x5', 'x6', 'x7', 'x8', 'x9', 'x10'];
    // The number 1 takes the place of `'a'`, which keeps the count at ten. The nine texts match no
    // rank, so b alone is found.
    expect(await ids(where('rank', 'in', [1, ...ten.slice(1)]))).toEqual(['b']);
  });

  // Holds 0 to 30, which includes ranks that are in use, so a query that missed the length check
  // would return documents instead of failing quietly.
  const tooMany = Array.from({ length: 31 }, (_, i) => i);
  // The casts get wrong arguments past the type checker, so that the checks made at run time are
  // the ones tested.
  it.each<[string, () => QueryConstraint[]]>([
    ["'in' with 31 values", () => [where('rank', 'in', tooMany)]],
    ["'in' with an empty list", () => [where('rank', 'in', [])]],
    ["'in' with a text instead of a list", () => [where('rank', 'in', 'a' as unknown as string[])]],
    [
      "'array-contains-any' with 31 values",
      () => [where('category', 'array-contains-any', tooMany)],
    ],
    [
      "'array-contains-any' with an empty list",
      () => [where('category', 'array-contains-any', [])],
    ],
    ['an undefined value', () => [where('rank', '==', undefined)]],
    ['an unsupported operator', () => [where('rank', '<' as '==', 1)]],
    ['startAfter without orderBy', () => [startAfter(1)]],
    ['limit(0)', () => [limit(0)]],
    ['limit(1.5)', () => [limit(1.5)]],
    ['an unknown direction', () => [orderBy('rank', 'up' as 'asc')]],
    ['an empty field path', () => [where('', '==', 1)]],
  ])('refuses %s as invalid-argument', async (_, constraints) => {
    expect(await failureCode(() => getDocs(query(treatments(), ...constraints())))).toBe(
      'invalid-argument',
    );
  });
});
