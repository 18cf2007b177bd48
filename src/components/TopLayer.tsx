import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

export interface TopLayerProps {
  children?: React.ReactNode;
}

/**
 * Draws its children above every dialog, sheet and modal. iOS presents dialogs and modal screens
 * in windows of their own, so there the children go to a window above them all; an Android
 * dialog carries its own toast host instead (see `ModalBox`).
 */
export function TopLayer({ children }: TopLayerProps) {
  if (Platform.OS !== 'ios') return <>{children}</>;
  return (
    <FullWindowOverlay>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </FullWindowOverlay>
  );
}

export default TopLayer;
