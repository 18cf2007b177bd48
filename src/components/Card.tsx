/*
 * Draws its children on a raised white surface, which becomes a button when a press handler is
 * given. Both forms share one look, also exported for other widgets, and the caller's `style`
 * comes after it and can override any part.
 */
import React from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import { BORDERS, COLORS, SPACING } from '../theme/Theme';

export interface CardProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Read out for a pressable card. */
  accessibilityLabel?: string;
  testID?: string;
}

export function Card({ children, style, onPress, accessibilityLabel, testID }: CardProps) {
  // Only this form carries a role and a label; a plain card ignores `accessibilityLabel`.
  if (onPress) {
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[styles.card, style]}
        testID={testID}
      >
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A card's own look, for a widget that draws a card without this component. */
export const CARD_LOOK: ViewStyle = {
  padding: SPACING.SMALL,
  backgroundColor: COLORS.WHITE,
  borderRadius: BORDERS.MEDIUM,
  shadowOpacity: 0.1,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 0 },
  elevation: 3,
};

/**
 * Has to follow `CARD_LOOK`, which is read as soon as the module loads.
 */
const styles = StyleSheet.create({ card: CARD_LOOK });

export default Card;
