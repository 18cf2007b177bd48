/*
 * Lays out a screen's children in one of three frames, chosen by `safe` and then `scroll`: a plain
 * scroll view, a bare view, or a safe-area frame. In the safe-area frame the body is built first,
 * with `dontContain` deciding whether the content spans the screen width, and is then wrapped.
 * `backgroundColor` and `containerStyle` style the outer box there, and a change of `scrollUp`
 * sends the keyboard-aware scroller back to its top.
 */
import React, { useEffect, useRef } from 'react';
import { DimensionValue, ScrollView, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { COLORS, CONTENT_WIDTH, SCREEN_WIDTH, SPACING } from '../theme/Theme';

export interface ScreenContainerProps {
  children?: React.ReactNode;
  safe?: boolean;
  scroll?: boolean;
  dontContain?: boolean;
  backgroundColor?: string;
  marginTop?: DimensionValue;
  containerStyle?: StyleProp<ViewStyle>;
  modal?: boolean;
  paddingTop?: DimensionValue;
  scrollPaddingBottom?: DimensionValue;
  fullHeight?: boolean;
  /**
   * A trigger whose value is not read: any change of it scrolls to the top, so a counter works,
   * while passing the same value again does nothing.
   */
  scrollUp?: unknown;
  testID?: string;
}

export function ScreenContainer({
  children,
  safe = false,
  scroll = false,
  dontContain = false,
  backgroundColor = COLORS.BACKGROUND_LIGHT,
  marginTop,
  containerStyle,
  modal = false,
  paddingTop,
  scrollPaddingBottom,
  fullHeight = false,
  scrollUp,
  testID,
}: ScreenContainerProps) {
  const scroller = useRef<ScrollView>(null);

  // Runs after the first render as well as on each change. The ref is attached to the
  // keyboard-aware scrollers alone, so in the other layouts it is null and the call is skipped.
  useEffect(() => {
    scroller.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, [scrollUp]);

  if (!safe && scroll) {
    return (
      <ScrollView
        style={[styles.flex, { backgroundColor }]}
        contentContainerStyle={[styles.centred, { paddingBottom: scrollPaddingBottom }]}
        testID={testID}
      >
        <View style={[styles.flex, { width: CONTENT_WIDTH, marginVertical: paddingTop }]}>
          {children}
        </View>
      </ScrollView>
    );
  }

  // This frame takes nothing but `testID` and the children; colours, margins and `containerStyle`
  // have no effect here.
  if (!safe) {
    return <View testID={testID}>{children}</View>;
  }

  const scrollStyle: StyleProp<ViewStyle> = [styles.flex, modal ? styles.modal : null];
  // A scroll view needs a bounded box, so with `scroll` the boxes take the frame's height too.
  const height = fullHeight || scroll ? styles.flex : null;

  let body: React.ReactNode;
  if (dontContain) {
    const content = (
      <View style={[{ width: SCREEN_WIDTH, marginVertical: paddingTop }, height]}>{children}</View>
    );
    // The full-width content sits inside the scroller, so `paddingTop`, applied as a vertical
    // margin, scrolls away with it.
    body = scroll ? (
      <KeyboardAwareScrollView
        ref={scroller}
        style={scrollStyle}
        contentContainerStyle={[styles.fill, { paddingBottom: scrollPaddingBottom }]}
        showsVerticalScrollIndicator={false}
      >
        {content}
      </KeyboardAwareScrollView>
    ) : (
      content
    );
  } else {
    body = (
      <View style={[{ width: SCREEN_WIDTH }, height]}>
        <View style={[styles.centred, height]}>
          {scroll ? (
            <KeyboardAwareScrollView
              ref={scroller}
              style={scrollStyle}
              contentContainerStyle={[
                styles.fill,
                { width: CONTENT_WIDTH, paddingBottom: scrollPaddingBottom },
              ]}
              showsVerticalScrollIndicator={false}
            >
              {children}
            </KeyboardAwareScrollView>
          ) : (
            children
          )}
        </View>
      </View>
    );
  }

  return (
    <SafeAreaView
      style={[styles.safe, { backgroundColor, marginTop }, containerStyle]}
      testID={testID}
    >
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  fill: { flexGrow: 1 },
  safe: { flex: 1, alignItems: 'center' },
  centred: { alignItems: 'center' },
  modal: { marginTop: SPACING.HUGE },
});

export default ScreenContainer;
