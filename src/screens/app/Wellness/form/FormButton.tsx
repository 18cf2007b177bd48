/*
 * Draws the forms' shared button at a width derived from the content width, with its title
 * doubling as the accessible name.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { BORDERS, COLORS, CONTENT_WIDTH } from '@/theme/Theme';

export interface FormButtonProps {
  title: string;
  onPress: () => void;
  color?: string;
  /**
   * Passed on as both `loading` and `disabled`, so the button cannot look busy while still taking
   * taps.
   */
  busy?: boolean;
}

/** The wide rounded buttons under the schedule of the add and edit forms. */
export function FormButton({
  title,
  onPress,
  color = COLORS.BLACK,
  busy = false,
}: FormButtonProps) {
  return (
    <AppButton
      title={title}
      accessibilityRole="button"
      accessibilityLabel={title}
      color={color}
      style={styles.button}
      loading={busy}
      disabled={busy}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: CONTENT_WIDTH - 100, borderRadius: BORDERS.FULL },
});
