/*
 * Table tests for the two list helpers. Each row gives an input list and the expected answer, so
 * empty lists, missing elements and type differences all pass through the same assertion. The last
 * test checks instead that the input list survives the call.
 */
import { anyMatches, uniqueByKey } from './lists';

describe('anyMatches', () => {
  it.each([
    ['empty list, want equal', [], 'id', 1, true, false],
    ['empty list, want different', [], 'id', 1, false, false],
    ['no type conversion', [{ id: 1 }], 'id', '1', true, false],
    ['strictly equal field', [{ id: 2 }, { id: 1 }], 'id', 1, true, true],
    ['all equal, want different', [{ id: 1 }, { id: 1 }], 'id', 1, false, false],
    ['one differs', [{ id: 1 }, { id: 3 }], 'id', 1, false, true],
    ['missing element has an absent field', [null], 'id', undefined, true, true],
    ['missing element differs from a value', [undefined], 'id', 1, false, true],
  ])('%s', (_name, list, key, value, wantEqual, expected) => {
    // For `[null]` with value `undefined`, the missing element's field reads as `undefined`, the
    // comparison gives true, and true equals `wantEqual`, so the answer is true.
    expect(anyMatches(list as unknown[], key, value, wantEqual)).toBe(expected);
  });
});

describe('uniqueByKey', () => {
  it.each([
    [
      'keeps the last record at the place of the first',
      [{ id: 1, name: 'a' }, { id: 2 }, { id: 1, name: 'b' }],
      [{ id: 1, name: 'b' }, { id: 2 }],
    ],
    ['empty list', [], []],
    ['a number and its text differ', [{ id: 1 }, { id: '1' }], [{ id: 1 }, { id: '1' }]],
    [
      'NaN matches NaN',
      [
        { id: NaN, n: 1 },
        { id: NaN, n: 2 },
      ],
      [{ id: NaN, n: 2 }],
    ],
    [
      'records without the key collapse into the last of them',
      [{ n: 1 }, { id: 5 }, null, { n: 3 }],
      [{ n: 3 }, { id: 5 }],
    ],
  ])('%s', (_name, list, expected) => {
    // Order counts here. In the last row `{ n: 1 }`, `null` and `{ n: 3 }` all have the key
    // `undefined`, which took its place before 5, so `{ n: 3 }` comes out first.
    expect(uniqueByKey(list as Record<string, unknown>[], 'id')).toEqual(expected);
  });

  it('gives a new list and leaves the input alone', () => {
    const list = [{ id: 1 }, { id: 1 }];
    const result = uniqueByKey(list, 'id');
    expect(result).not.toBe(list);
    expect(list).toHaveLength(2);
  });
});
