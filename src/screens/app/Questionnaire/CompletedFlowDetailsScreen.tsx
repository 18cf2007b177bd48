/*
 * Draws one fixed line of text on a white, scrolling page; it takes no props and reads no route
 * parameters, so the flow passed in navigation does not affect it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { ScreenContainer } from '@/components/ScreenContainer';
import { COLORS, SPACING } from '@/theme/Theme';

/** The page of a completed questionnaire. */
export function CompletedFlowDetailsScreen() {
  return (
    <ScreenContainer safe scroll backgroundColor={COLORS.WHITE}>
      <AppText style={styles.text}>Completed Flow</AppText>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ text: { padding: SPACING.BIG } });

export default CompletedFlowDetailsScreen;
