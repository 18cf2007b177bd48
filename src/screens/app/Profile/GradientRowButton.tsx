/*
 * Draws a pressable row with an icon and a title over a two-colour gradient. The title also serves
 * as the accessibility label, and pressing dims the whole row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, AppText, type IconSet } from '@/components';
import { BORDERS, COLORS, SPACING } from '@/theme/Theme';

export interface GradientRowButtonProps {
  title: string;
  onPress: () => void;
  iconType: IconSet;
  name: string;
  size?: number;
  iconColor?: string;
  /**
   * Replaces the default pair as a whole, start colour first.
   */
  colors?: readonly [string, string];
  /**
   * Background of the outer Pressable, behind the gradient; it does not tint the title, which
   * stays white.
   */
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_COLORS = [COLORS.PRIMARY, COLORS.PRIMARY_LIGHT] as const;

/** A row of icon and title on a diagonal gradient. */
export function GradientRowButton({
  title,
  onPress,
  iconType,
  name,
  size,
  iconColor = COLORS.WHITE,
  colors = DEFAULT_COLORS,
  color,
  containerStyle,
  testID,
}: GradientRowButtonProps) {
  // containerStyle comes last in the style list, so it can override the radius, the background and
  // even the pressed opacity.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.button,
        color ? { backgroundColor: color } : null,
        { opacity: pressed ? 0.8 : 1 },
        containerStyle,
      ]}
      testID={testID}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0.3, y: 0.3 }}
        end={{ x: 1, y: 1 }}
        style={styles.gradient}
      >
        <AppIcon iconType={iconType} name={name} size={size} color={iconColor} />
        <AppText color={COLORS.WHITE} style={styles.title}>
          {title}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The hidden overflow cuts the gradient to the rounded corners, as the radius is set on the
 * parent.
 */
const styles = StyleSheet.create({
  button: { borderRadius: BORDERS.MEDIUM, overflow: 'hidden' },
  gradient: { flexDirection: 'row', alignItems: 'center', padding: SPACING.MEDIUM },
  title: { marginLeft: SPACING.BIG },
});
