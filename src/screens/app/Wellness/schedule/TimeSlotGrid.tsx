/*
 * Lays out time slots as a wrapping grid of checkable chips. It keeps no state: `value` decides
 * which chips look chosen, and a tap hands the slot to `onSelect`, leaving the host to add or
 * remove it.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { BORDERS, COLORS, FONTS, SHADOWS } from '@/theme/Theme';
import { slotLabel } from './schedule';

export interface TimeSlotGridProps {
  /**
   * Slot texts serve as React keys, so they must be distinct within one grid.
   */
  options: readonly string[];
  value: readonly string[];
  onSelect: (slot: string) => void;
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One chip per offered slot, four to a row; a tap reports the full slot text. */
export function TimeSlotGrid({ options, value, onSelect, containerStyle }: TimeSlotGridProps) {
  return (
    <View style={[styles.grid, containerStyle]}>
      {options.map((slot) => {
        // Compares exact text, so a stored "08:00 AM" would not mark the chip "8:00 AM".
        const chosen = value.includes(slot);
        return (
          <Pressable
            key={slot}
            onPress={() => onSelect(slot)}
            accessibilityRole="checkbox"
            aria-checked={chosen}
            accessibilityLabel={slot}
            style={[styles.chip, chosen ? styles.chosen : styles.open]}
          >
            <AppText
              size={16}
              style={{ fontFamily: chosen ? FONTS.Figtree.BOLD : FONTS.Figtree.REGULAR }}
            >
              {slotLabel(slot)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Four chips of 22% take 88% of the row and `space-evenly` spreads the other 12%; a fifth would
 * need 110%, so it wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 10 },
  chip: {
    width: '22%',
    height: 45,
    borderRadius: BORDERS.MEDIUM,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: '#D7F5F6', borderColor: COLORS.PRIMARY_EXTRA_LIGHT },
  open: { backgroundColor: COLORS.WHITE, borderColor: COLORS.LIGHT_GRAY, ...SHADOWS.medium },
});
