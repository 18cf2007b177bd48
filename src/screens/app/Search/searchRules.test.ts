/*
 * Checks the pure rules behind the search screen: which sections a category shows, how a section
 * collapses, what the top searches list, what a row opens and draws, and how many rows are drawn
 * at once. Nothing is rendered; each test passes plain values in and compares what comes back. The
 * tables sit on the boundaries, such as three against four rows or 35 against 36 characters, so
 * moving a limit makes a case fail.
 */
import type { SearchHit } from '@/components/SearchBars';
import { defaultProductIcon } from '@/constants/AppConstants';
import { Images } from '@/constants/Images';
import { keys } from '@/navigation/keys';
import { resultPicture, resultRoute } from './resultRoutes';
import {
  rowsInSight,
  sectionView,
  shownSections,
  topSearchChipText,
  topSearchKind,
  type SectionKind,
} from './searchSections';

const hit = (index: string, id: string, extra: object = {}): SearchHit =>
  ({ objectID: id, id, name: id, index, ...extra }) as SearchHit;

/**
 * The order here differs on purpose from the order of the sections: products come before
 * treatments but must be shown last. A remedy and a pack share the id `magnesium`, so only the
 * index tells them apart.
 */
const HITS = [
  hit('conditions', 'insomnia'),
  hit('products', 'p-shown'),
  hit('products', 'p-hidden', { hidden: true }),
  hit('treatments', 'magnesium'),
  hit('treatment_packs', 'magnesium'),
  hit('deficiency_categories', 'magnesium-deficiency'),
  hit('pressure_points', 'li4'),
];

describe('the result sections a query shows', () => {
  it.each([
    [
      'all',
      [
        'conditions:insomnia',
        'treatments:magnesium',
        'deficiency_categories:magnesium-deficiency',
        'pressure_points:li4',
        'products:p-shown',
      ],
    ],
    ['conditions', ['conditions:insomnia']],
    ['treatments', ['treatments:magnesium']],
    ['products', ['products:p-shown']],
    ['deficiency_categories', ['deficiency_categories:magnesium-deficiency']],
    ['pressure_points', ['pressure_points:li4']],
  ])('for the chip %s', (category, shown) => {
    // The kind is put before each id so that a hit landing in the wrong section fails the test,
    // even where ids repeat.
    const rows = shownSections(HITS, category).flatMap((section) =>
      section.hits.map((h) => `${section.kind}:${h.id}`),
    );
    expect(rows).toEqual(shown);
  });

  it('shows nothing for a chip whose index has no hit, and never a pack', () => {
    // Sections without hits are left out entirely, so the result is an empty list and not a
    // section with no rows. A hidden product as the only hit counts as none.
    expect(shownSections([hit('conditions', 'acne')], 'products')).toEqual([]);
    expect(shownSections([hit('treatment_packs', 'pack')], 'all')).toEqual([]);
    expect(shownSections([hit('products', 'p', { hidden: true })], 'all')).toEqual([]);
  });
});

describe('collapsing a section', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Three rows is the most that needs no toggle. With 4 rows collapsed, three are shown and the
  // toggle offers the rest; expanded, all 4 are shown and the toggle offers fewer.
  it.each([
    [3, false, 3, null],
    [3, true, 3, null],
    [4, false, 3, 'Show All Results'],
    [4, true, 4, 'Show Less Results'],
    [0, false, 0, null],
  ])('%i rows, expanded %p: %i shown, toggle %p', (count, expanded, shown, toggle) => {
    const view = sectionView(rows(count), expanded);
    expect([view.rows.length, view.toggle]).toEqual([shown, toggle]);
  });
});

describe('the top searches', () => {
  // `treatment_packs` is an index of hits but not a section, so it falls back to remedies just as
  // `all` does.
  it.each([
    ['all', 'treatments'],
    ['treatments', 'treatments'],
    ['conditions', 'conditions'],
    ['products', 'products'],
    ['deficiency_categories', 'deficiency_categories'],
    ['pressure_points', 'pressure_points'],
    ['treatment_packs', 'treatments'],
  ])('the chip %s lists %s', (category, kind) => {
    expect(topSearchKind(category)).toBe(kind);
  });

  // A name of exactly 35 characters stays whole. One of 36 is cut to 35 and gains three dots, so
  // the chip's text is then 38 characters long.
  it.each([
    ['Ginger', 'Ginger'],
    ['x'.repeat(35), 'x'.repeat(35)],
    ['x'.repeat(36), `${'x'.repeat(35)}...`],
  ])('a chip of %p shows %p', (name, text) => {
    expect(topSearchChipText(name)).toBe(text);
  });
});

describe('what a result row opens and draws', () => {
  const record = { id: 'r1', objectID: 'r1', name: 'Rec', linkedVideo: 'v.mp4' };
  // Each screen takes the id under a parameter name of its own. The condition route also carries
  // the video and the record's name, while the remedy route has the fixed condition name
  // `General`.
  it.each([
    [
      'conditions',
      keys.QUESTION_SCREEN,
      { fetchType: 'r1', linkedVideo: 'v.mp4', conditionName: 'Rec' },
    ],
    ['treatments', keys.TREATMENTS_CONTENT_SCREEN, { treatmentId: 'r1', conditionName: 'General' }],
    ['deficiency_categories', keys.DEFICIENCY_CATEGORY_SCREEN, { deficiencyCategoryId: 'r1' }],
    ['pressure_points', keys.PRESSURE_POINT_SCREEN, { pressurePointId: 'r1' }],
    ['products', keys.PRODUCT_SCREEN, { productId: 'r1' }],
  ] as const)('a %s row opens %s', (kind, name, params) => {
    expect(resultRoute(kind, record)).toEqual({ name, params });
  });

  it('opens nothing for a row without an id', () => {
    expect(resultRoute('treatments', { name: 'No id' })).toBeNull();
  });

  // An empty picture string must give the default icon, just as a missing one would. In the
  // deficiency case the size suffix stands before the `?`, so the query stays intact, while the
  // remedy's address is unchanged.
  it.each([
    ['conditions', { imageUrl: '' }, defaultProductIcon, 60],
    ['treatments', { picture: 'https://x/p.png' }, 'https://x/p.png', 30],
    [
      'deficiency_categories',
      { picture: 'https://x/d.png?alt=media' },
      'https://x/d.png_1200x1200?alt=media',
      60,
    ],
    ['pressure_points', { picture: '' }, defaultProductIcon, 60],
  ] as const)('a %s row draws %p as %p', (kind, fields, uri, size) => {
    expect(resultPicture(kind, fields)).toMatchObject({ uri, size });
  });

  it('falls back to the packaged supplement picture for a product without one', () => {
    // `toEqual` treats an undefined property like an absent one, so this holds whether or not the
    // `uri` key is present.
    expect(resultPicture('products', {})).toEqual({
      uri: undefined,
      fallback: Images.supplement_default,
      size: 60,
    });
  });
});

describe('the rows an answer draws at once', () => {
  // Only the number of hits matters to the count, so the rows are filled with `null`.
  const section = (kind: SectionKind, rows: number) => ({ kind, hits: Array(rows).fill(null) });
  // Heading 54; rows of 80 (conditions), 50 (remedies) or 111 (supplements), 10 apart; a toggle 43.
  it.each([
    [
      'all fit',
      844,
      [section('conditions', 2), section('treatments', 3)],
      { conditions: 3, treatments: 3 },
    ],
    [
      'a long section shows three rows, its toggle counts',
      844,
      [section('conditions', 9), section('treatments', 3), section('products', 3)],
      // conditions 54 + 3 × 90 + 43 = 367; remedies to 367 + 54 + 180 = 601; supplements from 655
      { conditions: 3, treatments: 3, products: 2 },
    ],
    ['a row that starts in sight is drawn', 145, [section('conditions', 3)], { conditions: 2 }],
    [
      'a section past the screen waits whole',
      200,
      [section('conditions', 3), section('products', 2)],
      { conditions: 2, products: 0 },
    ],
  ])('%s', (_, height, sections, counts) => {
    // With a height of 145, condition rows start at 54, 144 and 234, so two start in sight. With
    // 200 the same two do, and the supplements' first row would start at 324 + 54 = 378, which
    // gives 0. Two conditions that both fit are reported as 3, the collapsed maximum.
    expect(rowsInSight(sections, height)).toEqual(counts);
  });
});
