/*
 * Draws one condition as a pressable row, taking the same props type as ConditionTile but using
 * only the id and the two callbacks. The id goes to useCondition, which supplies the record and
 * reports it to onConditionLoaded; conditionPicture then settles which image the row shows.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { FallbackImage } from '@/components/FallbackImage';
import { BORDERS, COLORS, FONTS, SCREEN_WIDTH, SPACING } from '@/theme/Theme';
import type { ConditionTileProps } from './ConditionTile';
import { conditionPicture, useCondition } from './useCondition';

/** A full-width row with a small picture and the name of one condition, read by the row. */
export function ConditionRow({ conditionId, onPress, onConditionLoaded }: ConditionTileProps) {
  const condition = useCondition(conditionId, onConditionLoaded);
  // Covers a read still under way as well as one that found nothing or failed, so the row takes no
  // space in any of these. It must stay below the hook, which has to run on every render.
  if (!condition) return null;
  const { sourceUri, packaged } = conditionPicture(condition);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={condition.name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <FallbackImage
        sourceUri={sourceUri}
        fallback={packaged}
        style={styles.picture}
        resizeMode="contain"
      />
      <AppText color={COLORS.PUREBLACK} size={19} style={styles.name}>
        {condition.name}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: SCREEN_WIDTH - 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SPACING.MEDIUM,
    paddingLeft: 15,
    borderWidth: 1,
    borderColor: 'rgba(40, 48, 77, 0.15)',
    borderRadius: BORDERS.MEDIUM,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  pressed: { opacity: 0.7 },
  picture: { width: 50, height: 50 },
  name: {
    flex: 1,
    marginLeft: 10,
    marginVertical: 20,
    fontFamily: FONTS.Figtree.REGULAR,
    fontSize: 19,
  },
});
