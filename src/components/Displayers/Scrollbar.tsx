/*
 * Turns a pan along a column of section titles into a section index and draws the pill that
 * follows it. The index and the active flag are shared values owned by the caller: a touch clears
 * the flag, then animates the index to the section found by the strip maths. The pill reads the
 * same index, so it moves without a React render.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { gestureMoveTarget, gestureStartTarget, type SectionHeights } from './scrollbarMath';
import { ScrollbarIndicator } from './ScrollbarIndicator';
import { AppText } from '../AppText';
import { COLORS, FONTS } from '../../theme/Theme';

export interface ScrollbarSection {
  title: string;
}

export interface ScrollbarProps extends ViewProps {
  list: readonly ScrollbarSection[];
  scrollIndex: SharedValue<number>;
  /**
   * Set to false by a touch and not set back to true here; that is left to the owner.
   */
  scrollActive: SharedValue<boolean>;
  sectionHeights: SectionHeights;
}

/**
 * This easing overshoots a little before it settles, so for a moment the index can be fractional
 * or pass the last section. Readers of the index must cope with both.
 */
const START_ANIMATION = { duration: 500, easing: Easing.elastic(1) };

/** The letter strip beside a sectioned list: dragging along it picks the section under the finger. */
export function Scrollbar({
  list,
  scrollIndex,
  scrollActive,
  sectionHeights,
  ...rest
}: ScrollbarProps) {
  // The handlers keep the count and cell height of the latest drawing.
  const count = list.length;
  // The cells set no height in their own style, so the owner must pass the height they really
  // have, or finger and letters drift apart.
  const cellHeight = sectionHeights.scrollbar;

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('scrollbar')
        .onBegin((event) => {
          // Before the strip is measured no cell is known: the touch is ignored.
          if (!(cellHeight > 0)) return;
          scrollActive.set(false);
          const target = gestureStartTarget(event.y, cellHeight, count);
          if (target !== null) scrollIndex.set(withTiming(target, START_ANIMATION));
        })
        .onUpdate((event) => {
          // The negated comparison also catches NaN, since NaN > 0 is false.
          if (!(cellHeight > 0)) return;
          scrollActive.set(false);
          const target = gestureMoveTarget(event.y, cellHeight, count);
          // A new animation replaces the one still running, so a quick drag heads for the latest
          // section. Off the ends the target is null and the last one stands.
          if (target !== null) scrollIndex.set(withSpring(target));
        }),
    [cellHeight, count, scrollActive, scrollIndex],
  );

  return (
    <GestureDetector gesture={pan}>
      <Animated.View {...rest} style={[styles.strip, rest.style]}>
        {list.map((section, index) => (
          <View key={`${section.title}-${index}`} style={styles.cell}>
            <AppText size={14} color={COLORS.PUREBLACK} style={styles.title}>
              {section.title}
            </AppText>
          </View>
        ))}
        <ScrollbarIndicator scrollIndex={scrollIndex} sectionHeights={sectionHeights} />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The letters' zIndex of 10 against the pill's -10 keeps them readable on top of it, and the
 * relative strip is what the pill's absolute position is measured from.
 */
const styles = StyleSheet.create({
  strip: { position: 'relative' },
  cell: {
    width: 35,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 0.5,
    zIndex: 10,
  },
  title: { fontFamily: FONTS.SERIF_TEXT.REGULAR, fontSize: 14 },
});

export default Scrollbar;
