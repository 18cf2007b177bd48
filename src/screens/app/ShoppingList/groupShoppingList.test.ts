/*
 * Checks how a flat list of favourites becomes condition sections holding treatment groups, and
 * which treatment names earn a chip. The table cases reduce the grouped result to names and ids,
 * so a failure shows order and membership rather than whole records.
 */
import type { Favorite } from '@/backend/records';
import { groupShoppingList, showsTreatmentChip } from './groupShoppingList';

/**
 * Leaves a name field out altogether when it is not passed, so a case can tell an absent name from
 * an empty one: `item('1', 'Cold')` has no `treatmentName` key, `item('2', 'Cold', '')` has an
 * empty one.
 */
const item = (id: string, conditionName?: string, treatmentName?: string): Favorite => ({
  id,
  product: { id, name: id, cost: 1, productUrl: '', productTags: [], certifications: [] },
  ...(conditionName !== undefined ? { conditionName } : {}),
  ...(treatmentName !== undefined ? { treatmentName } : {}),
  uniqueId: id,
});

/** condition > treatment > item ids, as the screen draws them. */
const shape = (items: Favorite[]) =>
  groupShoppingList(items).map((section) => [
    section.condition,
    section.groups.map((group) => [group.treatmentName, group.items.map((i) => i.id)]),
  ]);

describe('groupShoppingList', () => {
  // `toEqual` compares arrays position by position, so the order in `expected` counts. In the
  // first case "PMS" comes before "anxiety" because upper-case letters have smaller code units
  // than lower-case ones, and "undefined" ends the list because "u" follows "a".
  it.each([
    [
      'capitalised conditions first, then lower case, then the items without one',
      [
        item('a', undefined, 'T'),
        item('b', 'General Health', 'T'),
        item('c', 'anxiety', 'T'),
        item('d', 'Anxiety', 'T'),
        item('e', 'PMS', 'T'),
      ],
      [
        ['Anxiety', [['T', ['d']]]],
        ['General Health', [['T', ['b']]]],
        ['PMS', [['T', ['e']]]],
        ['anxiety', [['T', ['c']]]],
        ['undefined', [['T', ['a']]]],
      ],
    ],
    [
      'treatments in first-occurrence order, items in list order',
      [item('1', 'Cold', 'B'), item('2', 'Cold', 'A'), item('3', 'Cold', 'B')],
      [
        [
          'Cold',
          [
            ['B', ['1', '3']],
            ['A', ['2']],
          ],
        ],
      ],
    ],
    [
      'a missing treatment name and an empty one as two groups',
      [item('1', 'Cold'), item('2', 'Cold', ''), item('3', 'Cold')],
      [
        [
          'Cold',
          [
            ['undefined', ['1', '3']],
            ['', ['2']],
          ],
        ],
      ],
    ],
    ['nothing loaded', [], []],
  ])('%s', (_, items, expected) => {
    expect(shape(items)).toEqual(expected);
  });

  it('treats a missing list as empty', () => {
    expect(groupShoppingList(undefined)).toEqual([]);
  });

  // The text "undefined" gets no chip because grouping turns a missing treatment name into exactly
  // that string.
  it.each([
    ['Chamomile', true],
    ['', false],
    ['undefined', false],
  ])('treatment chip for %p: %p', (name, shown) => {
    expect(showsTreatmentChip(name)).toBe(shown);
  });
});
