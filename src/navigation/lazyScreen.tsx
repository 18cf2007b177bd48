import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent } from '../components/lazyComponent';
import { COLORS } from '../theme/Theme';
import type { ScreenComponent } from './ScreenIndex';

/**
 * A screen whose code is loaded the first time it is shown, so it stays out of the start-up bundle
 * (on the web the export puts each `import()` in a chunk of its own).
 *
 *     lazyScreen(() => import('../screens/app/Diary/DiaryScreen'), 'DiaryScreen')
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ScreenComponent {
  return lazyComponent<object, M>(load, exportName, ScreenFallback);
}

// Light on purpose: a blank page with a spinner, drawn for the moment a screen's chunk takes.
function ScreenFallback() {
  return (
    <View style={styles.fallback} testID="screen-loading">
      <ActivityIndicator color={COLORS.PRIMARY} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
  },
});
