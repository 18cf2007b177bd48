/*
 * Drives the hook with fake timers so that each painted frame happens on demand. The table
 * compares the count at first render and after each frame with a whole expected sequence; the last
 * test changes the length of the list between renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRevealedCount } from './useRevealedCount';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the painted frames one at a time and notes the count after each. */
function countsOver(total: number, first: number, step: number, frames: number): number[] {
  const { result } = renderHook(() => useRevealedCount(total, first, step));
  const counts = [result.current];
  for (let frame = 0; frame < frames; frame += 1) {
    // One frame takes two timer steps, each in its own `act` so that React applies its updates
    // before the next step. Once all items show, no timer is pending and the steps change nothing.
    act(() => jest.advanceTimersToNextTimer());
    act(() => jest.advanceTimersToNextTimer());
    counts.push(result.current);
  }
  return counts;
}

describe('useRevealedCount', () => {
  it.each([
    ['a short list shows whole at once', 2, 4, 4, [2, 2, 2]],
    ['a long list grows a step a frame, then stops at its length', 10, 4, 3, [4, 7, 10, 10]],
    ['an empty list shows nothing', 0, 4, 4, [0, 0]],
  ])('%s', (_case, total, first, step, expected) => {
    expect(countsOver(total, first, step, expected.length - 1)).toEqual(expected);
  });

  it('shows a grown list in full once it has caught up, and a shrunk one as it is', () => {
    const { result, rerender } = renderHook(
      ({ total }: { total: number }) => useRevealedCount(total, 2, 2),
      {
        initialProps: { total: 3 },
      },
    );
    // Four timer steps are two frames. The first raises the revealed count from 2 to 4, shown as 3
    // because the total caps it; the second finds nothing left to do. After the total drops to 1,
    // the same cap gives 1 at once.
    for (let i = 0; i < 4; i += 1) act(() => jest.advanceTimersToNextTimer());
    expect(result.current).toBe(3);
    rerender({ total: 1 });
    expect(result.current).toBe(1);
  });
});
