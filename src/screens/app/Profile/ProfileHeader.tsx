/*
 * Draws a centred picture with an edit button pinned over its top right corner and a single line
 * of text below. It holds no state: what it shows comes in as props, and a press on the pencil
 * goes straight out through the callback, so the parent decides what editing means.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FallbackImage } from '@/components';
import { PlainImage } from '@/components/plainImage/PlainImage';
import { Images } from '@/constants/Images';
import { COLORS, CONTENT_WIDTH, SHADOWS, SPACING } from '@/theme/Theme';

/**
 * The picture's side is 45% of the content width: a width of 400 would give 180, and a corner
 * radius of half that, 90, makes it a circle.
 */
const PICTURE = CONTENT_WIDTH * 0.45;
const EDIT_BUTTON = 36;

export interface ProfileHeaderProps {
  /**
   * When absent, FallbackImage gets an undefined source together with the profile tab icon to fall
   * back on.
   */
  pictureUrl?: string;
  name?: string;
  onEdit: () => void;
}

/** The round profile picture with its pencil button, and the name under it. */
export function ProfileHeader({ pictureUrl, name, onEdit }: ProfileHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.frame}>
        <FallbackImage
          sourceUri={pictureUrl}
          fallback={Images.profile_tab_icon}
          style={styles.picture}
          accessibilityLabel="Profile picture"
          testID="profile-picture"
        />
        <Pressable
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          style={styles.edit}
          testID="profile-edit"
        >
          <PlainImage source={Images.pencil} resizeMode="contain" style={styles.pencil} />
        </Pressable>
      </View>
      <AppText variant="subtitle" numberOfLines={1} style={styles.name} testID="profile-name">
        {name ?? ''}
      </AppText>
    </View>
  );
}

/**
 * The frame has exactly the picture's size, so the edit button's absolute offsets count from the
 * picture's box and not from the full width of the header.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: SPACING.BIG, marginBottom: SPACING.MEDIUM },
  frame: { width: PICTURE, height: PICTURE },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 4,
    borderColor: COLORS.WHITE,
    backgroundColor: COLORS.LIGHT_GRAY,
    ...SHADOWS.medium,
  },
  edit: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: EDIT_BUTTON,
    height: EDIT_BUTTON,
    borderRadius: EDIT_BUTTON / 2,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOWS.medium,
  },
  pencil: { width: EDIT_BUTTON / 2, height: EDIT_BUTTON / 2 },
  name: { marginTop: SPACING.MEDIUM },
});
