/*
 * Replaces React Native's own text and text-input exports with limited ones, then checks the props
 * that rendered elements receive and that a second call changes nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { limitFontScale, MAX_FONT_SCALE } from './fontScale';

describe('font scale limit', () => {
  // The root module does this once, before anything draws.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const textModule = require('react-native/Libraries/Text/Text');
  const inputModule = require('react-native/Libraries/Components/TextInput/TextInput');
  /* eslint-enable @typescript-eslint/no-require-imports */
  limitFontScale(textModule);
  // Both replacements happen while the suite is being set up, so the tests below already render
  // the limited components.
  limitFontScale(inputModule);

  it('is 1.15 on every text and text input that sets none, and kept where one is set', () => {
    const ref = React.createRef<TextInput>();
    render(
      <>
        <Text testID="plain">Hello</Text>
        <Text testID="own" maxFontSizeMultiplier={1}>
          Fixed
        </Text>
        <TextInput testID="input" ref={ref} />
      </>,
    );

    expect(MAX_FONT_SCALE).toBe(1.15);
    expect(screen.getByTestId('plain').props.maxFontSizeMultiplier).toBe(1.15);
    expect(screen.getByTestId('own').props.maxFontSizeMultiplier).toBe(1);
    expect(screen.getByTestId('input').props.maxFontSizeMultiplier).toBe(1.15);
    // The wrapper must still let the ref reach the input, or a screen could no longer focus it.
    expect(typeof ref.current?.focus).toBe('function');
  });

  it('is set only once', () => {
    const limited = textModule.default;
    // False means nothing was replaced: the export already carries the mark, and wrapping it again
    // would nest one wrapper in another.
    expect(limitFontScale(textModule)).toBe(false);
    expect(textModule.default).toBe(limited);
  });
});
