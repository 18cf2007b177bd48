import {
  collection,
  embeddedDatabaseTesting as testing,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  startAfter,
  Timestamp,
  where,
  type QueryConstraint,
} from './index';
import { failureCode, freshDatabase } from './testSupport';

const db = getFirestore();
const treatments = () => collection(db, 'extra/content/treatments');
const ids = async (...constraints: QueryConstraint[]) =>
  (await getDocs(query(treatments(), ...constraints))).docs.map((d) => d.id);
const at = (ms: number) => ({ __timestamp: ms });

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

  it('pages with a document cursor, breaking ties by id', async () => {
    const first = await getDocs(query(treatments(), orderBy('rank'), limit(2)));
    expect(first.docs.map((d) => d.id)).toEqual(['b', 'c']);
    const last = first.docs[first.docs.length - 1];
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
    expect(await ids(where('rank', 'in', [1, ...ten.slice(1)]))).toEqual(['b']);
  });

  const tooMany = Array.from({ length: 31 }, (_, i) => i);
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
