/*
 * Draws an icon or image inside a coloured circle, with an optional caption below it or beside it.
 * `onPress` decides whether it acts as a button: without a handler the touchable is disabled, has
 * no button role and does not fade when touched, so it can also serve as plain decoration.
 */
import React from 'react';
import {
  ImageSourcePropType,
  StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { AppIcon, IconSet } from './AppIcon';
import { AppText } from './AppText';
import { BORDERS, COLORS, SPACING } from '../theme/Theme';
import { PlainImage } from './plainImage/PlainImage';

export interface RoundIconButtonProps {
  iconType?: IconSet;
  name?: string;
  color?: string;
  /**
   * Applies to the icon and the image alike; an image is drawn as a square of this side.
   */
  size?: number;
  /**
   * Takes precedence: when set, `iconType`, `name` and `color` are not used.
   */
  image?: ImageSourcePropType;
  buttonColor?: string;
  /**
   * Applied after `buttonColor` and the default padding, so it can override both.
   */
  iconContainerStyle?: StyleProp<ViewStyle>;
  text?: string;
  /**
   * Puts the caption beside the circle and drops the top margin it has when below.
   */
  horizontal?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Falls back to `text`, so a button with neither has no label for screen readers.
   */
  accessibilityLabel?: string;
  testID?: string;
}

export function RoundIconButton({
  iconType,
  name,
  color,
  size,
  image,
  buttonColor = COLORS.PRIMARY,
  iconContainerStyle,
  text,
  horizontal = false,
  containerStyle,
  onPress,
  accessibilityLabel,
  testID,
}: RoundIconButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={onPress ? 0.7 : 1}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel ?? text}
      style={[styles.button, { flexDirection: horizontal ? 'row' : 'column' }, containerStyle]}
      testID={testID}
    >
      <View style={[styles.circle, { backgroundColor: buttonColor }, iconContainerStyle]}>
        {image ? (
          <PlainImage source={image} style={{ width: size, height: size }} />
        ) : (
          <AppIcon iconType={iconType} name={name} color={color} size={size} />
        )}
      </View>
      {text !== undefined ? (
        <AppText variant="caption" style={horizontal ? null : styles.captionBelow}>
          {text}
        </AppText>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  circle: {
    borderRadius: BORDERS.FULL,
    padding: SPACING.MEDIUM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionBelow: { marginTop: SPACING.SMALL },
});

export default RoundIconButton;
