/*
 * Checks when a press reaches the button's handler and how the button looks while loading or
 * disabled. Time is faked, so the lock after a press is tested to the millisecond: `pressAt`
 * renders a button, presses it at given moments and returns how many presses got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from './AppButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Presses at the given times (ms from the start) and counts the handler's calls.
function pressAt(times: number[], props: Partial<React.ComponentProps<typeof AppButton>> = {}) {
  const onPress = jest.fn();
  render(<AppButton title="Save" onPress={onPress} {...props} />);
  let now = 0;
  for (const time of times) {
    act(() => {
      // The times are absolute but the clock moves by steps, so [0, 40, 90] advances by 0, 40 and
      // 50.
      jest.advanceTimersByTime(time - now);
    });
    now = time;
    fireEvent.press(screen.getByText('Save'));
  }
  return onPress.mock.calls.length;
}

describe('AppButton press lock', () => {
  // 79 and 80 pin the edge of the default lock. In [0, 40, 90] the ignored press at 40 must not
  // restart the lock: it would then last until 120 and swallow the press at 90, leaving one call
  // instead of two.
  it.each([
    ['a single press', [0], {}, 1],
    ['two presses at once', [0, 0], {}, 1],
    ['a second press within 80 ms', [0, 79], {}, 1],
    ['a second press once 80 ms have passed', [0, 80], {}, 2],
    ['three presses, the middle one locked out', [0, 40, 90], {}, 2],
    ['a longer timeout', [0, 150], { timeout: 200 }, 1],
    ['a disabled button', [0, 100], { disabled: true }, 0],
  ])('%s', (_case, times, props, calls) => {
    expect(pressAt(times, props)).toBe(calls);
  });

  it('takes presses again after a handler that threw', () => {
    const onPress = jest.fn((): void => {
      throw new Error('handler failed');
    });
    render(<AppButton title="Save" onPress={onPress} />);
    expect(() => fireEvent.press(screen.getByText('Save'))).toThrow('handler failed');
    // Waits out the default lock, so a second press that fails to arrive can only mean the throw
    // left the button locked.
    act(() => {
      jest.advanceTimersByTime(80);
    });
    onPress.mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('still takes presses while loading, with a spinner instead of the caption', () => {
    const onPress = jest.fn();
    render(<AppButton title="Save" loading onPress={onPress} testID="button" />);
    expect(screen.queryByText('Save')).toBeNull();
    // Pressed by test id, since the spinner has replaced the caption.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 0.6],
    [false, 1],
  ])('with disabled %s the button is drawn at opacity %d', (disabled, opacity) => {
    render(<AppButton title="Save" disabled={disabled} containerStyle={{ margin: 4 }} />);
    const outer = screen.toJSON() as unknown as { props: { style: object } };
    // Flattening merges nested style arrays into one object; the margin shows that the caller's
    // style is kept beside the opacity.
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ opacity, margin: 4 });
  });
});
