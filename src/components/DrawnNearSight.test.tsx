import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { DrawnNearSight } from './DrawnNearSight';
import { FakeObserver } from './nearSightTestSupport';

/**
 * Sums both watchers, so 0 means that neither still holds a row.
 */
const watchedBy = () =>
  (FakeObserver.ahead?.watched.size ?? 0) + (FakeObserver.sight?.watched.size ?? 0);

const row = (eager: boolean, label = 'Ginger') => (
  <DrawnNearSight eager={eager} height={103} label={label}>
    <Text>{`${label} row`}</Text>
  </DrawnNearSight>
);

describe('a row drawn near sight', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
  });
  afterEach(() => {
    // The global was assigned by hand, so it is also removed by hand and does not leak into later
    // tests.
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  it('stands in under its name until it comes near, then stays drawn', () => {
    render(
      <>
        {row(true, 'Aloe')}
        {row(false, 'Ginger')}
      </>,
    );
    expect(screen.getByText('Aloe row')).toBeTruthy();
    expect(screen.queryByText('Ginger row')).toBeNull();
    const standIn = screen.getByLabelText('Ginger');
    expect(standIn.props.style).toEqual(expect.arrayContaining([{ height: 103 }]));

    FakeObserver.ahead?.tell(false);
    expect(screen.queryByText('Ginger row')).toBeNull();
    FakeObserver.ahead?.tell(true);
    expect(screen.getByText('Ginger row')).toBeTruthy();
    expect(watchedBy()).toBe(0);
  });

  // The scroll box shows 0-844; it is told of boxes a screen above and below that.
  const told = (top: number) => ({
    rootBounds: { top: -844, bottom: 1688, height: 2532 },
    boundingClientRect: { top, bottom: top + 103 },
  });

  // A third of the root's 2532 is 844, so the part in sight runs from 0 to 844. A row at 700
  // overlaps it and is drawn in the callback; one at 1000 starts below it and waits in the idle
  // queue until the timers run.
  it.each([
    ['in sight', 700, true],
    ['a screen ahead', 1000, false],
  ])('when it comes %s (top %d), is drawn at once: %s', (_, top, atOnce) => {
    jest.useFakeTimers();
    try {
      render(row(false));
      FakeObserver.ahead?.tell(true, told(top));
      expect(screen.queryByText('Ginger row') !== null).toBe(atOnce);
      act(() => jest.runAllTimers());
      expect(screen.getByText('Ginger row')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('waiting for idle time behind other rows, is drawn as soon as it comes into sight', () => {
    jest.useFakeTimers();
    try {
      render(
        <>
          {row(false, 'Aloe')}
          {row(false, 'Ginger')}
        </>,
      );
      FakeObserver.ahead?.tell(true, told(1000));
      // Both rows are queued now, and each has started a second watch for coming into sight.
      expect(FakeObserver.sight?.watched.size).toBe(2);
      // Only Ginger scrolls into sight; Aloe still waits its turn.
      const ginger = [...(FakeObserver.sight?.watched ?? [])][1];
      FakeObserver.sight?.tell(true, {}, ginger);
      expect(screen.getByText('Ginger row')).toBeTruthy();
      expect(screen.queryByText('Aloe row')).toBeNull();
      // Drawing Ginger took its entry out of the queue, so the idle run still reaches Aloe.
      act(() => jest.runAllTimers());
      expect(screen.getByText('Aloe row')).toBeTruthy();
      expect(watchedBy()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is drawn when the keyboard reaches it, and stops being watched when it goes', () => {
    const { unmount } = render(
      <>
        {row(false, 'Ginger')}
        {row(false, 'Honey')}
      </>,
    );
    fireEvent(screen.getByLabelText('Ginger'), 'focus');
    expect(screen.getByText('Ginger row')).toBeTruthy();
    // Only Honey is left: drawing Ginger on focus ended its watch.
    expect(FakeObserver.ahead?.watched.size).toBe(1);
    unmount();
    expect(watchedBy()).toBe(0);
  });

  it('draws at once where no observer tells it', () => {
    // This overrides the web platform set before each test. The fake observer is still installed,
    // so it is the platform that makes the row draw at once.
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(row(false));
    expect(screen.getByText('Ginger row')).toBeTruthy();
  });
});
