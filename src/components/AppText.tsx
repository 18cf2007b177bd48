/*
 * Draws text in a named variant, with an optional press handler or a link that expands a long
 * text. The variant gives a size and a font family, explicit props refine them, and the result is
 * looked up in a store of looks shared by every text. The caller's `style` comes after that look
 * and wins. A pressable text takes a separate path that never cuts.
 */
import React, { useMemo, useState } from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, TouchableOpacity, ViewStyle } from 'react-native';

import { COLORS, FONTS, ios } from '../theme/Theme';

export type TextVariant =
  'body' | 'body2' | 'caption' | 'subtitle' | 'subtitle2' | 'title' | 'title2' | (string & {});

interface VariantStyle {
  fontSize: number;
  fontFamily: string;
}

/**
 * `ios` and `other` are font sizes per platform; the family is the same on both.
 */
const VARIANTS: Record<string, { ios: number; other: number; fontFamily: string }> = {
  body: { ios: 16, other: 14, fontFamily: FONTS.PRIMARY.MEDIUM },
  body2: { ios: 15, other: 13, fontFamily: FONTS.PRIMARY.REGULAR },
  caption: { ios: 14, other: 12, fontFamily: FONTS.PRIMARY.SEMI_BOLD },
  subtitle: { ios: 21, other: 18, fontFamily: FONTS.PRIMARY.BOLD },
  subtitle2: { ios: 18, other: 16, fontFamily: FONTS.PRIMARY.SEMI_BOLD },
  title: { ios: 30, other: 25, fontFamily: FONTS.PRIMARY.BOLD },
  title2: { ios: 26, other: 20, fontFamily: FONTS.PRIMARY.BOLD },
};

export function variantStyle(variant: TextVariant): VariantStyle {
  // Any string may arrive as a variant, so only own keys count; an inherited name such as
  // "constructor" would return a function instead of an entry.
  const entry = Object.prototype.hasOwnProperty.call(VARIANTS, variant) ? VARIANTS[variant] : null;
  if (!entry) return { fontSize: 16, fontFamily: FONTS.PRIMARY.REGULAR };
  return { fontSize: ios ? entry.ios : entry.other, fontFamily: entry.fontFamily };
}

export const READ_MORE_LINK = '   Read more...';
export const READ_LESS_LINK = '   Read less';

export interface AppTextProps {
  children?: React.ReactNode;
  variant?: TextVariant;
  color?: string;
  size?: number;
  center?: boolean;
  numberOfLines?: number;
  adjustFont?: boolean;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  readMore?: boolean;
  readMoreLength?: number;
  testID?: string;
}

export function AppText({
  children,
  variant = 'body',
  color = COLORS.BLACK,
  size,
  center = false,
  numberOfLines,
  adjustFont = false,
  style,
  onPress,
  readMore = false,
  readMoreLength = 105,
  testID,
}: AppTextProps) {
  const base = useMemo(() => variantStyle(variant), [variant]);
  // A size of 0 falls back to the variant's size, just like a missing one.
  const textStyle = appTextLook(
    color,
    typeof size === 'number' && size !== 0 ? size : base.fontSize,
    base.fontFamily,
    center,
  );

  // A new text always starts cut again.
  const [expanded, setExpanded] = useState(false);
  // Setting state during render makes React run this component again before it draws the children,
  // so a new text is never seen expanded. Elements created inline differ on each parent render and
  // cost one extra pass, but cannot loop, since that pass has the same props.
  const [shownChildren, setShownChildren] = useState(children);
  if (shownChildren !== children) {
    setShownChildren(children);
    setExpanded(false);
  }

  if (onPress) {
    return (
      <TouchableOpacity onPress={onPress} style={style as StyleProp<ViewStyle>} testID={testID}>
        <Text
          numberOfLines={numberOfLines}
          adjustsFontSizeToFit={adjustFont}
          maxFontSizeMultiplier={1}
          style={[textStyle, style]}
        >
          {children}
        </Text>
      </TouchableOpacity>
    );
  }

  // Only a single string can be cut: mixed children such as a word and a value arrive as an array
  // and are shown whole.
  const cuttable = readMore && typeof children === 'string' && children.length >= readMoreLength;
  // With the default 105, a text of 150 letters shows its first 105 and three dots.
  const display = cuttable && !expanded ? `${children.slice(0, readMoreLength)}...` : children;

  return (
    <Text
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustFont}
      style={[textStyle, style]}
      testID={testID}
    >
      {display}
      {cuttable ? (
        <Text
          onPress={() => setExpanded((value) => !value)}
          adjustsFontSizeToFit={adjustFont}
          maxFontSizeMultiplier={1}
          style={[textStyle, { color: COLORS.PRIMARY }]}
        >
          {expanded ? READ_LESS_LINK : READ_MORE_LINK}
        </Text>
      ) : null}
    </Text>
  );
}

const sheetStyles = new Map<string, TextStyle>();

/** One sheet style per look: the web converts a plain style object again for every text drawn. */
export function appTextLook(color: string, fontSize: number, fontFamily: string, center: boolean) {
  // Every part that shapes the look must be in the key, or two different texts would share one
  // style.
  const key = `${color}|${fontSize}|${fontFamily}|${center}`;
  let kept = sheetStyles.get(key);
  if (!kept) {
    const look: TextStyle = { color, fontSize, fontFamily, textAlign: center ? 'center' : 'auto' };
    // Once 256 looks are kept, a new one is returned as a plain object and not stored, so changing
    // colours or sizes cannot grow the map without end.
    if (sheetStyles.size >= 256) return look;
    kept = StyleSheet.create({ look }).look;
    sheetStyles.set(key, kept);
  }
  return kept;
}

export default AppText;
