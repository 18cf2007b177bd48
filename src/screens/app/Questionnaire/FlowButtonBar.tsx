/*
 * Draws the round back and next buttons that float over a questionnaire page. The bar keeps no
 * state: the parent decides whether back is shown and does the page change in the two callbacks.
 * Its place depends on the device's bottom inset.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/AppIcon';
import { COLORS, CONTENT_WIDTH, SHADOWS } from '@/theme/Theme';

export interface FlowButtonBarProps {
  /**
   * When false, the back button is not rendered at all, rather than hidden, and next moves to the
   * centre.
   */
  showBack: boolean;
  onBack: () => void;
  onNext: () => void;
}

/** Back and next, fixed above the bottom inset; the first page has next alone, centred. */
export function FlowButtonBar({ showBack, onBack, onNext }: FlowButtonBarProps) {
  const insets = useSafeAreaInsets();
  // An inset of 34 puts the bar 44 above the bottom edge. With box-none the bar itself takes no
  // touches, so the content between the buttons can still be pressed.
  return (
    <View
      style={[
        styles.bar,
        { bottom: insets.bottom + 10, justifyContent: showBack ? 'space-between' : 'center' },
      ]}
      pointerEvents="box-none"
    >
      {showBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Previous question"
          style={[styles.button, styles.back]}
          testID="flow-back"
        >
          <AppIcon iconType="AntDesign" name="arrowleft" size={24} color={COLORS.PUREBLACK} />
        </Pressable>
      ) : null}
      <Pressable
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel="Next question"
        style={[styles.button, styles.next]}
        testID="flow-next"
      >
        <AppIcon iconType="AntDesign" name="arrowright" size={24} color={COLORS.WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * The bar is absolute and takes no room in the layout, so content under it needs its own bottom
 * space. The radius of 30 is half the 60 side, which makes each button a circle.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    width: CONTENT_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    ...SHADOWS.medium,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { backgroundColor: COLORS.WHITE },
  next: { backgroundColor: COLORS.PUREBLACK },
});

export default FlowButtonBar;
