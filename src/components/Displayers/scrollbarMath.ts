// Section maths of the letter strip and of the list it drives. Each runs on the UI thread.

export interface SectionHeights {
  /** Height of one cell of the strip; 0 until the strip has been measured. */
  scrollbar: number;
  /** Measured height of each section of the list, by section index. */
  scrollview: Readonly<Record<number, number>>;
}

function usable(cellHeight: number): boolean {
  'worklet';
  return Number.isFinite(cellHeight) && cellHeight > 0;
}

/** The section under a finger `y` points below the strip's top; null before the strip is measured. */
export function sectionUnderFinger(y: number, cellHeight: number): number | null {
  'worklet';
  if (!usable(cellHeight)) return null;
  return Math.floor(y / cellHeight);
}

/** Where a touch that starts on the strip sends the index: the section under it, kept to those that exist. */
export function gestureStartTarget(y: number, cellHeight: number, count: number): number | null {
  'worklet';
  const section = sectionUnderFinger(y, cellHeight);
  if (section === null || count < 1) return null;
  return Math.min(Math.max(section, 0), count - 1);
}

/** Where a move sends the index: only a section that exists; null leaves the index where it is. */
export function gestureMoveTarget(y: number, cellHeight: number, count: number): number | null {
  'worklet';
  const section = sectionUnderFinger(y, cellHeight);
  if (section === null || section < 0 || section >= count) return null;
  return section;
}

export function indicatorOffset(scrollIndex: number, cellHeight: number): number {
  'worklet';
  return scrollIndex * cellHeight;
}

/** The owner's cell height: the strip's height shared by its sections (one when there are none). */
export function stripCellHeight(stripHeight: number, count: number): number {
  'worklet';
  return stripHeight / Math.max(count, 1);
}

/** The section of the list at scroll `offset`: the first that ends beyond it, else the last. */
export function sectionAtListOffset(
  offset: number,
  headerHeight: number,
  heights: Readonly<Record<number, number>>,
  count: number,
): number {
  'worklet';
  const within = offset - headerHeight;
  let end = 0;
  let known = 0;
  for (let index = 0; index < count; index++) {
    const height = heights[index];
    if (height === undefined) continue;
    known++;
    end += height;
    if (end > within) return index;
  }
  return known === 0 ? 0 : count - 1;
}

/** The list offset that shows section `scrollIndex` at the top: the header and every section above it. */
export function listOffsetOfSection(
  scrollIndex: number,
  headerHeight: number,
  heights: Readonly<Record<number, number>>,
  count: number,
): number {
  'worklet';
  let offset = headerHeight;
  for (let index = 0; index < count && index < scrollIndex; index++) {
    offset += heights[index] ?? 0;
  }
  return offset;
}
