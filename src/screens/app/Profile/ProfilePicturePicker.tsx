/*
 * Shows the current picture or an empty circle, and lets both the circle and its badge start the
 * same path: library, crop, upload, callback. The new address is not kept here; it goes to the
 * parent, and the picture changes once the parent passes it back as the url. One flag switches the
 * circle to a spinner and turns away further picks while an upload runs.
 */
import * as ImagePicker from 'expo-image-picker';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BackendService } from '@/backend/BackendService';
import { FallbackImage, RoundIconButton } from '@/components';
import { Images } from '@/constants/Images';
import { COLORS } from '@/theme/Theme';
import { showToast } from '@/utils';
import { log } from '@/utils/log';
import { PictureTypeError, uploadProfilePicture } from './pictureUpload';

export const UPLOAD_FAILED_MESSAGE = 'Your picture could not be uploaded, please try again';
export const PICTURE_TYPE_MESSAGE = 'Please pick a JPEG, PNG, GIF, WebP or HEIC picture';

export interface ProfilePicturePickerProps {
  url?: string | null;
  /**
   * Runs with what uploadProfilePicture resolves to, and only after it has succeeded.
   */
  onUploadComplete: (url: string) => void;
  /** The crop's shape. */
  specs?: { width: number; height: number };
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last to the circle in both its filled and its empty form, so it overrides the default
   * size and shape in either case.
   */
  imageContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Only the ratio of the two numbers reaches the cropper, so 200 by 200 asks for a square, not for
 * a size in pixels.
 */
const DEFAULT_SPECS = { width: 200, height: 200 };

/** The profile picture; a tap picks, crops and uploads a new one. */
export function ProfilePicturePicker({
  url,
  onUploadComplete,
  specs = DEFAULT_SPECS,
  containerStyle,
  imageContainerStyle,
}: ProfilePicturePickerProps) {
  const [uploading, setUploading] = useState(false);

  const pick = async () => {
    // The circle and the badge both stay pressable during an upload, so the guard sits here, where
    // both presses arrive.
    if (uploading) return;
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [specs.width, specs.height],
      quality: 0.8,
      base64: true,
    });
    // A cancelled pick and a result without assets both end as undefined and leave quietly, before
    // the spinner shows.
    const picture = result.canceled ? undefined : result.assets?.[0];
    if (!picture) return;
    // Set after the library has closed, so the spinner stands for the upload alone.
    setUploading(true);
    try {
      onUploadComplete(await uploadProfilePicture(picture, new BackendService()));
    } catch (error) {
      log.info('Uploading the picture failed:', error);
      // A wrong file type gets its own text, because trying again with the same picture would not
      // help; other errors invite a retry.
      const message =
        error instanceof PictureTypeError ? PICTURE_TYPE_MESSAGE : UPLOAD_FAILED_MESSAGE;
      showToast({ message, type: 'error' });
    } finally {
      // Runs after success and failure alike; without it the spinner would stay and the guard in
      // pick would refuse every later tap.
      setUploading(false);
    }
  };
  const onPress = () => {
    // Upload errors are handled inside pick, so what lands here is a rejection from before its try
    // block, such as the library failing to open. It is logged without a toast.
    pick().catch((error: unknown) => log.info('Picking a picture failed:', error));
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        accessibilityState={{ busy: uploading }}
        testID="picture-picker"
      >
        {url && !uploading ? (
          <View style={[styles.circle, imageContainerStyle]}>
            <FallbackImage
              sourceUri={url}
              style={styles.fill}
              accessibilityLabel="Profile picture"
              testID="picture-picker-image"
            />
          </View>
        ) : (
          <View style={[styles.circle, styles.empty, imageContainerStyle]}>
            {uploading ? (
              <ActivityIndicator
                size="small"
                color={COLORS.WHITE}
                accessibilityLabel="Uploading the picture"
                testID="picture-uploading"
              />
            ) : (
              <Image source={Images.photo_icon} resizeMode="contain" style={styles.photoIcon} />
            )}
          </View>
        )}
      </Pressable>
      <RoundIconButton
        iconType="AntDesign"
        name="edit"
        size={20}
        color={COLORS.PRIMARY}
        buttonColor={COLORS.WHITE}
        iconContainerStyle={styles.badgeCircle}
        containerStyle={styles.badge}
        accessibilityLabel="Pick a new picture"
        onPress={onPress}
        testID="picture-picker-badge"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  circle: { width: 100, height: 100, borderRadius: 1000, overflow: 'hidden' },
  empty: {
    backgroundColor: COLORS.PRIMARY_GRAY,
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  photoIcon: { width: 45, height: 30 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  badgeCircle: { borderWidth: 1, borderColor: COLORS.PRIMARY, padding: 6 },
});
