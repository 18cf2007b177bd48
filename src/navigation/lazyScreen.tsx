import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
  const Lazy = React.lazy(async () => {
    const module = await load();
    return { default: module[exportName] as ScreenComponent };
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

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
