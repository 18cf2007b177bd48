/*
 * Draws a pressable row that keeps no state: `expanded` does no more than turn the arrow, and what
 * a press does is left to the caller. The dashed line sits outside the pressable, so it takes no
 * touches.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/constants/Images';
import { COLORS, SCREEN_WIDTH, SPACING } from '@/theme/Theme';

export interface HubRowProps {
  picture: ImageSourcePropType;
  /**
   * Also read out as the button's accessibility label.
   */
  title: string;
  /** Turns the arrow down (open) instead of sideways. */
  expanded?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A row of the suggestions hub: a picture, a title and an arrow, over a dashed line. */
export function HubRow({ picture, title, expanded = false, onPress, testID }: HubRowProps) {
  // One left-pointing arrow image serves both states: turned clockwise by 180 degrees it points
  // right, by 270 degrees it points down.
  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={onPress}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
      >
        <Image source={picture} style={styles.picture} />
        <AppText style={styles.title}>{title}</AppText>
        <Image
          source={Images.arrow_left_Rounded}
          style={[styles.arrow, { transform: [{ rotate: expanded ? '270deg' : '180deg' }] }]}
        />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `title` takes the width left over by the picture and the arrow, so a long title wraps instead of
 * pushing the arrow off the row.
 */
const styles = StyleSheet.create({
  wrap: { width: SCREEN_WIDTH * 0.93, alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MEDIUM,
    paddingVertical: 20,
  },
  picture: { width: 35, height: 35 },
  title: { flex: 1, fontSize: 18, color: COLORS.PUREBLACK },
  arrow: { width: 30, height: 30 },
  divider: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: COLORS.GRAY },
});

export default HubRow;
