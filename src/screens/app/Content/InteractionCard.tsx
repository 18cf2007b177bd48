/*
 * Draws one interaction as a tinted block: the substance with an optional mark, an optional
 * description and a chip for the level. The mark and the chip's fill are looked up from the type
 * and the level, and either lookup may give nothing, in which case that decoration is left out and
 * the rest is still drawn.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Interaction } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { Chip } from '@/components/Chip';
import { BORDERS, COLORS, FONTS, SPACING } from '@/theme/Theme';
import { levelFill, typeMark } from './interactionLook';

/** One possible interaction: the substance, its kind, what happens and how serious it is. */
export function InteractionCard({ interaction }: { interaction: Interaction }) {
  // A mark carries either a picture or a text. The 'in' tests below tell the two apart and also
  // narrow the type, so each branch can read its own field.
  const mark = typeMark(interaction.type);
  // Without a fill the style array below holds null, which React Native ignores, so no background
  // is set here and the level is still shown as text.
  const fill = levelFill(interaction.level);
  // An undefined or empty description drops its text element altogether, so its top margin leaves
  // no gap above the chip.
  return (
    <View style={styles.block} testID="interaction-card">
      <View style={styles.row}>
        <AppText size={22} color={COLORS.PUREBLACK} style={styles.substance}>
          {interaction.substance}
        </AppText>
        {mark && 'picture' in mark ? (
          <Image source={mark.picture} style={styles.pills} testID="interaction-mark-picture" />
        ) : null}
        {mark && 'text' in mark ? (
          <AppText variant="subtitle" color="#474747" testID="interaction-mark">
            {mark.text}
          </AppText>
        ) : null}
      </View>
      {interaction.description ? (
        <AppText color={COLORS.TEXT_GRAY} style={styles.description}>
          {interaction.description}
        </AppText>
      ) : null}
      <Chip
        text={interaction.level}
        chipStyle={[styles.level, fill ? { backgroundColor: fill } : null]}
        textProps={{ color: COLORS.PUREBLACK, size: 15, style: styles.levelText }}
        style={styles.levelRow}
        testID="interaction-level"
      />
    </View>
  );
}

/**
 * The level border colour has eight hex digits, the last two being alpha: 5E is 94 of 255, or
 * about 37% opacity, so the fill shows through the line. The substance is held to 90% of the row
 * so that a long name wraps and does not take the full width.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#FEEDE7',
    borderRadius: BORDERS.MEDIUM,
    padding: SPACING.MEDIUM,
    marginBottom: SPACING.SMALL,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  substance: { fontFamily: FONTS.SERIF_TEXT.REGULAR, maxWidth: '90%' },
  pills: { width: 40, height: 40 },
  description: { fontFamily: FONTS.Figtree.REGULAR, marginTop: SPACING.XSMALL },
  levelRow: { marginTop: SPACING.SMALL },
  level: {
    borderRadius: BORDERS.FULL,
    borderWidth: 1,
    borderColor: '#4242425E',
    paddingHorizontal: SPACING.MEDIUM,
  },
  levelText: { fontFamily: FONTS.Figtree.SEMI_BOLD },
});
