/*
 * Draws one pressable card: a picture column with the condition's name at the left and, when there
 * is a quote, a white panel with it at the right. It keeps no state and does no lookup; the caller
 * picks the condition and the quote and decides what a press does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { FallbackImage } from '@/components/FallbackImage';
import type { Condition } from '@/backend/records';
import { BORDERS, COLORS, FONTS, SPACING } from '@/theme/Theme';

interface FeaturedConditionCardProps {
  condition: Condition;
  /**
   * An empty string leaves the panel out, and the card then shows the picture column alone.
   */
  quote: string;
  onPress: () => void;
}

/** The condition of the remedy added last, with its quote. */
export function FeaturedConditionCard({ condition, quote, onPress }: FeaturedConditionCardProps) {
  // A condition without an imageUrl gets an empty view of the same 147 by 147 style, so the name
  // stays in its place and the card keeps its height.
  return (
    <Pressable
      onPress={onPress}
      // Named by what it shows, the condition and its quote.
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="featured-condition"
    >
      <View style={styles.pictureColumn}>
        {condition.imageUrl ? (
          <FallbackImage
            sourceUri={condition.imageUrl}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <AppText numberOfLines={1} style={styles.name}>
          {condition.name}
        </AppText>
      </View>
      {quote !== '' ? (
        // A panel of its own, so the quote never reads over the header's picture behind the card.
        <View style={styles.quotePanel}>
          <AppText numberOfLines={4} style={styles.quote} testID="featured-quote">
            {quote}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The quote panel takes the width that the fixed 147 column leaves; minWidth 0 lets it shrink
 * below its text's natural width, so a long quote wraps within the card, up to four lines.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: SPACING.BIG,
    padding: SPACING.MEDIUM,
    borderWidth: 2,
    borderColor: COLORS.WHITE,
    borderRadius: BORDERS.BIG,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  pressed: { opacity: 0.7 },
  pictureColumn: { width: 147, alignItems: 'center' },
  picture: { width: 147, height: 147 },
  name: {
    fontFamily: FONTS.SERIF_TEXT.REGULAR,
    fontSize: 16,
    color: COLORS.PUREBLACK,
    marginTop: SPACING.XSMALL,
  },
  quotePanel: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginLeft: SPACING.MEDIUM,
    padding: SPACING.SMALL,
    borderRadius: BORDERS.MEDIUM,
    backgroundColor: COLORS.WHITE,
  },
  quote: {
    fontFamily: FONTS.SERIF_TEXT.REGULAR,
    fontSize: 20,
    color: COLORS.PUREBLACK,
  },
});
