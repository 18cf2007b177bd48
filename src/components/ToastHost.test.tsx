/*
 * Checks how a toast looks and behaves, first by rendering the view directly and then by sending a
 * message through a mounted host. The direct cases flatten the style props before comparing, since
 * a style may be nested arrays. The last case runs the whole path from `showToast` through
 * `toastConfig` to the drawn card.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { COLORS, FONTS } from '../theme/Theme';
import { showToast } from '../utils/showToast';
import { ToastView, toastConfig } from './ToastHost';

describe('toasts', () => {
  it.each([
    ['success', COLORS.WHITE, COLORS.PUREBLACK],
    ['error', COLORS.DANGER, COLORS.WHITE],
  ] as const)('%s: card %s, text %s', (type, card, text) => {
    const screen = render(<ToastView type={type} text1="Saved" />);
    expect(
      StyleSheet.flatten(screen.getByTestId(`toast-${type}`).props.style).backgroundColor,
    ).toBe(card);
    const label = StyleSheet.flatten(screen.getByText('Saved').props.style);
    expect(label).toMatchObject({ color: text, fontSize: 20, fontFamily: FONTS.Figtree.REGULAR });
  });

  it('runs the press handler', () => {
    const onPress = jest.fn();
    const screen = render(<ToastView type="success" text1="Tap me" onPress={onPress} />);
    fireEvent.press(screen.getByText('Tap me'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('showToast puts the message on the host in the look of its type', () => {
    jest.useFakeTimers();
    const screen = render(<Toast config={toastConfig} />);
    // The host above has to be mounted first, or nothing would draw the message. `act` applies the
    // state change before the queries below run.
    act(() => showToast({ message: 'Error loading questions', type: 'error' }));
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.getByText('Error loading questions')).toBeTruthy();
    jest.useRealTimers();
  });
});
