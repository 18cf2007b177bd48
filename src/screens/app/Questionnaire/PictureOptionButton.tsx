/*
 * Draws a pressable box with a picture above its caption, where the caption also serves as the
 * accessibility label, so screen readers and tests find the button by the same text.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { BORDERS, COLORS, SPACING } from '@/theme/Theme';

export interface PictureOptionButtonProps {
  image: ImageSourcePropType;
  text: string;
  onPress?: () => void;
  /**
   * Background of the box; light gray when left out.
   */
  color?: string;
}

export function PictureOptionButton({
  image,
  text,
  onPress,
  color = COLORS.LIGHT_GRAY,
}: PictureOptionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.box, { backgroundColor: color }]}
    >
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <AppText center>{text}</AppText>
    </Pressable>
  );
}

/**
 * Every picture gets the same 150 by 150 frame, and the contain mode fits it in whole, so other
 * proportions leave empty margins instead of being cropped.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: BORDERS.MEDIUM,
    padding: SPACING.SMALL,
    alignItems: 'center',
    gap: SPACING.SMALL,
  },
  picture: { width: 150, height: 150, borderRadius: BORDERS.MEDIUM },
});

export default PictureOptionButton;
