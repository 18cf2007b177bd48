import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { showToast } from '../utils/showToast';
import { ModalBox } from './ModalBox';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ModalBox', () => {
  // A phone draws a dialog in a window of its own, above the app's toast host.
  it.each(['ios', 'android'] as const)(
    'on %s carries a toast host, so a toast shows above the dialog',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(
        <ModalBox visible setVisible={() => {}} accessibilityLabel="Phone sign-in">
          <Text>Phone Number</Text>
        </ModalBox>,
      );
      await act(async () => showToast({ message: 'Invalid Number', type: 'error' }));
      expect(screen.getByTestId('toast-error')).toHaveTextContent('Invalid Number');
    },
  );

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
