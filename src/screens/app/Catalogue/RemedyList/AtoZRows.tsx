/*
 * Supplies the two row kinds the A-to-Z list is built from: a pressable text row with an arrow,
 * and a letter heading. Their heights come from the layout module that also computes the list's
 * offsets, so drawn and computed positions agree as long as both use the same constants. Both
 * components are memoized, so a row whose props keep their identity is not drawn again.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainImage } from '@/components/plainImage/PlainImage';
import { Images } from '@/constants/Images';
import { BORDERS, COLORS, FONTS } from '@/theme/Theme';
import { LETTER_HEADER_HEIGHT, REMEDY_ROW_GAP, REMEDY_ROW_HEIGHT } from '../remedyListLayout';

interface ArrowRowProps {
  label: string;
  /** Absent: the row is drawn but opens nothing. */
  onPress?: () => void;
  /**
   * True by default, for rows whose place is computed in advance; false lets the text and its
   * padding set the height, as in the list header, which is measured instead.
   */
  fixedHeight?: boolean;
  testID?: string;
}

/** A bordered row with a text and a right-pointing arrow: a remedy or a category. */
export const ArrowRow = memo(function ArrowRow({
  label,
  onPress,
  fixedHeight = true,
  testID,
}: ArrowRowProps) {
  // Without onPress the row is disabled and loses its button role, but it keeps its label for
  // screen readers.
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={label}
        style={({ pressed }) => [
          styles.row,
          fixedHeight && styles.fixed,
          pressed && styles.pressed,
        ]}
        testID={testID}
      >
        <AppText numberOfLines={1} color={COLORS.PUREBLACK} style={styles.label}>
          {label}
        </AppText>
        <PlainImage source={Images.arrow_left_Rounded} style={styles.arrow} />
      </Pressable>
    </View>
  );
});

export const LetterHeader = memo(function LetterHeader({ letter }: { letter: string }) {
  return (
    <View style={styles.letter} testID={`letter-header-${letter}`}>
      <AppText style={styles.letterText}>{letter}</AppText>
    </View>
  );
});

/**
 * The gap is padding inside the cell, so a fixed cell measures REMEDY_ROW_GAP plus
 * REMEDY_ROW_HEIGHT. The arrow picture is turned by 180 degrees to point right.
 */
const styles = StyleSheet.create({
  cell: { paddingTop: REMEDY_ROW_GAP },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 10,
    borderWidth: 1,
    borderColor: 'rgba(40, 48, 77, 0.15)',
    borderRadius: BORDERS.MEDIUM,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  fixed: { height: REMEDY_ROW_HEIGHT },
  pressed: { opacity: 0.7 },
  label: { maxWidth: '85%', fontFamily: FONTS.Figtree.REGULAR, fontSize: 19, paddingVertical: 14 },
  arrow: { width: 30, height: 30, transform: [{ rotate: '180deg' }] },
  letter: { height: LETTER_HEADER_HEIGHT, justifyContent: 'center' },
  letterText: {
    fontFamily: FONTS.SERIF_TEXT.REGULAR,
    fontSize: 25,
    lineHeight: 34,
    color: COLORS.PUREBLACK,
  },
});
