/*
 * Draws a round arrow button for submitting a form. The disabled flag does three jobs at once: it
 * blocks presses, announces the button as disabled and busy, and dims it.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { BORDERS, COLORS, SHADOWS } from '@/theme/Theme';

const SIZE = 60;

export interface SubmitArrowButtonProps {
  onPress: () => void;
  disabled?: boolean;
  /**
   * Required, because the arrow has no text that a screen reader could use.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** The round arrow that submits a sign-in form. */
export function SubmitArrowButton({
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
}: SubmitArrowButtonProps) {
  // The disabled look is tested first and wins over the pressed one: 0.6 when disabled, 0.8 while
  // held down, 1 at rest.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: disabled }}
      testID={testID}
      style={({ pressed }) => [styles.circle, { opacity: disabled ? 0.6 : pressed ? 0.8 : 1 }]}
    >
      <AppIcon iconType="AntDesign" name="arrowright" size={30} color={COLORS.WHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: BORDERS.FULL,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    ...SHADOWS.medium,
  },
});

export default SubmitArrowButton;
