import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Card } from '@/components/Card';
import { RichTextView } from '@/components/RichTextView';
import { COLORS, SPACING } from '@/theme/Theme';

/** A tab body that cross-fades with the one it replaces; key it by the tab. */
export function FadingBody({ children }: { children: React.ReactNode }) {
  return (
    <Animated.View entering={FadeIn.duration(200)} exiting={FadeOut.duration(150)}>
      {children}
    </Animated.View>
  );
}

export const TINTED_CARD_COLOR = 'rgba(226, 228, 246, 0.4)';

/** The flat tinted card the HTML tabs sit on. */
export function TintedCard({
  children,
  style,
  testID,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Card style={[styles.tinted, style]} testID={testID}>
      {children}
    </Card>
  );
}

// Bold runs read as 24-point serif headings in the remedy texts; the deficiency texts style
// only the bold inside third-level headings.
export const SERIF_STRONG = ' font-family: Serif-Regular; font-size: 24px; line-height: 24px;';
export const SERIF_STRONG_H3 = ' font-family: Serif-Regular; color: #000; font-size: 24px;';

export interface HtmlTabCardProps {
  html: string | undefined;
  customStrong?: string;
  customStrongH3?: string;
  /** The plain white card with its shadow, instead of the tinted one. */
  plain?: boolean;
  testID?: string;
}

/** One HTML field on its card; an empty or absent field leaves the card empty. */
export function HtmlTabCard({
  html,
  customStrong,
  customStrongH3,
  plain,
  testID,
}: HtmlTabCardProps) {
  const text = (
    <RichTextView
      value={html}
      readMore={false}
      shouldScroll={false}
      customStrong={customStrong}
      customStrongH3={customStrongH3}
      testID={testID ? `${testID}-html` : undefined}
    />
  );
  return plain ? (
    <Card style={styles.plain} testID={testID}>
      {text}
    </Card>
  ) : (
    <TintedCard testID={testID}>{text}</TintedCard>
  );
}

const styles = StyleSheet.create({
  tinted: {
    backgroundColor: TINTED_CARD_COLOR,
    marginHorizontal: 15,
    marginTop: SPACING.BIG,
    shadowOpacity: 0,
    elevation: 0,
  },
  plain: { marginHorizontal: 15, marginTop: SPACING.BIG, padding: SPACING.MEDIUM },
});

export const cardStyles = StyleSheet.create({
  white: {
    marginHorizontal: 15,
    marginTop: SPACING.BIG,
    backgroundColor: COLORS.WHITE,
    shadowOpacity: 0,
    elevation: 0,
  },
});
