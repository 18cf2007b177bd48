/*
 * Draws the real screen inside a real store and navigator, over a seeded database, and checks what
 * the user sees and what gets stored. Backend and device calls are replaced by spies, which have
 * to be in place before the drawing because the screen starts its reads at mount. The helpers
 * split seeding from drawing so that one case can run the early read between the two. The deletion
 * cases also need an account in the test auth, created before the screen is shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Alert, Share } from 'react-native';

import { AppUtils } from '@/backend/AppUtils';
import { BackendService } from '@/backend/BackendService';
import { getStorage } from '@/platform/storage';
import * as T from '@/store/actionTypes';
import { REQUESTED_NOTIFICATIONS_KEY, type AuthUser } from '@/store';
import { signedInDatabase, storedDocument } from '@/store/testSupport';
import { showToast } from '@/utils/showToast';
import { defaultAuthService } from '../../account/AuthService';
import { resetTestAuth, testStore } from '../../account/testSupport';
import { auth } from '@/platform/auth';
import { setCurrentUid } from '@/platform/session';
import { NOTIFICATIONS_ON_MESSAGE, VERIFICATION_SENT_MESSAGE } from './accountTasks';
import { DEFAULT_INVITATION } from './invitation';
import { readProfileAhead } from './profileFirstRead';
import { ProfileScreen } from './ProfileScreen';

// Replaces the toast for the whole module, so the tests can look at its messages instead of a
// drawn toast.
jest.mock('@/utils/showToast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.MockedFunction<typeof showToast>;

const UID = 'ann';
const Stack = createNativeStackNavigator();
/**
 * The base account meets every condition of the verify card: it has an e-mail, is unverified and
 * has no phone number. Cases override single fields of it.
 */
const emailAccount: AuthUser = {
  uid: UID,
  email: 'ann@example.com',
  emailVerified: false,
  phoneNumber: null,
  displayName: null,
};

/**
 * The usual way in: seeds, fixes the provider, draws, and waits for the name before handing back
 * getState, so callers can press things at once.
 */
async function showProfile(
  account: Partial<AuthUser> = {},
  { provider = 'email', shareText = 'Come along' } = {},
) {
  await seedProfile(shareText);
  jest.spyOn(BackendService.prototype, 'getProvider').mockResolvedValue(provider);
  const getState = drawProfile(account);
  await screen.findByText('Ann');
  return getState;
}

/**
 * The share text lives in the app content document and the name in the user's own, so both are
 * seeded together.
 */
function seedProfile(shareText = 'Come along') {
  return signedInDatabase(UID, {
    [`users/${UID}`]: { uid: UID, name: 'Ann', inviteCode: 'ABCDEFGH' },
    'extra/content/app_content/main_content': { share_message_text: shareText },
  });
}

function drawProfile(account: Partial<AuthUser> = {}) {
  const { store, getState } = testStore({ user: { ...emailAccount, ...account } });
  // Puts the profile in the store by hand, so the header has a name to show without a fetch of the
  // profile.
  store.dispatch({ type: T.GET_USER_SUCCESS, payload: { uid: UID, name: 'Ann' } } as never);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PROFILE_SCREEN" component={ProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return getState;
}

beforeEach(() => {
  // Empties the recorded calls of the module-wide toast mock, so the toast counts below start from
  // zero in each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Permission counts as given by default, which keeps the notifications card away unless a case
  // says otherwise.
  jest.spyOn(AppUtils, 'isNotificationsEnabled').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('ProfileScreen', () => {
  // Each row gives a label, whether the card is expected, and the fields to override. The phone
  // row stays unverified, so it is the phone number that hides the card there.
  it.each<[string, boolean, Partial<AuthUser>]>([
    ['an unverified e-mail account', true, {}],
    ['a verified e-mail account', false, { emailVerified: true }],
    ['a phone account', false, { email: null, phoneNumber: '+15551234567' }],
  ])('%s: verify card shown is %s', async (_, shown, account) => {
    await showProfile(account);
    // The query returns null for a missing card instead of throwing, so one line covers both
    // outcomes.
    expect(screen.queryByTestId('verify-email-card') !== null).toBe(shown);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'verifying: the toast shows only when the e-mail went out (sent: %s)',
    async (sent, toasts) => {
      const verify = jest.spyOn(defaultAuthService, 'verifyEmailAddress').mockResolvedValue(sent);
      await showProfile();
      fireEvent.press(screen.getByTestId('verify-email-card'));

      // Checked without waiting: the card goes with the press itself, whether or not the e-mail is
      // sent later.
      expect(screen.queryByTestId('verify-email-card')).toBeNull();
      await waitFor(() => expect(verify).toHaveBeenCalledTimes(1));
      await waitFor(() =>
        expect(
          toast.mock.calls.filter(([t]) => t.message === VERIFICATION_SENT_MESSAGE),
        ).toHaveLength(toasts),
      );
    },
  );

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'allowing notifications (granted: %s) stores the token in the reminder record only',
    async (granted, toasts) => {
      // Has to come before showProfile, since the screen asks for the permission state at mount.
      jest.spyOn(AppUtils, 'isNotificationsEnabled').mockResolvedValue(false);
      jest.spyOn(AppUtils, 'requestUserPermission').mockResolvedValue(granted);
      jest.spyOn(AppUtils, 'getNotificationsToken').mockResolvedValue('device-token');
      await showProfile();
      // The card appears only once the read after mount has answered, hence the waiting find.
      fireEvent.press(await screen.findByTestId('notifications-card'));

      // The record is written whether the permission was granted or refused; only the toast count
      // differs between the two rows.
      await waitFor(async () =>
        expect(await storedDocument(`user_reminders/${UID}`)).toMatchObject({
          reminders_enabled: true,
          token: 'device-token',
          userId: UID,
        }),
      );
      expect(await getStorage().getItem(REQUESTED_NOTIFICATIONS_KEY)).toBe('true');
      expect(toast.mock.calls.filter(([t]) => t.message === NOTIFICATIONS_ON_MESSAGE)).toHaveLength(
        toasts,
      );
      // The device token belongs to the reminder record, so the user document must stay without
      // it.
      expect(await storedDocument(`users/${UID}`)).not.toHaveProperty('token');
      expect(screen.queryByTestId('notifications-card')).toBeNull();
    },
  );

  it.each([
    ['the account signed in', true, UID],
    ['an account signed out since', false, 'bob'],
  ])('what was read with the code for %s is in the first draw: %s', async (_, shown, reader) => {
    // A promise that never settles stands for a read still under way, leaving nothing but the
    // early read to fill the screen.
    const never = new Promise<never>(() => {});
    await seedProfile();
    // The early read is made under this uid and the drawing under ann, so the bob row checks that
    // another account's answers are dropped.
    setCurrentUid(reader);
    // The one-time values are used up by the early read and cannot leak into the reads after
    // mount.
    jest.spyOn(AppUtils, 'isNotificationsEnabled').mockResolvedValueOnce(false);
    jest.spyOn(BackendService.prototype, 'getProvider').mockResolvedValueOnce('email');
    await readProfileAhead();
    setCurrentUid(UID);
    // The reads after mount never answer: only the read ahead can show the card and the row.
    jest.spyOn(AppUtils, 'isNotificationsEnabled').mockReturnValue(never);
    const provider = jest.spyOn(BackendService.prototype, 'getProvider').mockReturnValue(never);
    // The spy is the same one the early read went through, so its earlier calls are subtracted: 0
    // new calls for ann, 1 for bob.
    const readsBefore = provider.mock.calls.length;
    drawProfile();

    // No waiting here: the claim is about the very first draw.
    expect(screen.queryByTestId('notifications-card') !== null).toBe(shown);
    expect(screen.queryByTestId('profile-row-Password & Security') !== null).toBe(shown);
    // A read taken from ahead is not made again at mount; one for another account is.
    expect(provider.mock.calls.length - readsBefore).toBe(shown ? 0 : 1);
  });

  it.each([
    ['email', true],
    ['phone', false],
  ])('the password row shows for the %s provider: %s', async (provider, shown) => {
    await showProfile({}, { provider });
    await waitFor(() =>
      expect(screen.queryByTestId('profile-row-Password & Security') !== null).toBe(shown),
    );
  });

  it.each([
    ['the stored invitation', 'Come along', 'Come along'],
    ['the default one for an empty text', '', DEFAULT_INVITATION],
  ])('inviting friends shares %s', async (_, shareText, message) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await showProfile({}, { shareText });
    // The app content arrives after the first drawing.
    await waitFor(() => expect(screen.getByTestId('profile-row-Invite Your Friends')).toBeTruthy());
    // Lets one timer turn pass, so promises already resolved can run their callbacks before the
    // press reads the content.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.press(screen.getByTestId('profile-row-Invite Your Friends'));

    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).toMatchObject({ message, title: 'TovarelleMD' });
  });

  // The match is exact: other case, a space on either side, a missing letter and no text at all
  // each leave the button disabled.
  it.each(['delete', 'DELETE ', ' DELETE', 'DELET', ''])(
    'the delete button stays disabled for %p',
    async (typed) => {
      await showProfile();
      fireEvent.press(screen.getByTestId('profile-row-Delete My Account'));
      fireEvent.changeText(screen.getByTestId('delete-confirmation'), typed);
      expect(screen.getByTestId('delete-account-button')).toBeDisabled();
    },
  );

  it('typing DELETE enables the button, whose press deletes the account', async () => {
    resetTestAuth();
    // Gives the deletion a signed-in account to remove; the last expectation checks that the auth
    // side has let go of it too.
    await auth.createUserWithEmailAndPassword('ann@example.com', 'secret-pass');
    jest.spyOn(BackendService.prototype, 'deleteOwnRecords').mockResolvedValue(undefined);
    const getState = await showProfile();
    fireEvent.press(screen.getByTestId('profile-row-Delete My Account'));
    fireEvent.changeText(screen.getByTestId('delete-confirmation'), 'DELETE');
    expect(screen.getByTestId('delete-account-button')).toBeEnabled();

    fireEvent.press(screen.getByTestId('delete-account-button'));

    // The signed-out state in the store comes after several asynchronous steps, so it is waited
    // for, and auth is checked after it.
    await waitFor(() => expect(getState().auth.user).toBeNull());
    expect(auth.currentUser).toBeNull();
  });

  it('locks the delete button while the deletion runs: a second press starts nothing', async () => {
    resetTestAuth();
    await auth.createUserWithEmailAndPassword('ann@example.com', 'secret-pass');
    // Assigned when the mocked deletion is called, which lets the test decide when the deletion
    // ends. The exclamation mark tells the compiler so.
    let finish!: () => void;
    const records = jest
      .spyOn(BackendService.prototype, 'deleteOwnRecords')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    // Keeps a dialog from opening and records calls, so the end of the test can show that no alert
    // was raised.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const getState = await showProfile();
    fireEvent.press(screen.getByTestId('profile-row-Delete My Account'));
    fireEvent.changeText(screen.getByTestId('delete-confirmation'), 'DELETE');

    // Past the button's own short press guard, the deletion is still under way.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('delete-account-button'));
    // Five seconds go by with the records still undeleted, so a disabled button now is due to the
    // running deletion.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('delete-account-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('delete-account-button'));
    // Real timers come back before the waits below.
    jest.useRealTimers();
    expect(records).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the state updates that follow the deletion settle before the store
    // is checked.
    await act(async () => finish());
    await waitFor(() => expect(getState().auth.user).toBeNull());
    expect(alert).not.toHaveBeenCalled();
  });
});
