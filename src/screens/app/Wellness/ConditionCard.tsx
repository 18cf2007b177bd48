import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS, FONTS, SPACING } from '@/theme/Theme';
import { getMonthName } from './dayKeys';
import { blockColumn, skippedOutOfSight, unpositioned } from '@/components/pageBoxes';
import type { WellnessCardModel } from './wellnessCards';

export interface ConditionCardProps {
  card: WellnessCardModel;
  onLongPressHeader: (card: WellnessCardModel) => void;
  /** A row after the card's first is `separated` from the one above by a dashed line. */
  renderRow: (
    row: WellnessCardModel['rows'][number],
    card: WellnessCardModel,
    separated: boolean,
  ) => React.ReactNode;
}

/** One condition of the wellness list: its header and its entries with a dashed line between. */
export const ConditionCard = memo(function ConditionCard({
  card,
  onLongPressHeader,
  renderRow,
}: ConditionCardProps) {
  // The header's date is the device's today, not the picked day.
  const now = new Date();
  const firstAdded = card.rows[0]?.entry.addedAt ?? '';
  return (
    <View
      style={[
        styles.card,
        skippedOutOfSight(cardHeightEstimate(card.rows.length)),
        { borderColor: card.tint },
      ]}
      testID={`wellness-card-${card.condition.id}`}
    >
      <Pressable
        onLongPress={() => onLongPressHeader(card)}
        accessibilityLabel={`${card.condition.name} treatments`}
        accessibilityHint="Long press to delete this condition and its treatments"
        style={[styles.header, { backgroundColor: card.tint }]}
      >
        <View style={styles.today}>
          <AppText size={12} style={unpositioned}>
            Today
          </AppText>
          <AppText size={22} style={styles.serif}>
            {now.getDate()}
          </AppText>
          <AppText size={12} style={unpositioned}>
            {getMonthName(now)}
          </AppText>
        </View>
        <View style={styles.divider} />
        <View style={styles.condition}>
          <AppText size={18} style={styles.serif} numberOfLines={2}>
            {card.condition.name}
          </AppText>
          <AppText variant="caption" color={COLORS.TEXT_GRAY} style={unpositioned}>
            Treatment Start Date
          </AppText>
          <AppText size={13} style={unpositioned}>
            {firstAdded}
          </AppText>
        </View>
      </Pressable>
      <View style={styles.rows}>
        {card.rows.map((row, index) => (
          <React.Fragment key={row.entry.id}>{renderRow(row, card, index > 0)}</React.Fragment>
        ))}
      </View>
    </View>
  );
}, sameCard);

// The list builds its cards afresh on every read; a card whose parts are the same draws nothing new.
function sameCard(before: ConditionCardProps, after: ConditionCardProps): boolean {
  const [a, b] = [before.card, after.card];
  return (
    before.onLongPressHeader === after.onLongPressHeader &&
    before.renderRow === after.renderRow &&
    a.condition === b.condition &&
    a.tint === b.tint &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => row.entry === b.rows[i].entry && row.record === b.rows[i].record)
  );
}

const styles = StyleSheet.create({
  card: {
    ...unpositioned,
    borderWidth: 1.5,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
    marginBottom: SPACING.MEDIUM,
  },
  header: { ...unpositioned, flexDirection: 'row', alignItems: 'center', padding: SPACING.MEDIUM },
  today: { ...unpositioned, alignItems: 'center', width: 70 },
  divider: {
    ...unpositioned,
    alignSelf: 'stretch',
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.MID_GRAY,
    marginHorizontal: SPACING.MEDIUM,
  },
  condition: { ...unpositioned, flex: 1 },
  serif: { ...unpositioned, fontFamily: FONTS.SERIF_TEXT.REGULAR },
  rows: { ...unpositioned, ...blockColumn, paddingHorizontal: SPACING.MEDIUM },
});

/** The stand-in height of a wellness card: its header and about a hundred points a row. */
function cardHeightEstimate(rows: number): number {
  return 100 + 100 * rows;
}
