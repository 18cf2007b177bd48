import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { ScreenContainer } from '../components/ScreenContainer';
import { COLORS, SPACING } from '../theme/Theme';

// The screens the navigators register that are not built yet. Each stands in for its screen
// until the issue that builds it takes its name off this list and imports the real one.
export const MISSING_SCREENS = [] as const;

export type MissingScreenName = (typeof MISSING_SCREENS)[number];

export interface PlaceholderProps {
  route?: { name: string; params?: object };
  [input: string]: unknown;
}

/** Route params as readable text; functions and repeated objects are named, not expanded. */
export function describeParams(params: object | undefined): string {
  if (params === undefined) return 'no params';
  const seen = new WeakSet<object>();
  return JSON.stringify(
    params,
    (_key, value: unknown) => {
      if (typeof value === 'function') return '[function]';
      if (value === undefined) return '[undefined]';
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return '[circular]';
        seen.add(value);
      }
      return value;
    },
    2,
  );
}

export function makePlaceholder(screenName: string): React.ComponentType<PlaceholderProps> {
  function Placeholder({ route }: PlaceholderProps) {
    const routeName = route?.name ?? screenName;
    return (
      <ScreenContainer
        safe
        fullHeight
        backgroundColor={COLORS.WHITE}
        testID={`placeholder-${routeName}`}
      >
        <View style={styles.body}>
          <AppText variant="subtitle2" center>
            {routeName}
          </AppText>
          <AppText variant="caption" color={COLORS.TEXT_GRAY} center>
            {screenName}
          </AppText>
          <AppText variant="body2" color={COLORS.TEXT_GRAY}>
            {describeParams(route?.params)}
          </AppText>
        </View>
      </ScreenContainer>
    );
  }
  Placeholder.displayName = `Placeholder(${screenName})`;
  return Placeholder;
}

export const Placeholders = Object.fromEntries(
  MISSING_SCREENS.map((name) => [name, makePlaceholder(name)]),
) as Record<MissingScreenName, React.ComponentType<PlaceholderProps>>;

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', gap: SPACING.MEDIUM, padding: SPACING.BIG },
});
