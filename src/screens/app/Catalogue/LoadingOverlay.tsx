/*
 * Draws a dimmed layer over its parent with a white box holding a spinner and a waiting text. It
 * has no props or state, so it is shown and hidden by mounting and unmounting it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BORDERS, COLORS, SCREEN_WIDTH, SPACING } from '../../../theme/Theme';

export const LOADING_TEXT = "Please wait, we're getting data for you";

/** Covers the screen and takes every touch while the catalogue loads. */
export function LoadingOverlay() {
  return (
    <View style={styles.layer} testID="catalogue-loading">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={COLORS.PRIMARY} accessibilityLabel="Loading" />
        <AppText variant="body2" style={styles.text}>
          {LOADING_TEXT}
        </AppText>
      </View>
    </View>
  );
}

/**
 * zIndex orders the layer among its siblings; elevation does the same on Android, where a raised
 * sibling could otherwise be drawn above it.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    height: 80,
    width: SCREEN_WIDTH * 0.8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.BIG,
    backgroundColor: COLORS.WHITE,
    borderRadius: BORDERS.MEDIUM,
  },
  text: { flex: 1, marginLeft: SPACING.MEDIUM },
});
