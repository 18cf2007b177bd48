/*
 * Renders a one-line heading in which a small condition name and a larger title share a baseline.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS, FONTS, SCREEN_WIDTH, SPACING } from '@/theme/Theme';

/** "Condition / Remedies": the condition's name, grey, beside the screen's own title. */
export function SuggestionsTitle({
  conditionName,
  title,
  nameShare,
}: {
  /**
   * Undefined while the condition is loading or when it wasn't found; the name is then blank and
   * the slash still shows.
   */
  conditionName?: string;
  title: string;
  /** The largest share of the screen's width the name may take. */
  nameShare: number;
}) {
  // A share of 2/5 on a screen 400 wide caps the name at 160. Longer names are cut to one line,
  // and the title shrinks into what is left.
  return (
    <View style={styles.row}>
      <AppText style={[styles.name, { maxWidth: SCREEN_WIDTH * nameShare }]} numberOfLines={1}>
        {conditionName ?? ''}
      </AppText>
      <AppText style={styles.name}> / </AppText>
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: SPACING.BIG,
    marginTop: SPACING.MEDIUM,
  },
  name: { fontFamily: FONTS.SERIF_TEXT.REGULAR, fontSize: 16, color: COLORS.MID_GRAY },
  title: {
    fontFamily: FONTS.SERIF_TEXT.REGULAR,
    fontSize: 30,
    color: COLORS.PUREBLACK,
    flexShrink: 1,
  },
});

export default SuggestionsTitle;
