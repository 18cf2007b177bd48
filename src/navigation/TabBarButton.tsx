import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

interface PressLike {
  button?: number | null;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  currentTarget?: unknown;
}

/** Whether a click on a tab's link is the browser's to follow (a new tab or window, a download). */
export function browserFollows(event: PressLike): boolean {
  if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return true;
  if (event.button != null && event.button !== 0) return true;
  const target =
    typeof event.currentTarget === 'object' && event.currentTarget !== null
      ? (event.currentTarget as { target?: unknown }).target
      : undefined;
  return typeof target === 'string' && target !== '' && target !== '_self';
}

/**
 * A tab button without the library's press fade: in the browser that fade re-renders the
 * button on every frame for a fifth of a second after each tap, from full opacity to full.
 */
export function TabBarButton({
  href,
  onPress,
  style,
  children,
  // The library's press and hover effects, which this button leaves out.
  pressColor: _pressColor,
  pressOpacity: _pressOpacity,
  hoverEffect: _hoverEffect,
  android_ripple: _ripple,
  ref: _ref,
  ...rest
}: BottomTabBarButtonProps) {
  // react-native-web draws a view with an `href` as a link; React Native's types do not name it.
  const link = { href } as object;
  return (
    <Pressable
      {...rest}
      {...link}
      accessible
      onPress={(event) => {
        if (Platform.OS === 'web' && href != null) {
          if (browserFollows(event as unknown as PressLike)) return;
          // The tab opens in place; the link stays for a new browser tab and for reading.
          event.preventDefault();
        }
        onPress?.(event);
      }}
      style={[styles.pointer, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pointer: { cursor: 'pointer' },
});
