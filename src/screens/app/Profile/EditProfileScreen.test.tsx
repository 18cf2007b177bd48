/*
 * Renders the profile editor over a test store and a signed-in test database, then follows edits
 * from the fields to the toast, the store and the stored document. showEditor prepares the same
 * profile for each test, and the file picker and the toast are mocked, so a test decides what is
 * picked and can read the message. Backend failures are set by making one BackendService method
 * reject once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Provider } from 'react-redux';

import { BackendService } from '@/backend/BackendService';
import * as T from '@/store/actionTypes';
import { signedInDatabase, storedDocument } from '@/store/testSupport';
import { showToast } from '@/utils/showToast';
import { testStore } from '../../account/testSupport';
import { UPDATE_FAILED_MESSAGE, UPDATED_MESSAGE, EditProfileScreen } from './EditProfileScreen';
import { UPLOAD_FAILED_MESSAGE } from './ProfilePicturePicker';

jest.mock('@/utils/showToast', () => ({ showToast: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const toast = showToast as jest.MockedFunction<typeof showToast>;
const picker = ImagePicker.launchImageLibraryAsync as jest.Mock;

const UID = 'ann';
const PROFILE = {
  uid: UID,
  name: 'Ann',
  inviteCode: 'ABCDEFGH',
  profilePictureUrl: 'https://p.example/a.png',
};
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The order matters: the profile must be in the store before the render, because the screen copies
 * it once when it mounts. Returns getState so that tests can read the store later.
 */
async function showEditor() {
  await signedInDatabase(UID, { [`users/${UID}`]: PROFILE });
  const { store, getState } = testStore();
  store.dispatch({ type: T.GET_USER_SUCCESS, payload: { ...PROFILE } } as never);
  render(
    <Provider store={store}>
      <EditProfileScreen />
    </Provider>,
  );
  return getState;
}

/**
 * A function, so that each use finds the button as currently drawn.
 */
const update = () => screen.getByTestId('edit-update');
const picked = (fileName: string) => ({
  canceled: false,
  assets: [{ uri: 'blob:http://localhost/1', fileName, base64: PNG }],
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('EditProfileScreen', () => {
  it('enables Update only for a change, writes it and is disabled again', async () => {
    const getState = await showEditor();
    expect(update()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('edit-name'), 'Annie');
    expect(update()).toBeEnabled();
    // Typing the old name back makes the copy equal to the stored profile again, although the
    // field was touched.
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Ann');
    expect(update()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('edit-name'), 'Annie');
    fireEvent.changeText(screen.getByTestId('edit-biography'), 'Likes tea');
    fireEvent.press(update());

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ message: UPDATED_MESSAGE, type: 'success' }),
    );
    expect(getState().user.user).toMatchObject({ name: 'Annie', biography: 'Likes tea' });
    // toEqual covers the whole document: the invite code and the picture must survive a write of
    // only two fields.
    expect(await storedDocument(`users/${UID}`)).toEqual({
      ...PROFILE,
      name: 'Annie',
      biography: 'Likes tea',
    });
    // The store now holds the written values, so nothing is left to save.
    expect(update()).toBeDisabled();
  });

  it('a failed write says so and leaves Update enabled for another try', async () => {
    const getState = await showEditor();
    jest
      .spyOn(BackendService.prototype, 'updateCurrentUser')
      .mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Annie');
    fireEvent.press(update());

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ message: UPDATE_FAILED_MESSAGE, type: 'error' }),
    );
    // The store must not take the new name when the write failed; the difference also keeps the
    // button enabled.
    expect(getState().user.user?.name).toBe('Ann');
    // The button also ignores presses for a moment after each one.
    await waitFor(() => expect(update()).toBeEnabled());
  });

  it('a new picture enables Update once its address has come, and Update keeps it', async () => {
    picker.mockResolvedValueOnce(picked('me.png'));
    const getState = await showEditor();
    fireEvent.press(screen.getByTestId('picture-picker'));

    await waitFor(() => expect(update()).toBeEnabled());
    expect(screen.queryByTestId('picture-uploading')).toBeNull();
    // The upload alone changes only the screen's copy; the store keeps the old address until
    // Update is pressed.
    expect(getState().user.user?.profilePictureUrl).toBe(PROFILE.profilePictureUrl);
    fireEvent.press(update());

    await waitFor(() =>
      expect(getState().user.user?.profilePictureUrl).toMatch(
        /^tovarelle-file:users\/uploads\/[A-HJ-Z]{8}\.png$/,
      ),
    );
  });

  // The mocks are prepared in functions because the table is built while the file loads; queued
  // there, the answers would go to whichever test called the mock first.
  it.each<[string, () => void, string | null]>([
    [
      'a cancelled picker',
      () => picker.mockResolvedValueOnce({ canceled: true, assets: null }),
      null,
    ],
    [
      'a failed upload',
      () => {
        picker.mockResolvedValueOnce(picked('me.png'));
        jest
          .spyOn(BackendService.prototype, 'uploadUserFile')
          .mockRejectedValueOnce(new Error('full'));
      },
      UPLOAD_FAILED_MESSAGE,
    ],
  ])('%s keeps the old picture and ends busy', async (_, arrange, message) => {
    arrange();
    await showEditor();
    fireEvent.press(screen.getByTestId('picture-picker'));

    // Waiting for the picker comes first: before the press takes effect no upload mark is drawn
    // either, so the next line alone could pass too early.
    await waitFor(() => expect(picker).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('picture-uploading')).toBeNull());
    if (message)
      await waitFor(() => expect(toast).toHaveBeenCalledWith({ message, type: 'error' }));
    else expect(toast).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(JSON.stringify(screen.getByTestId('picture-picker-image').props.source)).toContain(
        PROFILE.profilePictureUrl,
      ),
    );
    expect(update()).toBeDisabled();
  });
});
