/*
 * Covers both routes of `showAlert`: straight to the native dialog, or through a queue that the
 * mounted host draws from. The queue is module state and outlives a test, so each test has to
 * leave it empty: the first never fills it, the second presses both alerts away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform } from 'react-native';

import { AlertHost, pendingAlerts, showAlert } from './AlertHost';

// Also puts back the replaced `Platform.OS`, so the web setting does not leak into another test.
afterEach(() => jest.restoreAllMocks());

describe('alerts', () => {
  it('use the native dialog on phones, closable only by their buttons', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();

    showAlert('Session Expired', 'Try again', [{ text: 'Confirm', onPress }]);

    expect(alert).toHaveBeenCalledWith(
      'Session Expired',
      'Try again',
      [{ text: 'Confirm', onPress }],
      { cancelable: false },
    );
    expect(pendingAlerts()).toEqual([]);
  });

  it('show as the app modal on the web, one at a time, and run the pressed button', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const confirm = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('app-alert')).toBeNull();

    // Queueing notifies the mounted host outside any React event, so `act` is needed to have it
    // redrawn before the checks.
    act(() => {
      showAlert('Session Expired', 'Your session was expired', [
        { text: 'Confirm', onPress: confirm },
      ]);
      showAlert('Second');
    });
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.getByText('Your session was expired')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('Confirm'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // A press removes the current alert before running its handler, which brings up the next in
    // the queue.
    expect(screen.getByText('Second')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
