/*
 * Drives the pager in both directions: a changed activePage has to end in a scrollTo call, and a
 * scroll that comes to rest has to end in a setActivePage call. Each test mounts through
 * renderPager, which fixes the page width at 300, so the expected offsets are multiples of that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { HorizontalPager } from './HorizontalPager';

// Jest's ScrollView shares one scrollTo mock between instances.
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

beforeEach(() => scrollTo.mockClear());

function renderPager(activePage: number, setActivePage = jest.fn()) {
  const view = render(
    <HorizontalPager testID="pager" activePage={activePage} setActivePage={setActivePage} />,
  );
  // Jest performs no layout, so without this event the pager would keep SCREEN_WIDTH as its page
  // width.
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 500, x: 0, y: 0 } },
  });
  return { ...view, setActivePage };
}

/**
 * Mounting already scrolls once with the starting width, so only the latest call reflects the
 * measured one.
 */
const lastOffset = () => scrollTo.mock.calls.at(-1)?.[0];

describe('HorizontalPager', () => {
  it.each([
    [0, 0],
    [1, 300],
    [1.4, 300],
    [1.5, 600],
    [2.5, 900],
    [3, 900],
  ])('page %d scrolls to x = %d on a 300 wide pager', (page, x) => {
    renderPager(page);
    expect(lastOffset()).toEqual({ x, y: 0, animated: true });
  });

  it('does not move while the user drags, and follows again after', () => {
    const { rerender, setActivePage } = renderPager(0);
    const pager = () => screen.getByTestId('pager');
    fireEvent(pager(), 'scrollBeginDrag');
    scrollTo.mockClear();
    rerender(<HorizontalPager testID="pager" activePage={1} setActivePage={setActivePage} />);
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent(pager(), 'scrollEndDrag');
    // Ending the drag does not scroll by itself; the pager's effect runs again only when the page
    // or width changes.
    rerender(<HorizontalPager testID="pager" activePage={2} setActivePage={setActivePage} />);
    expect(lastOffset()).toEqual({ x: 600, y: 0, animated: true });
  });

  it.each([
    [600, 2],
    [450, 1.5],
  ])('reports offset %d at rest as page %d, unrounded', (x, page) => {
    const { setActivePage } = renderPager(0);
    fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
    // An offset of 450 over a width of 300 gives 1.5, passed on as it is.
    expect(setActivePage).toHaveBeenCalledWith(page);
  });
});
