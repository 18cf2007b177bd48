/*
 * Checks the helpers that decide whether a new search answer may reuse objects from the one
 * before, and the cache in front of the supplement reads. Reuse is tested by identity (`toBe`,
 * `===`), because an equal copy would still count as a change to React. The tables start from a
 * fixed list or record and change one thing per case, so a failing case names the field at fault.
 */
import type { Product } from '@/backend/records';
import type { SearchHit } from '@/components/SearchBars';
import {
  answerCache,
  keepEqualHits,
  keepEqualProducts,
  sameHits,
  shownProductIds,
} from './searchAnswer';

/**
 * The cast goes through `unknown` because this is only part of a real hit. `extra` is spread last,
 * so a case can override `name` or `index` as well as add fields.
 */
const hit = (id: string, extra: object = {}, words: string[] = []): SearchHit =>
  ({
    objectID: id,
    id,
    name: id,
    index: 'treatments',
    _highlightResult: { name: { matchedWords: words } },
    ...extra,
  }) as unknown as SearchHit;

describe('whether two answers draw the same rows', () => {
  const base = [hit('ginger', {}, ['gin']), hit('ginseng', { picture: 'a.png' }, ['gin'])];
  // The copies made with `map` and spread have new identities, so they get past the `a === b`
  // shortcut and make the field comparison run.
  it.each([
    ['the same list', base, true],
    ['equal copies', base.map((h) => ({ ...h })), true],
    ['other ranking details', base.map((h) => ({ ...h, _rankingInfo: { nbTypos: 1 } })), true],
    ['a field no row draws', base.map((h) => ({ ...h, description: 'new' })), true],
    ['other matched words', [hit('ginger', {}, ['ging']), base[1]], false],
    ['another picture', [base[0], hit('ginseng', { picture: 'b.png' }, ['gin'])], false],
    ['another name', [base[0], hit('ginseng', { name: 'Ginseng Root' }, ['gin'])], false],
    ['another index', [base[0], { ...base[1], index: 'products' }], false],
    ['now hidden', [base[0], { ...base[1], hidden: true }], false],
    ['another order', [base[1], base[0]], false],
    ['one hit fewer', [base[0]], false],
  ])('%s', (_, next, same) => {
    expect(sameHits(base, next as SearchHit[])).toBe(same);
    // When the rows are the same, the earlier list itself must come back, not merely an equal one.
    expect(keepEqualHits(base, next as SearchHit[]) === base).toBe(same);
  });
});

describe('the supplement records a new read keeps from the read before', () => {
  const product = (id: string, extra: Partial<Product> = {}): Product =>
    ({
      id,
      name: id,
      image: `${id}.png`,
      cost: 9.5,
      certifications: ['vegan'],
      productTags: ['Sleep'],
      ...extra,
    }) as Product;
  const before = [product('p1'), product('p2')];
  it.each([
    ['an equal copy', product('p1'), true],
    ['a field no row draws', product('p1', { description: 'new' }), true],
    ['another price', product('p1', { cost: 10 }), false],
    ['another badge', product('p1', { certifications: ['vegan', 'nonGMO'] }), false],
    ['another tag', product('p1', { productTags: ['Stress'] }), false],
    ['another picture', product('p1', { image: 'other.png' }), false],
    ['another name', product('p1', { name: 'P1 Tablets' }), false],
  ])('%s', (_, next, kept) => {
    // `p3` is new and stands first, so the record under test sits at index 1 while its older
    // version sits at index 0. Only matching by id, not by position, can pair them.
    const [first, second] = keepEqualProducts(before, [product('p3'), next]) ?? [];
    expect(first).toEqual(product('p3'));
    expect(second === before[0]).toBe(kept);
    expect(second).toEqual(kept ? before[0] : next);
  });

  it('keeps nothing from no read before, and gives no records for a failed read', () => {
    const next = [product('p1')];
    expect(keepEqualProducts(undefined, next)).toBe(next);
    expect(keepEqualProducts([], next)).toBe(next);
    expect(keepEqualProducts(before, undefined)).toBeUndefined();
  });
});

describe('the supplements an answer shows', () => {
  it('are its product hits that are not hidden, in order', () => {
    const hits = [
      hit('p2', { index: 'products' }),
      hit('ginger'),
      hit('p1', { index: 'products', hidden: true }),
      hit('p3', { index: 'products' }),
    ];
    expect(shownProductIds(hits)).toEqual(['p2', 'p3']);
  });
});

describe('answerCache', () => {
  it('reads a key once, reads again after a failure, and drops the oldest past its limit', async () => {
    const reads: string[] = [];
    let fail = false;
    // The limit of 2 makes the third distinct key push one out. `reads` logs each real read, so a
    // cached answer leaves it unchanged.
    const cached = answerCache(async (key: string) => {
      reads.push(key);
      if (fail) throw new Error('offline');
      return key.toUpperCase();
    }, 2);
    await expect(cached('a')).resolves.toBe('A');
    await expect(cached('a')).resolves.toBe('A');
    expect(reads).toEqual(['a']);

    fail = true;
    await expect(cached('b')).rejects.toThrow('offline');
    fail = false;
    // The failed promise was removed from the cache when it rejected, so this call reads `b` a
    // second time.
    await expect(cached('b')).resolves.toBe('B');
    expect(reads).toEqual(['a', 'b', 'b']);

    // The cache holds `a` and `b`; adding `c` makes three, so `a`, the first inserted, is dropped.
    // Asking for `a` again then reads it and drops `b`.
    await cached('c');
    await cached('a');
    expect(reads).toEqual(['a', 'b', 'b', 'c', 'a']);
    // `c` survived that last drop, so the count of reads stays at five.
    await cached('c');
    expect(reads).toHaveLength(5);
  });
});
