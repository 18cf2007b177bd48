/*
 * Follows remedies from raw records to the measured list: buildRemedyIndex picks the records and
 * header categories, buildLetterSections groups them into lettered rows, and the layout helpers
 * compute heights and offsets from such sections. The index is built without a last-read name
 * here, so no pressure point is held back. Heights are expected in terms of the layout's own
 * constants, so a change to a row height does not break these tests.
 */
import type { PressurePoint, TreatmentContent } from '@/backend/records';
import { buildLetterSections, buildRemedyIndex } from './remedyIndex';
import {
  LETTER_HEADER_HEIGHT,
  REMEDY_ROW_STEP,
  sectionHeightsOf,
  sectionListLayout,
} from './remedyListLayout';

/**
 * The category is typed unknown and the record cast, so cases can pass shapes such as an empty
 * string or a nested blank.
 */
const treatment = (id: string, name: string, category: unknown = ['Herbs']) =>
  ({ id, name, category }) as TreatmentContent;
const point = (id: string, name: string) => ({ id, name, isPressurePoint: true }) as PressurePoint;

describe('buildRemedyIndex', () => {
  it('takes the first record of a name, and drops it when it has no category', () => {
    const { source } = buildRemedyIndex(
      [
        treatment('g1', 'Ginger'),
        treatment('g2', 'Ginger', ['Spices']),
        treatment('m1', 'Mint', ''),
        treatment('m2', 'Mint', ['Herbs']),
        treatment('e1', 'Empty list', []),
      ],
      [point('p1', 'Ginger')],
    );
    // The first Mint claims the name before its blank category drops it, so m2 cannot take its
    // place. An empty array still counts as having a category, which keeps e1. Names are compared
    // among treatments only, so the pressure point called Ginger stays.
    expect(source.map(({ kind, record }) => [kind, record.id])).toEqual([
      ['treatment', 'g1'],
      ['treatment', 'e1'],
      ['pressurePoint', 'p1'],
    ]);
  });

  it.each<[string, unknown[], string[]]>([
    ['an empty catalogue still lists pressure points', [], ['Pressure Points']],
    [
      'trimmed, once each, letter case kept, sorted ignoring case',
      [['  Herbs ', 'oils'], 'Herbs', ['herbs', ''], ['Adaptogens']],
      ['Adaptogens', 'Herbs', 'herbs', 'oils', 'Pressure Points'],
    ],
    [
      'a skipped duplicate still gives its category',
      [['Herbs'], ['Vitamins']],
      ['Herbs', 'Pressure Points', 'Vitamins'],
    ],
  ])('categories: %s', (_case, categories, expected) => {
    // All records share one name, so only the first can become a row, yet the categories are
    // gathered from every one of them.
    const treatments = categories.map((category) => treatment('same', 'Same', category));
    expect(buildRemedyIndex(treatments, []).categories).toEqual(expected);
  });
});

describe('buildLetterSections', () => {
  it('makes one section per initial letter A to Z, rows sorted, each tagged with its list', () => {
    const { source } = buildRemedyIndex(
      [
        treatment('t-zinc', 'zinc'),
        treatment('t-ash', 'Ashwagandha'),
        treatment('t-aloe', 'Aloe'),
        treatment('t-5htp', '5-HTP'),
        treatment('t-blank', ' Blank'),
        treatment('t-echi', 'Échinacea'),
        treatment('', 'Anise'),
      ],
      [point('li4', 'Arm point')],
    );
    const sections = buildLetterSections(source);
    // "5-HTP", " Blank" and "Échinacea" are left out because their first character, upper-cased,
    // is not A to Z; "zinc" is upper-cased and lands under Z.
    expect(sections.map((s) => [s.title, s.data.map((e) => e.name)])).toEqual([
      ['A', ['Aloe', 'Anise', 'Arm point', 'Ashwagandha']],
      ['Z', ['zinc']],
    ]);
    expect(sections[0].data.map((e) => [e.id, e.isPressurePoint])).toEqual([
      ['t-aloe', false],
      [undefined, false],
      ['li4', true],
      ['t-ash', false],
    ]);
    // Anise has an empty id, so its key falls back to its position in the source, "treatment:#6",
    // and still differs from the other four.
    expect(new Set(sections.flatMap((s) => s.data.map((e) => e.key))).size).toBe(5);
  });

  it('gives no sections for an empty source', () => {
    expect(buildLetterSections([])).toEqual([]);
  });
});

describe('list layout', () => {
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      key: String(i),
      id: String(i),
      name: 'x',
      isPressurePoint: false,
    }));
  // With 2, 0 and 1 rows, plus a header and a footer each, the sections make 4 + 2 + 3 = 9 flat
  // cells.
  const sections = [{ data: rows(2) }, { data: rows(0) }, { data: rows(1) }];

  it('gives each section its letter header and rows', () => {
    expect(sectionHeightsOf(sections)).toEqual({
      0: LETTER_HEADER_HEIGHT + 2 * REMEDY_ROW_STEP,
      1: LETTER_HEADER_HEIGHT,
      2: LETTER_HEADER_HEIGHT + REMEDY_ROW_STEP,
    });
  });

  it('places every cell of the flat list under the list header, in step with the section heights', () => {
    const layout = sectionListLayout(sections, 300);
    // Per section: header, rows, footer.
    const cells = Array.from({ length: 9 }, (_, i) => layout(i));
    expect(cells.map((c) => c.length)).toEqual([
      LETTER_HEADER_HEIGHT,
      REMEDY_ROW_STEP,
      REMEDY_ROW_STEP,
      0,
      LETTER_HEADER_HEIGHT,
      0,
      LETTER_HEADER_HEIGHT,
      REMEDY_ROW_STEP,
      0,
    ]);
    const heights = sectionHeightsOf(sections);
    // Cells 4 and 6 are the headers of the second and third sections, so their offsets must equal
    // the list header plus the heights of the sections before them.
    expect(layout(4).offset).toBe(300 + heights[0]);
    expect(layout(6).offset).toBe(300 + heights[0] + heights[1]);
    expect(layout(0).offset).toBe(300);
  });
});
