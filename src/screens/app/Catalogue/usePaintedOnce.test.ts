/*
 * Runs the hook under fake timers, with a hand-made navigation whose focus the test fires itself.
 * The cases cover a screen drawn in front, one drawn out of front, and a call without a
 * navigation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePaintedOnce } from './usePaintedOnce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 1000 ms goes past the 500 the hook passes to `afterNextPaint`, and `act` lets the state change
 * land before the next expectation.
 */
const frames = () => act(() => jest.advanceTimersByTime(1000));

function screenNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  return {
    isFocused: () => focused,
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus: () => {
      // Set before the listeners run, so `isFocused` already answers true if one of them asks.
      focused = true;
      act(() => listeners.forEach((listener) => listener()));
    },
    listening: () => listeners.size,
  };
}

describe('usePaintedOnce', () => {
  it.each([
    ['without a navigation', undefined],
    ['in front', screenNavigation(true)],
  ])('is false for the first draw and true after the first frame, %s', (_, navigation) => {
    const { result } = renderHook(() => usePaintedOnce(navigation));
    expect(result.current).toBe(false);
    frames();
    expect(result.current).toBe(true);
  });

  it('waits, drawn out of front, for the first visit and the frame after it', () => {
    const navigation = screenNavigation(false);
    const { result, unmount } = renderHook(() => usePaintedOnce(navigation));
    frames();
    expect(result.current).toBe(false);

    navigation.focus();
    expect(result.current).toBe(false);
    frames();
    expect(result.current).toBe(true);
    unmount();
    // The hook has taken its focus listener off again, so a screen that is gone holds nothing on
    // the navigation.
    expect(navigation.listening()).toBe(0);
  });
});
