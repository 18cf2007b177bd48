/*
 * Checks the chip's browser branch by setting the platform to web and firing events at the
 * rendered chip. One table counts the presses that each sequence of events yields, and a second
 * test reads the checkbox state before and after a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { DoseTimeChip } from './DoseTimeChip';

// The browser's chip answers the page's own events; the app's is the touchable the other tests press.
describe('the dose chip in the browser', () => {
  // The chip reads Platform.OS while rendering, so this must run before render; style constants
  // worked out on import keep the earlier platform.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // The click and Enter handlers call stopPropagation, so an event without it would throw.
  const event = (fields: object = {}) => ({ stopPropagation: jest.fn(), ...fields });

  // Each row holds a name, the events in order and the expected number of presses.
  it.each([
    ['a click', [['click', {}]], 1],
    ['a click with Alt held', [['click', { altKey: true }]], 0],
    [
      'Enter, pressed on its release',
      [
        ['keyDown', { key: 'Enter' }],
        ['keyUp', { key: 'Enter' }],
      ],
      1,
    ],
    ['Enter released without its press here', [['keyUp', { key: 'Enter' }]], 0],
    [
      'Enter pressed, then focus lost',
      [
        ['keyDown', { key: 'Enter' }],
        ['blur', {}],
        ['keyUp', { key: 'Enter' }],
      ],
      0,
    ],
    [
      'Space, which the touchable left to buttons',
      [
        ['keyDown', { key: ' ' }],
        ['keyUp', { key: ' ' }],
      ],
      0,
    ],
  ] as const)('%s', (_, events, presses) => {
    const onPress = jest.fn();
    render(<DoseTimeChip time="8:00 AM" taken={false} onPress={onPress} />);
    const chip = screen.getByLabelText('Dose at 8:00 AM');
    for (const [name, fields] of events) fireEvent(chip, name, event(fields));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The handler gets the time alone, not the event.
    for (const call of onPress.mock.calls) expect(call).toEqual(['8:00 AM']);
  });

  it('is a focusable checkbox that says whether the dose is taken', () => {
    const { rerender } = render(<DoseTimeChip time="1:00 PM" taken={false} onPress={jest.fn()} />);
    // Queried afresh on each call, so the checks after the rerender read the current props.
    const chip = () => screen.getByLabelText('Dose at 1:00 PM');
    expect(chip().props).toMatchObject({
      role: 'checkbox',
      focusable: true,
      'aria-checked': false,
    });
    rerender(<DoseTimeChip time="1:00 PM" taken onPress={jest.fn()} />);
    expect(chip().props['aria-checked']).toBe(true);
    expect(screen.getByText('Taken')).toBeTruthy();
  });
});
