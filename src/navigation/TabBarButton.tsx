import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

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
 * A tab button for the browser: a plain link that opens its tab on a click (and on Enter, which
 * clicks a link). It keeps no press, hover or focus state, so a tap renders nothing of the
 * button itself; the library's pressable re-rendered it on pointer down, focus, blur and release.
 */
export function TabBarButton({
  href,
  onPress,
  style,
  children,
  testID,
  role,
  'aria-label': label,
  'aria-selected': selected,
  onPointerDown,
}: BottomTabBarButtonProps & {
  /** As a press begins: the tab can start fetching what it draws before the press ends. */
  onPointerDown?: () => void;
}) {
  // react-native-web draws a view with an `href` as a link and passes its click on; React
  // Native's types name neither.
  const link = {
    href,
    onPointerDown,
    onClick: (event: GestureResponderEvent & PressLike) => {
      if (href != null) {
        if (browserFollows(event)) return;
        // The tab opens in place; the link stays for a new browser tab and for reading.
        event.preventDefault();
      }
      onPress?.(event);
    },
  } as object;
  return (
    <View
      {...link}
      testID={testID}
      role={role}
      aria-label={label}
      aria-selected={selected}
      style={[styles.pointer, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pointer: { cursor: 'pointer' },
});
