/*
 * Draws a coloured button that shows a title or a spinner and swallows repeated presses. A press
 * runs the caller's handler at once, then the button stays locked for `timeout` milliseconds. The
 * lock is kept twice: a ref that the press handler reads straight away, and a state that disables
 * the touch area on the next render. The timer releases both together.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  TouchableOpacityProps,
  View,
  ViewStyle,
} from 'react-native';

import { AppText, TextVariant } from './AppText';
import { BORDERS, COLORS, SPACING } from '../theme/Theme';

/**
 * `onPress` is redeclared without the press event, and `style` goes to the touch area while
 * `containerStyle` goes to the view around it.
 */
export interface AppButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  title?: string;
  onPress?: () => void;
  textVariant?: TextVariant;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  color?: string;
  loading?: boolean;
  disabled?: boolean;
  timeout?: number;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

export function AppButton({
  title,
  onPress,
  textVariant = 'subtitle2',
  textColor = COLORS.WHITE,
  textStyle,
  color = COLORS.PRIMARY,
  loading = false,
  disabled = false,
  timeout = 80,
  containerStyle,
  style,
  ...rest
}: AppButtonProps) {
  const [locked, setLocked] = useState(false);
  // The ref drops a second press that arrives before the re-render disables the area.
  const lockedRef = useRef(false);
  // The unlock timer is not cancelled on unmount, so it reads this before it sets state.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run: Strict Mode runs an effect, its cleanup and the effect again on one
    // instance, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePress = () => {
    if (lockedRef.current || disabled) return;
    lockedRef.current = true;
    setLocked(true);
    try {
      // Not awaited: the lock counts from the handler's return. With the default 80, a handler
      // that takes 5 ms frees the button about 85 ms after the press.
      onPress?.();
    } finally {
      // Also after a handler that throws, or the button would stay locked for good.
      setTimeout(() => {
        lockedRef.current = false;
        if (mounted.current) setLocked(false);
      }, timeout);
    }
  };

  return (
    <View style={[{ opacity: disabled ? 0.6 : 1 }, containerStyle]}>
      <TouchableOpacity
        {...rest}
        disabled={disabled || locked}
        onPress={handlePress}
        style={[styles.button, { backgroundColor: color, shadowColor: color }, style]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={COLORS.WHITE} accessibilityLabel="Loading" />
        ) : (
          <AppText variant={textVariant} color={textColor} style={textStyle}>
            {title}
          </AppText>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: BORDERS.MEDIUM,
    padding: SPACING.SMALL,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});

export default AppButton;
