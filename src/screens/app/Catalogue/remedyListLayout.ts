import { SPACING } from '@/theme/Theme';
import type { LetterSection } from './remedyIndex';

// Rows and letter headers have fixed heights, so the list knows every section's height
// before it renders it: the letter strip can jump to a section never drawn yet.
export const REMEDY_ROW_HEIGHT = 65;
export const REMEDY_ROW_GAP = SPACING.MEDIUM;
export const REMEDY_ROW_STEP = REMEDY_ROW_HEIGHT + REMEDY_ROW_GAP;
export const LETTER_HEADER_HEIGHT = 54;

export function sectionHeight(section: Pick<LetterSection, 'data'>): number {
  return LETTER_HEADER_HEIGHT + section.data.length * REMEDY_ROW_STEP;
}

/** Each section's height by index, as the section scroll bar reads them. */
export function sectionHeightsOf(
  sections: readonly Pick<LetterSection, 'data'>[],
): Record<number, number> {
  const heights: Record<number, number> = {};
  sections.forEach((section, index) => (heights[index] = sectionHeight(section)));
  return heights;
}

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The layout of every cell of the section list, in its flat order: per section its letter
 * header, its rows and an empty footer; offsets start under the list header.
 */
export function sectionListLayout(
  sections: readonly Pick<LetterSection, 'data'>[],
  headerHeight: number,
): (index: number) => CellLayout {
  const lengths: number[] = [];
  for (const section of sections) {
    lengths.push(LETTER_HEADER_HEIGHT);
    for (let row = 0; row < section.data.length; row++) lengths.push(REMEDY_ROW_STEP);
    lengths.push(0);
  }
  const offsets = new Array<number>(lengths.length);
  let offset = headerHeight;
  lengths.forEach((length, index) => {
    offsets[index] = offset;
    offset += length;
  });
  return (index) => {
    if (index < 0 || index >= lengths.length) return { length: 0, offset, index };
    return { length: lengths[index], offset: offsets[index], index };
  };
}
