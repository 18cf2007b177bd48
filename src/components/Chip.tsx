/*
 * Draws a rounded pill of text with optional content on either side. It is one touchable in every
 * case; without a press handler that is disabled, does not fade and has no button role.
 */
import React from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import { AppText, AppTextProps } from './AppText';
import { BORDERS, COLORS, SPACING } from '../theme/Theme';

export interface ChipProps {
  text?: string;
  /**
   * Background of the pill; `chipStyle` comes later and wins over it.
   */
  color?: string;
  /**
   * Spread after the default white, so a colour given here wins, but the text itself still comes
   * from `text`.
   */
  textProps?: AppTextProps;
  chipStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  leftChildren?: React.ReactNode;
  rightChildren?: React.ReactNode;
  onPress?: () => void;
  testID?: string;
}

export function Chip({
  text,
  color,
  textProps,
  chipStyle,
  style,
  leftChildren,
  rightChildren,
  onPress,
  testID,
}: ChipProps) {
  return (
    <TouchableOpacity
      activeOpacity={onPress ? 0.8 : 1}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={[styles.pill, color ? { backgroundColor: color } : null, chipStyle]}>
        {leftChildren}
        <AppText color={COLORS.WHITE} {...textProps}>
          {text}
        </AppText>
        {rightChildren}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.SMALL,
    borderRadius: BORDERS.FULL,
  },
});

export default Chip;
