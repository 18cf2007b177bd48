/*
 * Edits a private copy of the stored profile and writes back only the fields that differ. The text
 * fields and the picture picker all change the copy through edit; update sends the difference to
 * the store action and shows a toast for the outcome. Comparing the copy with the store decides
 * whether the button works, so a successful write disables it and a failed one leaves it ready for
 * another try.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { UserProfile } from '@/backend/records';
import { AppButton, LabeledInput, ScreenContainer } from '@/components';
import { updateCurrentUser, useAppDispatch, useAppSelector } from '@/store';
import { CONTENT_WIDTH, SPACING } from '@/theme/Theme';
import { showToast } from '@/utils';
import { changedFields, isDeepEqual, withField, type EditableField } from './profileEdit';
import { ProfilePicturePicker } from './ProfilePicturePicker';

export const UPDATED_MESSAGE = 'Updated profile successfully';
export const UPDATE_FAILED_MESSAGE = 'Your profile could not be updated, please try again';

/**
 * Used for both width and height, so the picture is square.
 */
const PICTURE = CONTENT_WIDTH / 2;

/** The name, biography and picture of the profile, written back with "Update Profile". */
export function EditProfileScreen() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.user.user);
  const loading = useAppSelector((state) => state.user.loading);
  // A copy taken once: later changes of the stored profile do not reach it.
  const [copy, setCopy] = useState<UserProfile>(() => ({ ...(stored as UserProfile) }));
  // Builds the setter of one field. It works from the current copy, not the one of an earlier
  // render, so an upload that ends while the user types does not undo the typing.
  const edit = (field: EditableField) => (value: string) =>
    setCopy((current) => withField(current, field, value));

  // Compares contents, because the copy is a different object from the start.
  const unchanged = isDeepEqual(copy, stored);

  const update = async () => {
    // The result decides the message: a truthy one means written, anything else shows the failure
    // toast.
    const written = await dispatch(updateCurrentUser(changedFields(copy, stored), ''));
    showToast(
      written
        ? { message: UPDATED_MESSAGE, type: 'success' }
        : { message: UPDATE_FAILED_MESSAGE, type: 'error' },
    );
  };

  return (
    <ScreenContainer safe scroll testID="edit-profile-screen">
      <ProfilePicturePicker
        url={copy.profilePictureUrl}
        onUploadComplete={edit('profilePictureUrl')}
        imageContainerStyle={styles.picture}
        containerStyle={styles.pictureBox}
      />
      <LabeledInput
        label="Name"
        placeholder="Name"
        value={copy.name ?? ''}
        onChangeText={edit('name')}
        accessibilityLabel="Name"
        testID="edit-name"
      />
      <LabeledInput
        label="Biography"
        placeholder="Biography"
        value={copy.biography ?? ''}
        onChangeText={edit('biography')}
        multiline
        minHeight={100}
        accessibilityLabel="Biography"
        testID="edit-biography"
      />
      <AppButton
        title="Update Profile"
        onPress={() => void update()}
        disabled={loading || unchanged}
        loading={loading}
        accessibilityState={{ disabled: loading || unchanged }}
        containerStyle={styles.button}
        testID="edit-update"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  pictureBox: { marginVertical: SPACING.BIG },
  picture: { width: PICTURE, height: PICTURE },
  button: { marginTop: SPACING.BIG },
});

export default EditProfileScreen;
