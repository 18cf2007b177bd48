/*
 * Draws a text button that acts as a checkbox, with the box and text colours chosen by the checked
 * flag. It keeps no state of its own: a press only calls onPress, and the look changes once the
 * caller passes a new checked value.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { BORDERS, COLORS, SPACING } from '@/theme/Theme';

export interface CheckableColors {
  checkedColor: string;
  checkedTextColor: string;
  unCheckedColor: string;
  unCheckedTextColor: string;
}

const DEFAULT_COLORS: CheckableColors = {
  checkedColor: COLORS.PRIMARY,
  checkedTextColor: COLORS.WHITE,
  unCheckedColor: COLORS.WHITE,
  unCheckedTextColor: COLORS.BLACK,
};

export interface CheckableTextButtonProps {
  checked: boolean;
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default colours as a whole rather than merging with them, so all four must be
   * given.
   */
  colorsConfig?: CheckableColors;
  /**
   * Read out in place of the text; without it the text is the label.
   */
  accessibilityLabel?: string;
}

/**
 * The caller's style comes last, so it can override even the background that checked selects.
 */
export function CheckableTextButton({
  checked,
  text,
  onPress,
  style,
  textStyle,
  colorsConfig = DEFAULT_COLORS,
  accessibilityLabel,
}: CheckableTextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? text}
      style={[
        styles.box,
        { backgroundColor: checked ? colorsConfig.checkedColor : colorsConfig.unCheckedColor },
        style,
      ]}
    >
      <AppText
        color={checked ? colorsConfig.checkedTextColor : colorsConfig.unCheckedTextColor}
        style={textStyle}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    borderRadius: BORDERS.SMALL,
    marginTop: SPACING.SMALL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
