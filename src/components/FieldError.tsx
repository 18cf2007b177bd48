/*
 * Turns a form field's error text into a caption with a leading asterisk and a small gap above it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { COLORS, SPACING } from '../theme/Theme';

export interface FieldErrorProps {
  message?: string;
}

/** The red caption under a form field; nothing without a message. */
export function FieldError({ message }: FieldErrorProps) {
  // An empty string returns here too; otherwise it would draw a lone asterisk.
  if (!message) return null;
  return (
    <AppText variant="caption" color={COLORS.DANGER} style={styles.error}>
      {`*${message}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: SPACING.XSMALL },
});

export default FieldError;
