/*
 * Draws a list of chips as a sideways scrolling row and hands the pressed chip's value, not its
 * label, to the caller. It holds no state: the choice lives with whoever passes onPick. The
 * component is memoized, so a new chips array or a new onPick function makes it draw again.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Chip } from '@/components/Chip';
import { COLORS, FONTS, SPACING } from '@/theme/Theme';
import { CATEGORY_CHIP_COLORS, type CategoryChip } from './catalogueLists';

interface CategoryChipRowProps {
  /**
   * Values serve as React keys, so they must differ within one row.
   */
  chips: readonly CategoryChip[];
  onPick: (value: string) => void;
}

/** The category chips of a tab, in one sideways row; a press makes its value the choice. */
export const CategoryChipRow = memo(function CategoryChipRow({
  chips,
  onPick,
}: CategoryChipRowProps) {
  // Colours go by position and wrap round: with a palette of four, chips 0 and 4 would share a
  // colour. Reordering the chips therefore recolours them.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="category-chips"
    >
      {chips.map((chip, k) => (
        <Chip
          key={chip.value}
          text={chip.label}
          color={CATEGORY_CHIP_COLORS[k % CATEGORY_CHIP_COLORS.length]}
          textProps={{ color: COLORS.PUREBLACK, style: styles.label }}
          style={styles.chip}
          onPress={() => onPick(chip.value)}
          testID={`category-chip-${chip.label}`}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: SPACING.XSMALL },
  chip: { marginRight: SPACING.SMALL },
  label: { fontFamily: FONTS.Figtree.REGULAR, fontSize: 16 },
});
