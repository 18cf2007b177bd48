/*
 * Checks which clicks on a tab's link are left to the browser, first on the bare predicate and
 * then on a rendered button. The button tests share a helper that sends one click and returns the
 * two mocks showing who handled it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { browserFollows, TabBarButton } from './TabBarButton';

describe('browserFollows', () => {
  // A missing `button` counts as the main one, and a `_self` target as this window; one modifier
  // key is enough to hand the click over.
  it.each([
    ['a plain click', { button: 0 }, false],
    ['a tap without a button', {}, false],
    ['a click in this window', { button: 0, currentTarget: { target: '_self' } }, false],
    ['a click with Ctrl', { button: 0, ctrlKey: true }, true],
    ['a click with Cmd', { button: 0, metaKey: true }, true],
    ['a click with Shift', { button: 0, shiftKey: true }, true],
    ['a click with Alt', { button: 0, altKey: true }, true],
    ['a middle click', { button: 1 }, true],
    ['a link to another window', { button: 0, currentTarget: { target: '_blank' } }, true],
  ])('%s: %s', (_case, event, expected) => {
    expect(browserFollows(event)).toBe(expected);
  });
});

describe('TabBarButton in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // The button is given an `href`, since without one it calls `onPress` without asking
  // browserFollows.
  function click(event: object) {
    const onPress = jest.fn();
    render(
      <TabBarButton href="/diary" onPress={onPress} testID="tab">
        <Text>Diary</Text>
      </TabBarButton>,
    );
    // Passed in with the event, so a test can see whether the link's own navigation was stopped.
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('tab'), 'click', { preventDefault, ...event });
    return { onPress, preventDefault };
  }

  it('opens the tab in place on a plain click, instead of following its link', () => {
    const { onPress, preventDefault } = click({ button: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalled();
  });

  it('leaves a click with Ctrl to the browser, which opens the link elsewhere', () => {
    const { onPress, preventDefault } = click({ button: 0, ctrlKey: true });
    // The handler returns before both calls, so neither mock may have run.
    expect(onPress).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
