/*
 * Checks the strip's arithmetic without drawing it: how many whole days fit a width, and which day
 * comes first so that a given one sits in the middle.
 */
import { firstShownIndex, MIN_DAY_STEP, stripLayout } from './stripLayout';

describe('diary strip layout', () => {
  it.each([
    [320, 5],
    [360, 7],
    [375, 7],
    [390, 7],
    [414, 9],
    [430, 9],
  ])('%d px shows %d whole days edge to edge', (width, count) => {
    // For 390 px, 390 / 46 gives 8 whole slots, made odd as 7, each about 55.7 px wide.
    const layout = stripLayout(width);
    expect(layout.count).toBe(count);
    expect(layout.count * layout.step).toBeCloseTo(width, 6);
    expect(layout.step).toBeGreaterThanOrEqual(MIN_DAY_STEP);
    expect(layout.cell).toBeLessThanOrEqual(layout.step - 4);
    expect(layout.cell).toBeGreaterThanOrEqual(40);
  });

  it('fits every phone width from 320 to 430 px', () => {
    for (let width = 320; width <= 430; width += 1) {
      const { count, step, cell } = stripLayout(width);
      // The width is part of the compared array so that a failure names it.
      expect([width, count % 2, count * step <= width + 1e-9, cell <= step]).toEqual([
        width,
        1,
        true,
        true,
      ]);
    }
  });

  it.each([
    ['today in the middle', 365, 7, 731, 362],
    ['the first day at the start', 0, 7, 731, 0],
    ['the last day at the end', 730, 7, 731, 724],
    ['fewer days than slots', 2, 9, 5, 0],
  ])('%s', (_label, index, count, total, first) => {
    // 365 - 3 = 362 centres today; at the end the start stops at 731 - 7 = 724.
    expect(firstShownIndex(index, count, total)).toBe(first);
  });
});
