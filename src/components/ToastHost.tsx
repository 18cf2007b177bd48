import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AppText } from './AppText';
import {
  BORDERS,
  COLORS,
  CONTENT_WIDTH,
  FONTS,
  SCREEN_HEIGHT,
  SHADOWS,
  SPACING,
} from '../theme/Theme';

const LOOKS = {
  success: { card: COLORS.WHITE, text: COLORS.PUREBLACK },
  error: { card: COLORS.DANGER, text: COLORS.WHITE },
} as const;

export interface ToastViewProps {
  type: string;
  text1?: string;
  onPress?: () => void;
}

/** One toast: a raised card with the message, coloured by its type. */
export function ToastView({ type, text1, onPress }: ToastViewProps) {
  const look = type === 'error' ? LOOKS.error : LOOKS.success;
  return (
    <Pressable
      onPress={onPress}
      testID={`toast-${type}`}
      style={[styles.card, { backgroundColor: look.card }]}
    >
      <AppText size={20} color={look.text} style={styles.text}>
        {text1}
      </AppText>
    </Pressable>
  );
}

function render({ type, text1, onPress }: ToastConfigParams<unknown>) {
  return <ToastView type={type} text1={text1} onPress={onPress} />;
}

/** The toast host's renderers for the two types the app sends. */
export const toastConfig: ToastConfig = {
  success: render,
  error: render,
};

/** The toast host; `App` mounts one, and every dialog on a phone another above its content. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  card: {
    ...SHADOWS.medium,
    width: CONTENT_WIDTH,
    borderRadius: BORDERS.SMALL,
    padding: SPACING.SMALL,
    marginTop: SCREEN_HEIGHT / 2.5,
  },
  text: {
    fontFamily: FONTS.Figtree.REGULAR,
  },
});
