import type { SearchHit } from '@/components/SearchBars';

/** The category chips of the search screen, in order. */
export const SearchCategoryChips = [
  { indexName: 'all', label: 'All' },
  { indexName: 'conditions', label: 'Conditions' },
  { indexName: 'treatments', label: 'Natural Treatments' },
  { indexName: 'products', label: 'Supplements' },
  { indexName: 'deficiency_categories', label: 'Deficiencies' },
  { indexName: 'pressure_points', label: 'Pressure Points' },
] as const;

export type SearchCategory = (typeof SearchCategoryChips)[number]['indexName'];
export type SectionKind = Exclude<SearchCategory, 'all'>;

/** The result sections in the order they show; each takes the hits of its own index. */
export const SECTION_ORDER: readonly SectionKind[] = [
  'conditions',
  'treatments',
  'deficiency_categories',
  'pressure_points',
  'products',
];

export interface ShownSection {
  kind: SectionKind;
  hits: SearchHit[];
}

/**
 * The sections a non-empty query shows: those with at least one hit, for the category 'all'
 * or their own. Product hits marked hidden are dropped; pack hits never show.
 */
export function shownSections(hits: readonly SearchHit[], category: string): ShownSection[] {
  return SECTION_ORDER.filter((kind) => category === 'all' || category === kind)
    .map((kind) => ({
      kind,
      hits: hits.filter(
        (hit) => hit.index === kind && !(kind === 'products' && hit.hidden === true),
      ),
    }))
    .filter((section) => section.hits.length > 0);
}

/** What the empty-query lists show for a category: 'all' and anything unknown give remedies. */
export function topSearchKind(category: string): SectionKind {
  return (SECTION_ORDER as readonly string[]).includes(category)
    ? (category as SectionKind)
    : 'treatments';
}

export const TOP_SEARCH_CHIP_LENGTH = 35;

/** A name chip's text: the first 35 characters and "..." when the name is longer. */
export function topSearchChipText(name: string): string {
  return name.length > TOP_SEARCH_CHIP_LENGTH
    ? `${name.slice(0, TOP_SEARCH_CHIP_LENGTH)}...`
    : name;
}

export const COLLAPSED_ROWS = 3;

/** The rows a section shows and its toggle's text (none with three rows or fewer). */
export function sectionView<T>(
  rows: readonly T[],
  expanded: boolean,
): { rows: readonly T[]; toggle: string | null } {
  const toggle =
    rows.length > COLLAPSED_ROWS ? (expanded ? 'Show Less Results' : 'Show All Results') : null;
  return { rows: expanded ? rows : rows.slice(0, COLLAPSED_ROWS), toggle };
}

export interface SectionLook {
  heading: string;
  emptySearchHeading: string;
}

export const SECTION_LOOKS: Record<SectionKind, SectionLook> = {
  conditions: { heading: 'Conditions', emptySearchHeading: 'Top Conditions' },
  treatments: { heading: 'Treatments', emptySearchHeading: 'Top Natural Treatments' },
  deficiency_categories: { heading: 'Deficiencies', emptySearchHeading: 'All Deficiencies' },
  pressure_points: { heading: 'Pressure Points', emptySearchHeading: 'All Pressure Points' },
  products: { heading: 'Supplements', emptySearchHeading: 'Top Supplements' },
};

// The rows' heights on a phone, as drawn: a picture of 60 (30 for remedies) in a padding of 10,
// a supplement's details under its name; a heading and each gap between rows.
const ROW_HEIGHTS: Record<SectionKind, number> = {
  conditions: 80,
  treatments: 50,
  deficiency_categories: 80,
  pressure_points: 80,
  products: 111,
};
const SECTION_HEAD = 54;
const ROW_GAP = 10;
const TOGGLE = 43;

/** The height a row of the kind stands in with before it is drawn. */
export const standInHeight = (kind: SectionKind): number => ROW_HEIGHTS[kind];

/**
 * How many rows of each shown section (collapsed) may be in sight on a screen `height` high (all
 * three a collapsed section shows when they all may be),
 * counted from the screen's top so that the rows under the field count too; the rest can wait
 * until they are scrolled near.
 */
export function rowsInSight(
  sections: readonly { kind: SectionKind; hits: readonly unknown[] }[],
  height: number,
): Partial<Record<SectionKind, number>> {
  const counts: Partial<Record<SectionKind, number>> = {};
  let top = 0;
  for (const { kind, hits } of sections) {
    top += SECTION_HEAD;
    const shown = Math.min(hits.length, COLLAPSED_ROWS);
    let inSight = 0;
    for (let row = 0; row < shown; row += 1) {
      if (top < height) inSight += 1;
      top += ROW_HEIGHTS[kind] + ROW_GAP;
    }
    // A section wholly in sight says so alike whatever its length, so that it stays as it is drawn.
    counts[kind] = inSight === shown ? COLLAPSED_ROWS : inSight;
    if (hits.length > COLLAPSED_ROWS) top += TOGGLE;
  }
  return counts;
}
