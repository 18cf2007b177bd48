/*
 * Drives the name and gender questions inside the real main stack, from the first page to the
 * stored document. The same profile seeds the database and a recording store, so a test can check
 * both the actions sent and what was written. Toasts and console output are silenced.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { navigateFromOutside } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { MainStack } from '@/navigation/MainStack';
import { userInitialState } from '@/store/reducers/user';
import { recordingStore, settle, signedInDatabase, storedDocument } from '@/store/testSupport';

const UID = 'user-sam';

/**
 * The profile goes to both places because the screen takes its starting page and name from the
 * store when it mounts, then asks for the current user again.
 */
async function openScreen(profile: Record<string, unknown>) {
  await signedInDatabase(UID, { [`users/${UID}`]: profile });
  const recording = recordingStore({ user: { ...userInitialState, user: profile } } as never);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={recording.store}>
      <NavigationContainer ref={ref}>
        <MainStack />
      </NavigationContainer>
    </Provider>,
  );
  // Navigation is sent from outside the tree, so the container must be ready first.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => void navigateFromOutside(ref, keys.PERSONAL_INFORMATION_SCREEN));
  await screen.findByText("What's your first name?");
  return { ...recording, ref };
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('PersonalInformationScreen', () => {
  it.each([
    [{ uid: UID }, true],
    [{ uid: UID, name: 'Sam' }, false],
  ])('for %j the back arrow is hidden: %p', async (profile, hidden) => {
    await openScreen(profile);
    // On the name page the arrow is still mounted but hidden from accessibility, so the default
    // query would miss it.
    const arrow = screen.getByLabelText('Back to your name', { includeHiddenElements: true });
    expect(arrow.props.accessibilityElementsHidden).toBe(hidden);
  });

  it('keeps an empty name on the name page', async () => {
    await openScreen({ uid: UID });
    fireEvent.press(screen.getByTestId('name-next'));
    expect(Toast.show).toHaveBeenCalledWith({ text1: 'Please enter your name', type: 'error' });
  });

  it('saves name and gender once, however often the gender is pressed, then opens the catalogue', async () => {
    const { ref, types } = await openScreen({ uid: UID, age: 41 });
    fireEvent.changeText(screen.getByLabelText('First name'), 'Sam');
    fireEvent.press(screen.getByTestId('name-next'));
    // The first press sets the saving flag and waits 500 ms. The next two presses fall within that
    // wait and return, so 'female' is kept and 'Male' is ignored.
    fireEvent.press(screen.getByLabelText('Female'));
    fireEvent.press(screen.getByLabelText('Female'));
    fireEvent.press(screen.getByLabelText('Male'));
    // The save really waits half a second before navigating, so the limit is raised above the
    // library's default of one second.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(keys.SELECT_TREATMENT_SCREEN), {
      timeout: 3000,
    });
    // The screen navigates without awaiting the update, so the route may change before the
    // document is written.
    await settle();
    expect(types().filter((type) => type === 'UPDATE_USER_REQUEST')).toHaveLength(1);
    // The age of 41 was never sent by the screen; finding it here shows that the update merges
    // into the document instead of replacing it.
    expect(await storedDocument(`users/${UID}`)).toEqual({
      uid: UID,
      age: 41,
      name: 'Sam',
      gender: 'female',
      profileCompleted: true,
      profileCompletedOn: expect.objectContaining({ seconds: expect.any(Number) }),
    });
  });
});
