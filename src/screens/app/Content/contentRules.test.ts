/*
 * Checks the rules behind the content screens by calling them directly, without drawing a screen.
 * The cases cover the tab a screen opens on, the look of interaction cards, the remedy a
 * deficiency borrows from and the lines of a pack's sections. The remedy rules form a chain in
 * use, where the query built from the name feeds the length comparison and the winner is merged
 * into the category, but each link is tested alone here.
 */
import type { DeficiencyCategory } from '@/backend/records';
import type { SearchHit } from '@/components/SearchBars';
import { Images } from '@/constants/Images';
import { COLORS } from '@/theme/Theme';
import { closestTreatmentHit, deficiencyQuery, mergeTreatmentInto } from './closestTreatment';
import {
  ActivityHabitTabs,
  DeficiencyCategoryTabs,
  initialTab,
  PressurePointTabs,
  TreatmentContentTabs,
} from './contentTabs';
import { levelFill, typeMark } from './interactionLook';
import { EMPTY_SECTION_TEXT, PackSections, sectionLines } from './packSections';

describe('the tab a content screen opens on', () => {
  it.each([
    ['the Supplements tab from Buy', 'products', 'products'],
    ['no target', undefined, 'home'],
    ['an empty target', '', 'home'],
    ['a target that names no tab', 'reviews', 'reviews'],
    ['a target that is not a text', 3, 'home'],
  ])('%s', (_case, target, expected) => {
    // The fallback covers an absent, empty or non-text target only. 'reviews' comes back unchanged
    // although the table has no such key, so a caller can end up with no tab selected.
    expect(initialTab(TreatmentContentTabs, target)).toBe(expected);
  });

  it.each([
    ['deficiency', DeficiencyCategoryTabs, 'signSymptoms'],
    ['pressure point', PressurePointTabs, 'overview'],
    ['activity habit', ActivityHabitTabs, 'overview'],
  ] as const)('the %s screen starts on its first tab', (_kind, tabs, first) => {
    // Without a target the result is the key of the table's first entry, so moving a row to the
    // top changes where the screen opens.
    expect(initialTab(tabs, undefined)).toBe(first);
    expect(tabs).toHaveLength(8);
  });

  it('shows the deficiency tips and the habit tracks from their own fields', () => {
    // Label and key differ here: the deficiency tab labelled Tips has the key 'complications',
    // while the other two tables with a Tips tab use 'tips'.
    expect(DeficiencyCategoryTabs.find((tab) => tab.name === 'Tips')?.key).toBe('complications');
    expect(ActivityHabitTabs.find((tab) => tab.name === 'Track')?.key).toBe('tracks');
    // Two pressure point tabs share one picture.
    expect(PressurePointTabs[0].image).toBe(PressurePointTabs[7].image);
  });
});

describe('interaction cards', () => {
  it.each([
    ['major', '#e4d1d1'],
    ['moderate', '#F6F3C4'],
    ['minor', COLORS.WHITE],
    ['unknown', COLORS.GRAY],
    ['severe', undefined],
    [undefined, undefined],
  ])('a %s level fills its chip with %s', (level, fill) => {
    expect(levelFill(level)).toBe(fill);
  });

  it.each([
    ['drug', { picture: Images.open_pills }],
    ['food', { text: '🍔' }],
    ['tovarelle', { text: 'T' }],
    ['herb', null],
  ])('a %s interaction is marked %p', (type, mark) => {
    // The mark is a new object on each call, so it is compared by content; toBe would fail for the
    // picture and text cases.
    expect(typeMark(type)).toEqual(mark);
  });
});

/**
 * Builds a remedy hit unless another index is given. The cast lets the cases leave out the other
 * fields, as the rule reads only name and index.
 */
const hit = (name: string, index = 'treatments', id = name.toLowerCase()): SearchHit =>
  ({ objectID: id, id, name, index }) as SearchHit;

describe('the remedy a deficiency borrows from', () => {
  // The trim runs before the word is removed, so 'Magnesium Deficiency' keeps its inner blank and
  // gives 'magnesium ', 10 characters long. Only the first match goes, which leaves the second
  // word in ' of deficiency'.
  it.each([
    ['Magnesium Deficiency', 'magnesium '],
    ['  Iron deficiency', 'iron '],
    ['Vitamin D', 'vitamin d'],
    ['Deficiency of deficiency', ' of deficiency'],
    ['Deficient Zinc', 'deficient zinc'],
  ])('%p searches for %p', (name, query) => {
    expect(deficiencyQuery(name)).toBe(query);
  });

  // Against 'magnesium' (9), 'Magnesia Milk' (13) is 4 away and 'Magnesiu' (8) is 1 away, so the
  // latter wins. 'Iron A' and 'Iron B' are both 0 away from 'iron b', and the strict comparison
  // keeps the first.
  it.each([
    [
      'the name of the query length wins over a closer spelling',
      [hit('Magnesia Milk'), hit('Magnesiu')],
      'magnesium',
      'Magnesiu',
    ],
    ['the earlier hit wins a tie', [hit('Iron A'), hit('Iron B')], 'iron b', 'Iron A'],
    [
      'names are trimmed and lower-cased before they are measured',
      [hit('  Zinc  '), hit('Zinc tablets')],
      'zinc',
      '  Zinc  ',
    ],
    [
      'only remedy hits count',
      [hit('Iron', 'products'), hit('Iron supplement')],
      'iron',
      'Iron supplement',
    ],
  ] as const)('%s', (_case, hits, query, winner) => {
    expect(closestTreatmentHit(hits, query)?.name).toBe(winner);
  });

  it('finds nothing without a remedy hit', () => {
    // The length fits exactly, yet a hit from another index is skipped before it is measured.
    expect(closestTreatmentHit([hit('Iron', 'conditions')], 'iron')).toBeUndefined();
  });

  it.each([
    [
      'both parts',
      { naturalTreatments: '<p>a</p>', foods: '<p>f</p>' },
      { richText: '<p>b</p>', foods: '<p>g</p>' },
      '<p>a</p><p>b</p>',
      '<p>f</p><p>g</p>',
    ],
    ['absent parts count as empty', {}, { richText: '<p>b</p>' }, '<p>b</p>', ''],
  ])('merges %s straight after the category text', (_case, own, treatment, natural, foods) => {
    const category = {
      id: 'c',
      name: 'C',
      isDeficiencyCategory: true,
      ...own,
    } as DeficiencyCategory;
    const merged = mergeTreatmentInto(category, treatment);
    expect([merged.naturalTreatments, merged.foods]).toEqual([natural, foods]);
    // The merge must leave its input alone: it appends, so merging into an already merged category
    // would repeat the remedy's text.
    expect(category).toEqual({ id: 'c', name: 'C', isDeficiencyCategory: true, ...own });
  });
});

describe("a pack's sections", () => {
  // An empty list (uses) and absent ones (notes, supportingData) both have to lead to the
  // placeholder line.
  const pack = {
    warnings: ['Drowsy', 'Ask first'],
    uses: [],
    sideEffects: ['Headache'],
    dosageInfo: ['1 a day'],
  };
  it.each([
    ['Warnings', ['\u26A0\uFE0F Drowsy', '\u26A0\uFE0F Ask first']],
    ['Uses', [EMPTY_SECTION_TEXT]],
    ['Side Effects', ['\u{1F635}\u200D\u{1F4AB} Headache']],
    ['Notes', [EMPTY_SECTION_TEXT]],
    ['Supporting Data', [EMPTY_SECTION_TEXT]],
    ['Dosage Info', ['\u{1F48A} 1 a day']],
  ])('%s lists %p', (title, lines) => {
    const section = PackSections.find((row) => row.title === title)!;
    expect(sectionLines(pack, section)).toEqual(lines);
  });

  it('keeps the six sections in order', () => {
    expect(PackSections.map((row) => row.title)).toEqual([
      'Warnings',
      'Uses',
      'Side Effects',
      'Notes',
      'Supporting Data',
      'Dosage Info',
    ]);
  });
});
