/*
 * Draws one glyph from a named icon set, in a touchable when there is a press handler and in a
 * plain view otherwise. The set name is checked at run time, so an unknown set or a missing glyph
 * name leaves the wrapper in place but empty.
 */
import React from 'react';
import { Insets, StyleProp, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';

import type { IconSet } from './iconNames';
import { ICON_SETS } from './iconSets';

export { ICON_SETS };
export type { IconSet };

export interface AppIconProps {
  /**
   * The `string & {}` part accepts any string while editors still suggest the known set names.
   */
  iconType?: IconSet | (string & {});
  name?: string;
  size?: number;
  color?: string;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  hitSlop?: Insets | number;
  containerStyle?: StyleProp<ViewStyle>;
  /** What a pressable icon does, read by screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

type GlyphComponent = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}>;

/**
 * Looks at own keys only: a name such as "toString" is inherited by every object and would
 * otherwise pass as a set.
 */
export function isIconSet(value: unknown): value is IconSet {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ICON_SETS, value);
}

export function AppIcon({
  iconType,
  name,
  size,
  color,
  iconStyle,
  onPress,
  hitSlop,
  containerStyle,
  accessibilityLabel,
  testID,
}: AppIconProps) {
  const Glyph = isIconSet(iconType) ? (ICON_SETS[iconType] as unknown as GlyphComponent) : null;
  const glyph =
    Glyph && name ? <Glyph name={name} size={size} color={color} style={iconStyle} /> : null;

  if (onPress) {
    return (
      <TouchableOpacity
        onPress={onPress}
        hitSlop={hitSlop}
        style={containerStyle}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {glyph}
      </TouchableOpacity>
    );
  }
  // Without `onPress`, `hitSlop` and `accessibilityLabel` have no effect.
  return (
    <View style={containerStyle} testID={testID}>
      {glyph}
    </View>
  );
}

export default AppIcon;
