/*
 * Draws a labelled on/off switch as one pressable row, with a track and sliding thumb before the
 * text. Track colour and thumb position both derive from `isActive`. A tap just calls `onPress`,
 * so nothing moves until the host renders again with a new value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { COLORS, FONTS, SPACING } from '@/theme/Theme';

export interface LabelledToggleProps {
  label: string;
  isActive: boolean;
  /**
   * Receives no next value, so the host decides what a tap means; a day group that is already on,
   * for example, stays on.
   */
  onPress: () => void;
}

/** A switch that shows the state its host computes; it keeps none of its own. */
export function LabelledToggle({ label, isActive, onPress }: LabelledToggleProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      aria-checked={isActive}
      accessibilityLabel={label}
      style={styles.row}
    >
      <View style={[styles.track, { backgroundColor: isActive ? COLORS.BLACK : TRACK_OFF }]}>
        <View style={[styles.thumb, { left: isActive ? 16 : 1 }]}>
          <AppIcon
            iconType="MaterialIcons"
            name="dehaze"
            size={12}
            color={COLORS.BLACK}
            iconStyle={styles.glyph}
          />
        </View>
      </View>
      <AppText size={16} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const TRACK_OFF = '#E0E0E0';

/**
 * The thumb travels from `left` 1 to 16: 16 + 18 = 34 in a track 35 wide, which leaves a gap of 1
 * at either end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL, paddingVertical: 4 },
  track: { width: 35, height: 20, borderRadius: 10, justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { transform: [{ rotate: '90deg' }] },
  label: { fontFamily: FONTS.Figtree.MEDIUM, color: COLORS.BLACK },
});
