/*
 * Draws what scrolls above the first letter: the tab heading, the category rows and a title for
 * the rows below. Its height depends on the number of categories, so the outer view reports its
 * layout through onLayout and the list adds that height to its offsets.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS, FONTS, SPACING } from '@/theme/Theme';
import { TabHeading } from '../SelectTreatmentHeader';
import { ArrowRow } from './AtoZRows';

interface RemedyListHeaderProps {
  categories: readonly string[];
  onCategory: (category: string) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** Over the A-to-Z list: the heading and one row per remedy category. */
export function RemedyListHeader({ categories, onCategory, onLayout }: RemedyListHeaderProps) {
  return (
    <View onLayout={onLayout} testID="remedy-list-header">
      <View style={styles.heading}>
        <TabHeading small="Natural" large="Remedies" />
      </View>
      {categories.map((category) => (
        <ArrowRow
          key={category}
          label={category}
          fixedHeight={false}
          onPress={() => onCategory(category)}
        />
      ))}
      <AppText style={styles.title}>All Remedies</AppText>
    </View>
  );
}

/**
 * The list sits 15 from its box and TabHeading pads by another 15; the margin of -15 takes one
 * away, so the heading lines up with the rows.
 */
const styles = StyleSheet.create({
  heading: { marginLeft: -15 },
  title: {
    fontFamily: FONTS.Figtree.SEMI_BOLD,
    fontSize: 28,
    color: COLORS.PUREBLACK,
    marginTop: SPACING.BIG,
  },
});
