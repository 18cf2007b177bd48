/*
 * Lets the user pick one library file, uploads it and hands the resulting address to the parent.
 * Once a file is chosen the parent sees setUploading(true), then onUploadComplete on success only,
 * then setUploading(false) either way. A failed upload shows a toast and hands over no address.
 */
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import { Images } from '@/constants/Images';
import { showToast } from '@/utils';
import { log } from '@/utils/log';
import { MEDIA_TYPES, UploadTypeError, uploadPickedFile } from '@/utils/uploads';

export const MEDIA_TYPE_MESSAGE = 'Please pick a picture or an MP4 video';
export const MEDIA_UPLOAD_FAILED_MESSAGE = 'Your file could not be uploaded, please try again';

export interface MediaUploadButtonProps {
  onUploadComplete: (url: string) => void;
  setUploading: (uploading: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Picks one picture or video from the library and uploads it under a new name. */
export function MediaUploadButton({
  onUploadComplete,
  setUploading,
  containerStyle,
}: MediaUploadButtonProps) {
  const pick = async () => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsEditing: false,
    });
    // A cancelled pick and a result without assets both end as undefined and stop without a toast.
    const file = result.canceled ? undefined : result.assets?.[0];
    if (!file) {
      setUploading(false);
      return;
    }
    setUploading(true);
    try {
      // The await inside the try is needed for a failed upload to reach the catch below.
      onUploadComplete(await uploadPickedFile(file, MEDIA_TYPES, new BackendService()));
    } catch (error) {
      log.info('Uploading the file failed:', error);
      // A refused file type asks for another file, since trying the same one again would not help.
      const message =
        error instanceof UploadTypeError ? MEDIA_TYPE_MESSAGE : MEDIA_UPLOAD_FAILED_MESSAGE;
      showToast({ message, type: 'error' });
    } finally {
      setUploading(false);
    }
  };

  return (
    <Pressable
      onPress={() => {
        // Catches what fails before the try in pick, such as opening the library; that is logged
        // without a toast.
        pick().catch((error: unknown) => log.info('Picking a file failed:', error));
      }}
      style={containerStyle}
      accessibilityRole="button"
      accessibilityLabel="Attach a picture or video"
      testID="media-upload-button"
    >
      <Image source={Images.uploadImage} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
});
