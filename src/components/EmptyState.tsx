/*
 * Shows a picture with a centred grey caption below it, for places that have nothing to list.
 * Every prop is optional, and without an image the stock empty picture is used.
 */
import React from 'react';
import { Image, ImageSourcePropType, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Images } from '../constants/Images';
import { COLORS, CONTENT_WIDTH, SPACING } from '../theme/Theme';

export interface EmptyStateProps {
  text?: string;
  image?: ImageSourcePropType;
  width?: number;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Width and height default separately: passing only a width of 100 keeps the height at
 * CONTENT_WIDTH, so pass both to keep the proportions. Without text the caption element is still
 * rendered, only with no content.
 */
export function EmptyState({
  text,
  image,
  width = CONTENT_WIDTH,
  height = CONTENT_WIDTH,
  containerStyle,
}: EmptyStateProps) {
  return (
    <View style={containerStyle}>
      <Image source={image ?? Images.undraw_empty} style={{ width, height }} />
      <AppText color={COLORS.TEXT_GRAY} center style={styles.caption}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: SPACING.BIG },
});

export default EmptyState;
