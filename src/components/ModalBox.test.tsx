import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { showToast } from '../utils/showToast';
import { ModalBox } from './ModalBox';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ModalBox', () => {
  // Android draws a dialog in a window above the app's toast host; iOS draws the toasts in a
  // window above every dialog, and the browser in a layer above them.
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s carries %i toast hosts of its own', async (os, hosts) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <ModalBox visible setVisible={() => {}} accessibilityLabel="Phone sign-in">
        <Text>Phone Number</Text>
      </ModalBox>,
    );
    await act(async () => showToast({ message: 'Invalid Number', type: 'error' }));
    expect(screen.queryAllByTestId('toast-error')).toHaveLength(hosts);
  });

  it('names the dialog and its backdrop for screen readers', () => {
    render(
      <ModalBox visible setVisible={() => {}} accessibilityLabel="Phone sign-in">
        <Text>Phone Number</Text>
      </ModalBox>,
    );
    expect(screen.getByLabelText('Phone sign-in')).toBeTruthy();
    expect(screen.getByTestId('modal-backdrop')).toHaveProp(
      'accessibilityLabel',
      'Close the dialog',
    );
  });
});
