/*
 * Drives the password-reset screen as a user would, typing an address and pressing the button,
 * with the embedded authentication client behind it. Toasts and navigation are mocked, so the
 * outcome is read from the toast shown, whether the screen went back, the outbox and the crash
 * reporter's records.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AuthError, auth, embeddedAuthOutbox, embeddedAuthTesting } from '../../platform/auth';
import { clearRecorded, recordedEvents } from '../../platform/crashReporting';
import { createMemoryStorage } from '../../platform/storage';
import { showToast } from '../../utils/showToast';
import {
  ForgotPasswordScreen,
  RESET_FAILED,
  RESET_INVALID_EMAIL,
  RESET_SENT,
} from './ForgotPasswordScreen';

jest.mock('../../utils/showToast', () => ({ showToast: jest.fn() }));
/**
 * Jest hoists jest.mock calls above the declarations and lets their factories use outside
 * variables whose names start with "mock". This one is read when the hook runs, by which time it
 * is set.
 */
const mockGoBack = jest.fn();
jest.mock('../../navigation/appNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack }),
}));

const toast = showToast as jest.MockedFunction<typeof showToast>;

beforeEach(async () => {
  jest.clearAllMocks();
  clearRecorded();
  // Created once per test outside the callback, so every call to storage() gets the same contents.
  const device = createMemoryStorage();
  embeddedAuthTesting.reset({
    storage: () => device,
    hashParams: embeddedAuthTesting.cheapHashParams,
  });
  // The account must be created after the reset, which would otherwise drop it. Signing out leaves
  // a known address with nobody signed in.
  await auth.createUserWithEmailAndPassword('jane@example.com', 'secret1');
  await auth.signOut();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns before the request settles, so tests wait for the toast or the navigation before
 * checking anything else.
 */
function send(email: string) {
  render(<ForgotPasswordScreen />);
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
}

it.each([
  ['a known address', 'jane@example.com', 1],
  ['an unknown address', 'nobody@example.com', 0],
])('%s gets the same answer, and the screen closes', async (_case, email, mails) => {
  send(email);
  await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
  expect(toast).toHaveBeenCalledWith({ message: RESET_SENT, type: 'success' });
  // Filtering by kind keeps other mails out of the count: one reset mail for the known address,
  // none for the unknown one, though the screen behaves the same.
  expect(embeddedAuthOutbox.all().filter((entry) => entry.kind === 'password-reset')).toHaveLength(
    mails,
  );
});

it.each([['jane@'], ['jane.example.com'], ['']])(
  'the malformed address %p gives "Invalid Email", no crash report, and the screen stays',
  async (email) => {
    send(email);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ message: RESET_INVALID_EMAIL, type: 'error' }),
    );
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(recordedEvents()).toEqual([]);
  },
);

it('another refusal is logged for the crash reporter and gives the general message', async () => {
  // The embedded client would accept this address, so the refusal is forced to reach the general
  // error branch.
  jest
    .spyOn(auth, 'sendPasswordResetEmail')
    .mockRejectedValue(new AuthError('auth/too-many-requests'));
  send('jane@example.com');
  await waitFor(() => expect(toast).toHaveBeenCalledWith({ message: RESET_FAILED, type: 'error' }));
  expect(mockGoBack).not.toHaveBeenCalled();
  expect(recordedEvents()).toEqual([
    expect.objectContaining({
      kind: 'log',
      message: expect.stringContaining('auth/too-many-requests'),
    }),
  ]);
});

it('sends the address exactly as typed', async () => {
  // Without a replacement implementation the spy passes the call on, so goBack also shows that the
  // client accepted the surrounding spaces and capitals.
  const reset = jest.spyOn(auth, 'sendPasswordResetEmail');
  send(' Jane@Example.com ');
  await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
  expect(reset).toHaveBeenCalledWith(' Jane@Example.com ');
});
