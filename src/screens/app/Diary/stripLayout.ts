/** The least room a day takes, its circle and a gap. */
export const MIN_DAY_STEP = 46;
const MAX_CELL = 45;
const CELL_GAP = 4;

export interface StripLayout {
  /** Days shown at once: odd, so the picked day can sit in the middle. */
  count: number;
  /** Width of one day's slot; `count` slots fill the width exactly. */
  step: number;
  /** Diameter of a day's circle. */
  cell: number;
}

/** The day strip's slots for a width: whole days edge to edge, never a day cut at an edge. */
export function stripLayout(width: number): StripLayout {
  const room = Math.max(width, MIN_DAY_STEP);
  let count = Math.max(1, Math.floor(room / MIN_DAY_STEP));
  if (count % 2 === 0) count -= 1;
  const step = room / count;
  return { count, step, cell: Math.min(MAX_CELL, Math.floor(step - CELL_GAP)) };
}

/** The first day shown so that `index` sits in the middle of the strip. */
export function firstShownIndex(index: number, count: number, total: number): number {
  return Math.min(Math.max(0, index - Math.floor(count / 2)), Math.max(0, total - count));
}
