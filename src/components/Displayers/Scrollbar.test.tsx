/*
 * Checks the strip in two layers: the pure section functions through tables of numbers, then the
 * rendered component through simulated pan gestures. The component tests share two helpers: one
 * renders a strip around fresh shared values, the other fires a gesture and runs the fake clock
 * on, so the index can be read after its animation has ended.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { makeMutable } from 'react-native-reanimated';

import { Scrollbar } from './Scrollbar';
import {
  gestureMoveTarget,
  gestureStartTarget,
  indicatorOffset,
  listOffsetOfSection,
  sectionAtListOffset,
  sectionUnderFinger,
  stripCellHeight,
} from './scrollbarMath';

describe('section maths', () => {
  // A start is clamped and a move is not. With 26 cells of 20, y 530 gives floor(26.5) = 26, one
  // past the end: a start goes to 25, a move returns null. Likewise y -3 gives -1, so a start goes
  // to 0. A height of 0 or NaN gives null throughout.
  it.each([
    // y, cell height, sections, under the finger, start target, move target
    [47, 20, 26, 2, 2, 2],
    [95, 20, 26, 4, 4, 4],
    [530, 20, 26, 26, 25, null],
    [-3, 20, 26, -1, 0, null],
    [0, 20, 1, 0, 0, 0],
    [19.9, 20, 1, 0, 0, 0],
    [12, 0, 26, null, null, null],
    [12, Number.NaN, 26, null, null, null],
    [12, 20, 0, 0, null, null],
  ])('y %p over cells of %p in %p sections', (y, cell, count, under, start, move) => {
    expect(sectionUnderFinger(y, cell)).toBe(under);
    expect(gestureStartTarget(y, cell, count)).toBe(start);
    expect(gestureMoveTarget(y, cell, count)).toBe(move);
  });

  it.each([
    [0, 20, 0],
    [2.5, 20, 50],
    [4, 0, 0],
  ])('puts the pill of index %p with cells of %p at %p', (index, cell, offset) => {
    expect(indicatorOffset(index, cell)).toBe(offset);
  });

  // With no sections the divisor is raised to 1, so 300 stays 300 and does not become Infinity.
  it.each([
    [520, 26, 20],
    [300, 0, 300],
  ])('shares a strip of %p among %p sections', (height, count, cell) => {
    expect(stripCellHeight(height, count)).toBe(cell);
  });

  // Below the header of 40 these sections end at 100, 150 and 350.
  const heights = [100, 50, 200];
  // A section ends exclusively: offset 139 is 99 past the header and still in section 0, while 140
  // is 100 past it and already in section 1. Beyond the last end the last section is kept, and
  // with no measured heights the answer is 0.
  it.each([
    // offset, header, heights, sections, section
    [0, 40, heights, 3, 0],
    [139, 40, heights, 3, 0],
    [140, 40, heights, 3, 1],
    [250, 40, heights, 3, 2],
    [5000, 40, heights, 3, 2],
    [120, 0, {}, 3, 0],
  ])('finds the list section at offset %p', (offset, header, known, count, section) => {
    expect(sectionAtListOffset(offset, header, known, count)).toBe(section);
  });

  // A fractional index counts each section that starts before it in full: 2.5 adds all three
  // heights, 40 + 350 = 390, while 2 adds only the first two, 190.
  it.each([
    [0, 40],
    [1, 140],
    [2.5, 390],
    [2, 190],
  ])('scrolls the list for index %p to %p', (index, offset) => {
    expect(listOffsetOfSection(index, 40, heights, 3)).toBe(offset);
  });
});

describe('Scrollbar', () => {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('').map((title) => ({ title }));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The active flag starts as true so that a takeover by the finger shows as false. The list
  // heights can stay empty because the strip and its pill read only the cell height.
  function strip(cellHeight: number, list = letters) {
    const scrollIndex = makeMutable(0);
    const scrollActive = makeMutable(true);
    const view = render(
      <Scrollbar
        list={list}
        scrollIndex={scrollIndex}
        scrollActive={scrollActive}
        sectionHeights={{ scrollbar: cellHeight, scrollview: {} }}
        testID="strip"
      />,
    );
    return { scrollIndex, scrollActive, view };
  }

  // The 2000 ms outlast the 500 ms start animation and give the spring of a move time to settle.
  function drag(...points: { y: number; state?: State }[]) {
    fireGestureHandler(getByGestureTestId('scrollbar'), points);
    jest.advanceTimersByTime(2000);
  }

  it('draws one cell per section and the pill', () => {
    const { view } = strip(20, letters.slice(0, 3));
    expect(view.getByText('A')).toBeTruthy();
    expect(view.getByText('C')).toBeTruthy();
    expect(view.getByTestId('scrollbar-indicator')).toBeTruthy();
  });

  it('takes over from the list and follows the finger along the cells', () => {
    const { scrollIndex, scrollActive } = strip(20);
    drag({ y: 47, state: State.BEGAN });
    expect(scrollActive.value).toBe(false);
    expect(scrollIndex.value).toBeCloseTo(2);

    drag({ y: 47, state: State.BEGAN }, { y: 60, state: State.ACTIVE }, { y: 95 });
    expect(scrollIndex.value).toBeCloseTo(4);

    // The touch starts in section 4. The point at 100 carries the change to ACTIVE, for which the
    // strip has no callback, and the move to 530 is below the 520 points of cells, so the index
    // stays at 4.
    drag({ y: 95, state: State.BEGAN }, { y: 100, state: State.ACTIVE }, { y: 530 });
    expect(scrollIndex.value).toBeCloseTo(4);
  });

  it('keeps the start of a touch below the cells on the last section', () => {
    const { scrollIndex } = strip(20);
    drag({ y: 530, state: State.BEGAN });
    expect(scrollIndex.value).toBeCloseTo(25);
  });

  it('ignores touches before the strip is measured', () => {
    const { scrollIndex, scrollActive } = strip(0);
    // A value other than the initial 0 and the touched section 2 makes any write to the index
    // visible.
    scrollIndex.value = 3;
    drag({ y: 47, state: State.BEGAN }, { y: 60, state: State.ACTIVE }, { y: 95 });
    expect(scrollIndex.value).toBe(3);
    expect(scrollActive.value).toBe(true);
  });
});
