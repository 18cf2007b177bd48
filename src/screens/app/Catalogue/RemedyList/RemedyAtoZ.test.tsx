/*
 * Checks that the A-to-Z list and its letter strip keep one shared index in step in both
 * directions, without moving each other in a loop. The harness owns the scroll state as a screen
 * would and exposes it through a ref, so a test can play the strip by setting scrollIndex itself.
 * Layout and scroll events are sent by hand, since nothing is laid out under test, and timers are
 * faked so that springs and reactions can run to their end. scrollTo is a mock, whose calls show
 * where the list would have gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { scrollTo } from 'react-native-reanimated';

import type { LetterSection } from '../remedyIndex';
import { sectionHeightsOf } from '../remedyListLayout';
import { RemedyAtoZ } from './RemedyAtoZ';
import { useRemedyScroll, type RemedyScrollState } from './useRemedyScroll';

// Just scrollTo is replaced; the rest of the module is kept, because the tests read what its
// shared values, reactions and springs produce.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, scrollTo: jest.fn() };
});
const mockNavigate = jest.fn((..._args: unknown[]) => true);
jest.mock('@/navigation/appNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, navigation: { addListener: () => () => {} } }),
}));

/**
 * Without an id the key falls back on the name: the Anise row gets 't:Anise', while the point gets
 * 'pp:li4'.
 */
const row = (id: string | undefined, name: string, isPressurePoint = false) => ({
  key: `${isPressurePoint ? 'pp' : 't'}:${id ?? name}`,
  id,
  name,
  isPressurePoint,
});
const SECTIONS: LetterSection[] = [
  {
    title: 'A',
    data: [row('aloe', 'Aloe'), row('li4', 'Arm point', true), row(undefined, 'Anise')],
  },
  { title: 'B', data: [row('basil', 'Basil'), row('bay', 'Bay leaf')] },
  { title: 'C', data: [row('clove', 'Clove')] },
];
/**
 * Taken from the same function the component uses, so the expected offsets follow the layout
 * constants.
 */
const HEIGHTS = sectionHeightsOf(SECTIONS);
const HEADER = 200;

const Harness = React.forwardRef<RemedyScrollState>(function Harness(_props, ref) {
  const scroll = useRemedyScroll();
  React.useImperativeHandle(ref, () => scroll, [scroll]);
  return (
    <RemedyAtoZ sections={SECTIONS} categories={['Herbs', 'Pressure Points']} scroll={scroll} />
  );
});

const state = React.createRef<RemedyScrollState>();
const shared = () => state.current!;

function mount() {
  render(<Harness ref={state} />);
  // Gives the header its height; until this event the component counts it as 0, and the expected
  // offsets would be off by 200.
  fireEvent(screen.getByTestId('remedy-list-header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: HEADER } },
  });
}

const scrollList = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('remedy-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: 2000 },
        layoutMeasurement: { width: 300, height: 600 },
      },
    });
    // Enough fake time for the spring to reach its target before the index is read.
    jest.advanceTimersByTime(2000);
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the list drives the letter strip', () => {
  // The third section starts at 200 plus the first two section heights; one pixel less still
  // belongs to index 1. An offset far past the end stays at the last section, 2.
  it.each([
    ['in the header', 50, 0],
    ['at the top of the first section', HEADER, 0],
    ['at the top of the third section', HEADER + HEIGHTS[0] + HEIGHTS[1], 2],
    ['just above it', HEADER + HEIGHTS[0] + HEIGHTS[1] - 1, 1],
    ['below every section', 99999, 2],
  ])('%s (offset %p) marks section %p', (_case, y, index) => {
    mount();
    // The touch is what hands the index to the list; without it the scroll would be ignored.
    fireEvent(screen.getByTestId('remedy-list'), 'touchStart');
    scrollList(y);
    expect(shared().scrollIndex.value).toBeCloseTo(index);
  });

  it('leaves the index alone while the strip drives', () => {
    mount();
    // No touchStart came first, so scrollActive still has its initial false and onScroll returns
    // early.
    scrollList(HEADER + HEIGHTS[0] + HEIGHTS[1]);
    expect(shared().scrollIndex.value).toBe(0);
  });
});

describe('the letter strip drives the list', () => {
  // A fractional index leads to a section's top as well: 1.5 goes to the top of section 2, not to
  // a place halfway.
  it.each([
    [1, HEADER + HEIGHTS[0]],
    [2, HEADER + HEIGHTS[0] + HEIGHTS[1]],
    [1.5, HEADER + HEIGHTS[0] + HEIGHTS[1]],
  ])('index %p scrolls the list to %p, without animation', (index, offset) => {
    mount();
    act(() => {
      shared().scrollIndex.set(index);
      jest.advanceTimersByTime(100);
    });
    expect(scrollTo).toHaveBeenLastCalledWith(expect.anything(), 0, offset, false);
  });

  // The spring changes the index on its way from 0 to 1; the reaction records those changes but
  // returns before scrollTo, because scrollActive is true.
  it('does not move the list for index changes the list itself made', () => {
    mount();
    fireEvent(screen.getByTestId('remedy-list'), 'touchStart');
    scrollList(HEADER + HEIGHTS[0]);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('with 2,000 remedies', () => {
  const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  // 26 letters with 77 rows each make 2,002 remedies.
  const BIG: LetterSection[] = [...LETTERS].map((title, s) => ({
    title,
    data: Array.from({ length: 77 }, (_, i) => row(`${title}${i}`, `${title} remedy ${s}-${i}`)),
  }));

  it('draws only the rows near the top, and the strip reaches sections never drawn', () => {
    const state = React.createRef<RemedyScrollState>();
    const Big = React.forwardRef<RemedyScrollState>(function Big(_props, ref) {
      const scroll = useRemedyScroll();
      React.useImperativeHandle(ref, () => scroll, [scroll]);
      return <RemedyAtoZ sections={BIG} categories={[]} scroll={scroll} />;
    });
    render(<Big ref={state} />);
    expect(screen.queryAllByTestId(/^remedy-row-/).length).toBeLessThan(100);

    act(() => {
      // Index 25 is the letter Z, far outside the rows drawn, so its offset has to come from
      // computed heights.
      state.current!.scrollIndex.set(25);
      jest.advanceTimersByTime(100);
    });
    // No header layout is sent in this test, so the header counts as 0 and the target is the sum
    // of the 25 section heights above Z.
    const above = Object.values(sectionHeightsOf(BIG.slice(0, 25))).reduce((a, b) => a + b, 0);
    expect(scrollTo).toHaveBeenLastCalledWith(expect.anything(), 0, above, false);
  });
});

describe('rows', () => {
  it.each([
    [
      'a remedy',
      'Aloe',
      ['TREATMENTS_CONTENT_SCREEN', { treatmentId: 'aloe', conditionName: 'General' }],
    ],
    ['a pressure point', 'Arm point', ['PRESSURE_POINT_SCREEN', { pressurePointId: 'li4' }]],
    ['a category', 'Herbs', ['NATURAL_REMEDIES', { remediesCategory: 'Herbs' }]],
  ])('%s opens its screen', async (_case, label, route) => {
    mount();
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    // Comparing the whole call list also shows that one press navigates once.
    expect(mockNavigate.mock.calls).toEqual([route]);
  });

  it('a row without an id is drawn but not pressable', () => {
    mount();
    expect(screen.getByLabelText('Anise')).toBeDisabled();
  });
});
