/*
 * Drives the panel against a real embedded authentication service kept in memory, so a press in
 * the panel has to change the account and not only the screen. Messages are produced by calling
 * the service, finished through the panel's fields and buttons, and the outcome is then read back
 * from the service. The last test replaces the clock to follow the short notice from arrival to
 * removal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createMemoryStorage } from '../../platform/storage';
import { CHEAP_TEST_SCRYPT_PARAMS, createEmbeddedAuth } from '../../platform/auth/embeddedAuth';
import EmbeddedOutboxPanel from './EmbeddedOutboxPanel';
import { NOTICE_MS } from './OutboxNotice';

/**
 * Gives each test its own storage, service and panel, so no entry or account carries over; the
 * service is returned so that a test can send messages to the mounted panel.
 */
function setUp() {
  const device = createMemoryStorage();
  const auth = createEmbeddedAuth({
    storage: () => device,
    hashParams: CHEAP_TEST_SCRYPT_PARAMS,
    onSessionChange: () => undefined,
  });
  render(<EmbeddedOutboxPanel outbox={auth.outbox} />);
  return auth;
}

describe('EmbeddedOutboxPanel', () => {
  it('starts as a small button that counts new entries, and opens to show the code', async () => {
    const auth = setUp();
    expect(screen.getByTestId('outbox-toggle')).toHaveTextContent('Outbox');
    expect(screen.queryByTestId('outbox-entry')).toBeNull();

    // Sending adds an outbox entry, which re-renders the subscribed panel, hence the `act`.
    const confirmation = await act(() => auth.signInWithPhoneNumber('+15551234567'));
    expect(screen.getByTestId('outbox-toggle')).toHaveTextContent('Outbox (1)');

    fireEvent.press(screen.getByTestId('outbox-toggle'));
    const code = screen.getByTestId('outbox-code').props.children as string;
    expect(code).toBe(auth.outbox.latest('phone-code')!.code);
    expect(screen.getByTestId('outbox-entry')).toHaveTextContent(/\+15551234567/);
    await expect(confirmation.confirm(code)).resolves.toBeTruthy();

    // Closing marks the newest entry as seen, so the anchored pattern below must find no count
    // after the word.
    fireEvent.press(screen.getByTestId('outbox-toggle'));
    expect(screen.getByTestId('outbox-toggle')).toHaveTextContent(/^Outbox$/);
  });

  it('verifies an address and sets a new password from the e-mails', async () => {
    const auth = setUp();
    const { user } = await act(() =>
      auth.createUserWithEmailAndPassword('alice@example.com', 'secret1'),
    );
    await act(async () => {
      await user.sendEmailVerification();
      await auth.sendPasswordResetEmail('alice@example.com');
    });
    fireEvent.press(screen.getByTestId('outbox-toggle'));
    // Two entries for two sends: creating the account adds none by itself.
    expect(screen.getAllByTestId('outbox-entry')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('outbox-verify'));
    await waitFor(() => expect(auth.currentUser?.emailVerified).toBe(true));

    // Enter in the field sets the password as the button does.
    fireEvent.changeText(screen.getByTestId('outbox-new-password'), 'brand-new-1');
    fireEvent(screen.getByTestId('outbox-new-password'), 'submitEditing');
    await waitFor(() => expect(screen.getByText(/Password changed/)).toBeTruthy());
    // The status text alone would not prove the change; signing in with the new password does.
    await expect(
      auth.signInWithEmailAndPassword('alice@example.com', 'brand-new-1'),
    ).resolves.toBeTruthy();
  });

  it('shows why a new password was refused', async () => {
    const auth = setUp();
    await act(async () => {
      await auth.createUserWithEmailAndPassword('alice@example.com', 'secret1');
      await auth.sendPasswordResetEmail('alice@example.com');
    });
    fireEvent.press(screen.getByTestId('outbox-toggle'));
    // Three characters are enough to enable the button, so the refusal comes from the service and
    // reaches the status line through the rejected promise.
    fireEvent.changeText(screen.getByTestId('outbox-new-password'), '123');
    fireEvent.press(screen.getByTestId('outbox-set-password'));
    await waitFor(() =>
      expect(screen.getByTestId('outbox-status')).toHaveTextContent(/at least 6/),
    );
  });

  it('shows a message that arrives as a short notice, not one that was there before', async () => {
    // The fake clock has to be in place before the panel mounts, so that the notice's timer is set
    // on it.
    jest.useFakeTimers();
    try {
      const device = createMemoryStorage();
      const auth = createEmbeddedAuth({
        storage: () => device,
        hashParams: CHEAP_TEST_SCRYPT_PARAMS,
        onSessionChange: () => undefined,
      });
      // Sent before the render, so the panel takes this entry as already known and shows no notice
      // for it.
      await auth.signInWithPhoneNumber('+15550000001');
      render(<EmbeddedOutboxPanel outbox={auth.outbox} />);
      expect(screen.queryByTestId('outbox-notice')).toBeNull();

      await act(() => auth.signInWithPhoneNumber('+15551234567'));
      const code = auth.outbox.latest('phone-code')!.code;
      expect(screen.getByTestId('outbox-notice')).toHaveTextContent(
        `Text message code ${code} to +15551234567`,
      );

      // Moves the clock by exactly the notice's lifetime, which fires its timer without a real
      // wait of eight seconds.
      act(() => jest.advanceTimersByTime(NOTICE_MS));
      expect(screen.queryByTestId('outbox-notice')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });
});
