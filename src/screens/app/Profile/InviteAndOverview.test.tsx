/*
 * Tests the invite, settings and overview video screens from the outside, through presses and
 * drawn elements. showStack mounts the invite and video screens in a small navigator of their own,
 * while the settings tests run inside MainStack to see where a press leads. The clipboard and the
 * toast are mocked for the whole file, the share sheet and the app content within the tests that
 * need them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Share } from 'react-native';
import { Provider } from 'react-redux';

import { BackendService } from '@/backend/BackendService';
import type { AppContent } from '@/backend/records';
import { navigateFromOutside } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { MainStack } from '@/navigation/MainStack';
import * as T from '@/store/actionTypes';
import { showToast } from '@/utils/showToast';
import { testStore } from '../../account/testSupport';
import { AppOverviewVideoScreen } from './AppOverviewVideoScreen';
import { APP_SHARE_MESSAGE } from './invitation';
import { COPIED_MESSAGE, InviteFriendsScreen } from './InviteFriendsScreen';

jest.mock('@/utils/showToast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const toast = showToast as jest.MockedFunction<typeof showToast>;

const Stack = createNativeStackNavigator();

/** The screens of the profile stack these tests reach, with a profile in the store. */
function showStack(first: string, profile: object = { uid: 'u1', inviteCode: 'ABCDEFGH' }) {
  // The profile goes into the store before the render, so the first drawing already has the invite
  // code or, with { uid: 'u1' }, lacks it.
  const { store } = testStore();
  store.dispatch({ type: T.GET_USER_SUCCESS, payload: profile } as never);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="INVITE_FRIENDS_SCREEN" component={InviteFriendsScreen} />
          <Stack.Screen name="APP_OVERVIEW_VIDEO_SCREEN" component={AppOverviewVideoScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('InviteFriendsScreen', () => {
  it('copies exactly the invite code and shares the app without it', async () => {
    // Answers in place of the system share sheet and records what was passed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    showStack('INVITE_FRIENDS_SCREEN');
    expect(screen.getByTestId('invite-code')).toHaveTextContent('ABCDEFGH');
    expect(screen.getByTestId('invite-sentence')).toHaveTextContent(
      /Use code ABCDEFGH to sign up$/,
    );

    fireEvent.press(screen.getByTestId('invite-copy'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ message: COPIED_MESSAGE, type: 'success' }),
    );
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ABCDEFGH');

    fireEvent.press(screen.getByTestId('invite-share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).toMatchObject({
      message: APP_SHARE_MESSAGE,
      title: 'TovarelleMD',
    });
    // Searches the whole content as text, so the code may not appear in the address or another
    // field either.
    expect(JSON.stringify(share.mock.calls[0][0])).not.toContain('ABCDEFGH');
  });

  it('without a code the copy button is disabled', () => {
    showStack('INVITE_FRIENDS_SCREEN', { uid: 'u1' });
    expect(screen.getByTestId('invite-copy')).toBeDisabled();
    // A press on a disabled button must do nothing; the clipboard mock was cleared before this
    // test, so a call from the first one does not count.
    fireEvent.press(screen.getByTestId('invite-copy'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});

describe('SettingsScreen', () => {
  // Inside the app's own navigators, so routes resolve as they do in the app.
  async function showSettings() {
    const { store } = testStore();
    store.dispatch({
      type: T.GET_USER_SUCCESS,
      payload: { uid: 'u1', inviteCode: 'ABCDEFGH' },
    } as never);
    // Gives the tests access to the navigation state, both to open the settings and to read the
    // current route.
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <MainStack />
        </NavigationContainer>
      </Provider>,
    );
    // The profile tab is opened first; act then lets the navigation's state updates be drawn
    // before the search for the screen.
    fireEvent.press(screen.getByTestId(`tab-${keys.PROFILE_STACK}`));
    act(() => {
      navigateFromOutside(ref, keys.SETTINGS_SCREEN);
    });
    // Waits up to 10 seconds, longer than the library's default, for the screen to appear.
    await screen.findByTestId('settings-screen', {}, { timeout: 10000 });
    return ref;
  }

  it.each(['Notifications', 'Voice Settings', 'Help Center', 'Terms of Use'])(
    '"%s" leaves the screen as it is',
    async (title) => {
      const ref = await showSettings();
      fireEvent.press(screen.getByTestId(`settings-${title}`));
      // Compares the route name only: a row that navigated away would change it.
      expect(ref.getCurrentRoute()?.name).toBe(keys.SETTINGS_SCREEN);
    },
  );

  it('"Invite Your Friends" opens the invite screen, not the share sheet', async () => {
    // Only watches the call, as the test expects none.
    const share = jest.spyOn(Share, 'share');
    const ref = await showSettings();
    fireEvent.press(screen.getByTestId('settings-Invite Your Friends'));
    expect(ref.getCurrentRoute()?.name).toBe(keys.INVITE_FRIENDS_SCREEN);
    expect(await screen.findByTestId('invite-screen', {}, { timeout: 10000 })).toBeTruthy();
    expect(share).not.toHaveBeenCalled();
  });
});

describe('AppOverviewVideoScreen', () => {
  it('has no video until the app content is read, then plays it with its poster', async () => {
    // The promise's executor runs at once, so answer is set as soon as the mock is built; the !
    // tells TypeScript so. Holding the promise open lets the test look at the screen before the
    // content comes.
    let answer!: (content: AppContent | null) => void;
    jest
      .spyOn(BackendService.prototype, 'getAppContent')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    showStack('APP_OVERVIEW_VIDEO_SCREEN');
    expect(screen.queryByTestId('web-view')).toBeNull();

    answer({
      share_message_text: '',
      overview_video_url: 'https://cdn.example/overview.mp4',
      overview_video_poster: 'https://cdn.example/poster.jpg',
    });

    const page = await screen.findByTestId('web-view');
    // JSON.stringify escapes the quotes inside the page's HTML, so the poster attribute appears
    // with a backslash before each quote, which the expected text below repeats.
    const html = JSON.stringify(page.props);
    expect(html).toContain('https://cdn.example/overview.mp4');
    expect(html).toContain('poster=\\"https://cdn.example/poster.jpg\\"');
  });
});
