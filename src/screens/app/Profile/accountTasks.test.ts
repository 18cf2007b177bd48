/*
 * Runs resetPasswordFor over three accounts: one whose mail goes out, one whose sending is refused
 * and one without an e-mail address. Each row sets how the spied service call ends, then checks
 * the number of calls, the toast and the recorded error lines. The toast mock and the recorded
 * events are shared by the rows, so both are emptied before each.
 */
import { clearRecorded, recordedEvents } from '@/platform/crashReporting';
import type { AuthUser } from '@/store';
import { showToast } from '@/utils/showToast';
import { defaultAuthService } from '../../account/AuthService';
import {
  RESET_FAILED_MESSAGE,
  RESET_PHONE_MESSAGE,
  RESET_SENT_MESSAGE,
  resetPasswordFor,
} from './accountTasks';

// accountTasks takes showToast from '@/utils', so this mock reaches it only while that index
// re-exports this module.
jest.mock('@/utils/showToast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.MockedFunction<typeof showToast>;

const account = (email: string | null): AuthUser => ({
  uid: 'u1',
  email,
  emailVerified: false,
  phoneNumber: email ? null : '+15551234567',
  displayName: null,
});

beforeEach(() => {
  jest.clearAllMocks();
  clearRecorded();
});
afterEach(() => jest.restoreAllMocks());

describe('resetPasswordFor', () => {
  it.each<[string, AuthUser, 'resolve' | 'reject', string, 'success' | 'error', boolean]>([
    [
      'an e-mail account',
      account('ann@example.com'),
      'resolve',
      RESET_SENT_MESSAGE,
      'success',
      true,
    ],
    [
      'a refused sending',
      account('ann@example.com'),
      'reject',
      RESET_FAILED_MESSAGE,
      'error',
      true,
    ],
    ['a phone account', account(null), 'resolve', RESET_PHONE_MESSAGE, 'error', false],
  ])('%s', async (_, user, outcome, message, type, sent) => {
    const reset = jest.spyOn(defaultAuthService, 'resetPassword');
    if (outcome === 'resolve') reset.mockResolvedValue(undefined);
    else reset.mockRejectedValue({ code: 'auth/too-many-requests', message: 'slow down' });

    await resetPasswordFor(user);

    // The phone account returns before the service is touched, hence 0 calls even though its row
    // says 'resolve'.
    expect(reset).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toast).toHaveBeenCalledWith({ message, type });
    const logged = recordedEvents().filter((e) =>
      e.message.startsWith('Send password reset error: '),
    );
    // Only the catch branch logs, so the prefix filtered on above must match its text.
    expect(logged).toHaveLength(outcome === 'reject' ? 1 : 0);
  });
});
