import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Floats a bar over the host screen, full width, its top at the top safe-area inset. */
export function SearchBarFrame({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { top: insets.top }]} pointerEvents="box-none" testID={testID}>
      {children}
    </View>
  );
}

// Hosts leave this much room under the top inset for a bar.
export const SEARCH_BAR_HEIGHT = 50;

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 100,
    elevation: 100,
    minHeight: SEARCH_BAR_HEIGHT,
    justifyContent: 'flex-start',
  },
});
