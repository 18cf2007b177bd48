/*
 * Lays its children out in one row inside a card that other screens use as their header.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card } from '@/components/Card';
import { BORDERS, COLORS, SPACING } from '@/theme/Theme';

/** A white header bar with rounded lower corners, clear of the top safe-area inset. */
export function HeaderCard({ children }: { children: React.ReactNode }) {
  // The inset is added as padding, not margin, so the card's white also fills the strip behind the
  // status bar when the header stands at the top.
  const { top } = useSafeAreaInsets();
  return (
    <Card style={[styles.card, { paddingTop: top + SPACING.SMALL }]}>
      <View style={styles.row}>{children}</View>
    </Card>
  );
}

/**
 * The `zIndex` keeps the bar above siblings that come later in the tree and would otherwise be
 * drawn over it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: BORDERS.BIG,
    borderBottomRightRadius: BORDERS.BIG,
    paddingHorizontal: SPACING.MEDIUM,
    paddingBottom: SPACING.SMALL,
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
});
