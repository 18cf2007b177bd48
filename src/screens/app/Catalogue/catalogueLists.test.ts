/*
 * Checks the pure list functions behind the catalogue's start screen against one small fixture.
 * The cases move from single helpers (enabling, marker matching, feature numbers) through chip
 * building to the combined output of `catalogueLists`, and end with the two-row split. Expected
 * values are mostly names in order, so they test sorting as well as filtering. Changing an item in
 * the shared fixture can therefore shift the results of several cases.
 */
import type { DeficiencyCategory, PressurePoint, SearchListItem } from '@/backend/records';
import {
  buildCategoryChips,
  catalogueLists,
  chipsForTab,
  enabledItems,
  featureNumber,
  marks,
  splitIntoTwoRows,
  type SelectTreatmentTab,
} from './catalogueLists';

/**
 * Defaults to an enabled item of order 1 without a category; `fields` is spread last and overrides
 * any of these.
 */
const item = (name: string, fields: Partial<SearchListItem> = {}): SearchListItem => ({
  name,
  conditionId: name.toLowerCase(),
  order: 1,
  enabled: true,
  ...fields,
});

/**
 * The array order differs from `order` on purpose: Insomnia stands first but sorts after Acne.
 * Categories come both as lists and as plain text, since the two are matched differently.
 * Allergies has the lowest order but is disabled, so it would lead the results if the enabled
 * filter failed.
 */
const SEARCH_LIST: SearchListItem[] = [
  item('Insomnia', { order: 2, category: ['Sleep'] }),
  item('Acne', { order: 1, category: ['Skin (glow up)'] }),
  item('Hair', { order: 5, category: 'Hair (glow up)' }),
  item('Aging', {
    order: 3,
    category: ['Healthy Aging (longevity)'],
    newCategory: ['(longevity)', '(Feature 10)'],
  }),
  item('Memory', {
    order: 4,
    category: ['Sleep', 'Brain (longevity)'],
    newCategory: '(longevity) (feature 2)',
  }),
  item('Bones', {
    order: 6,
    category: ['Bones (longevity)'],
    newCategory: ['(longevity)', 'feature'],
  }),
  item('Allergies', { order: 0, enabled: false, category: ['Immune'] }),
  item('Plain', { order: 7 }),
];
const DEFICIENCIES = [
  { id: 'd1', name: 'Iron', isDeficiencyCategory: true },
] as DeficiencyCategory[];
const POINTS = [{ id: 'pp1', name: 'LI4', isPressurePoint: true }] as PressurePoint[];

const names = (items: { name: string }[]) => items.map((i) => i.name);

function lists(tab: SelectTreatmentTab, chosen: string[] = []) {
  return catalogueLists({
    searchList: SEARCH_LIST,
    deficiencyCategories: DEFICIENCIES,
    pressurePoints: POINTS,
    chosenCategories: chosen,
    tab,
  });
}

describe('search-list items', () => {
  it('keeps enabled items by order, equal orders as read', () => {
    // B and C tie at 1 and must stay in reading order behind A at 0. X also has order 1 but drops
    // out as disabled.
    const tied = [
      item('B', { order: 1 }),
      item('A', { order: 0 }),
      item('C', { order: 1 }),
      item('X', { enabled: false }),
    ];
    expect(names(enabledItems(tied))).toEqual(['A', 'B', 'C']);
  });

  // The last case shows that a field that is neither text nor a list matches nothing: 42 is not
  // turned into text, so '4' is not found in it.
  it.each<[unknown, string, boolean]>([
    ['Skin (Glow Up)', 'glow up', true],
    [['Sleep', 'Hair (glow up)'], 'glow up', true],
    [['Sleep'], 'glow up', false],
    [undefined, 'glow up', false],
    [42, '4', false],
  ])('marks(%p, %p) is %p', (field, value, expected) => {
    expect(marks(field, value)).toBe(expected);
  });

  // '(feature x)' has no digits and is passed over; the next marker gives 3. The first usable
  // number wins, not the smallest, so the later 1 is ignored.
  it.each<[unknown, number | null]>([
    ['(longevity) (feature 2)', 2],
    [['(longevity)', '(FEATURE 10)'], 10],
    [['(feature x)', '(feature 3)', '(feature 1)'], 3],
    ['(feature)', null],
    [undefined, null],
  ])('reads the feature number of %p as %p', (field, expected) => {
    expect(featureNumber(field)).toBe(expected);
  });
});

describe('category chips', () => {
  // Built once while the tests are collected and shared by the cases below, which works because
  // `chipsForTab` returns new arrays and copies the chips it relabels.
  const chips = buildCategoryChips(SEARCH_LIST);

  // Sleep occurs on both Insomnia and Memory but gives one chip, and Immune comes solely from the
  // disabled Allergies. Plain has no category and adds none.
  it('takes each category once in the order met, disabled items too, then "Deficiencies"', () => {
    expect(chips.map((c) => c.value)).toEqual([
      'Sleep',
      'Skin (glow up)',
      'Hair (glow up)',
      'Healthy Aging (longevity)',
      'Brain (longevity)',
      'Bones (longevity)',
      'Immune',
      'Deficiencies',
    ]);
  });

  // On the glow-up row only the label loses its suffix. The value must stay 'Skin (glow up)',
  // because a category list is matched by an equal element and 'Skin' alone would not find Acne.
  it.each<[SelectTreatmentTab, [string, string][]]>([
    [
      'Conditions',
      [
        ['Sleep', 'Sleep'],
        ['Immune', 'Immune'],
        ['Deficiencies', 'Deficiencies'],
      ],
    ],
    [
      'Overall Wellness',
      [
        ['Skin (glow up)', 'Skin'],
        ['Hair (glow up)', 'Hair'],
      ],
    ],
  ])('the %s row shows %p as [value, label]', (tab, expected) => {
    expect(chipsForTab(chips, tab).map((c) => [c.value, c.label])).toEqual(expected);
  });
});

describe('the strips of each tab', () => {
  // The 'Hair' case passes because that item's category is the text 'Hair (glow up)', which
  // contains the value; the same words inside a list would not match. The two special values
  // bypass the search list and return their own records.
  it.each<[string, SelectTreatmentTab, string[], string[]]>([
    [
      'no chip: the items, then the deficiencies',
      'Conditions',
      [],
      ['Acne', 'Insomnia', 'Aging', 'Memory', 'Hair', 'Bones', 'Plain', 'Iron'],
    ],
    [
      '"All": the same',
      'Conditions',
      ['All'],
      ['Acne', 'Insomnia', 'Aging', 'Memory', 'Hair', 'Bones', 'Plain', 'Iron'],
    ],
    ['a category list needs an equal element', 'Conditions', ['Sleep'], ['Insomnia', 'Memory']],
    ['a category text needs only to contain it', 'Conditions', ['Hair'], ['Hair']],
    ['a chip of disabled items only: empty', 'Conditions', ['Immune'], []],
    ['"Deficiencies": every deficiency category', 'Conditions', ['Deficiencies'], ['Iron']],
    ['"Pressure Points": every pressure point', 'Longevity', ['Pressure Points'], ['LI4']],
    ['Glow Up without a chip: the glow-up items', 'Overall Wellness', [], ['Acne', 'Hair']],
    ['Glow Up with a chip: its glow-up items', 'Overall Wellness', ['Skin (glow up)'], ['Acne']],
  ])('%s', (_case, tab, chosen, expected) => {
    expect(names(lists(tab, chosen).chipItems)).toEqual(expected);
  });

  it('lists every condition, glow-up and longevity topic, and the featured ones by number', () => {
    // No chip is chosen, and these four lists would be the same with one, since they are built
    // from all enabled items.
    const { allConditionItems, glowUpItems, longevityItems, featuredLongevityItems } =
      lists('Conditions');
    expect(names(allConditionItems)).toEqual([
      'Acne',
      'Insomnia',
      'Aging',
      'Memory',
      'Hair',
      'Bones',
      'Plain',
      'Iron',
    ]);
    expect(names(glowUpItems)).toEqual(['Acne', 'Hair']);
    expect(names(longevityItems)).toEqual(['Aging', 'Memory', 'Bones']);
    // 2 before 10 as numbers; a marker without a number comes last.
    expect(names(featuredLongevityItems)).toEqual(['Memory', 'Aging', 'Bones']);
  });
});

it.each([
  [5, [3, 2]],
  [1, [1, 0]],
  [0, [0, 0]],
  [4, [2, 2]],
])('a two-row strip of %p items holds %p', (count, [top, bottom]) => {
  // Five items give ceil(5 / 2) = 3 on top, so an odd item goes to the first row. Joining the rows
  // again must give the original sequence, which rules out lost, repeated or reordered items.
  const [first, second] = splitIntoTwoRows(Array.from({ length: count }, (_, i) => i));
  expect([first.length, second.length]).toEqual([top, bottom]);
  expect([...first, ...second]).toEqual(Array.from({ length: count }, (_, i) => i));
});
