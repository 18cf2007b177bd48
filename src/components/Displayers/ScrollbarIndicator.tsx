/*
 * Places a rounded pill at the height of the current scroll index within the strip. The index
 * arrives as a shared value, so the pill follows drags and animations without rendering again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { indicatorOffset, type SectionHeights } from './scrollbarMath';
import { BORDERS } from '../../theme/Theme';

const PILL_COLOR = '#F6F0B5';

export interface ScrollbarIndicatorProps {
  scrollIndex: SharedValue<number>;
  sectionHeights: SectionHeights;
}

/** The pale pill behind the letters that marks the current section. */
export function ScrollbarIndicator({ scrollIndex, sectionHeights }: ScrollbarIndicatorProps) {
  const cellHeight = sectionHeights.scrollbar;
  // Index 2.5 with cells of 20 moves the pill down 50 points, halfway between two cells. Before
  // measurement the height is 0 and the pill rests at the top.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateY: indicatorOffset(scrollIndex.get(), cellHeight) }],
  }));

  return (
    <Animated.View style={[styles.box, moved]} pointerEvents="none" testID="scrollbar-indicator">
      <View style={styles.pill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 5, zIndex: -10 },
  pill: { width: 25, height: 65, borderRadius: BORDERS.FULL, backgroundColor: PILL_COLOR },
});

export default ScrollbarIndicator;
