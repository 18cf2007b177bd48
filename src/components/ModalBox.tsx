import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ToastHost } from './ToastHost';

import { BORDERS, COLORS, MODAL_WIDTH, SPACING } from '../theme/Theme';

export interface ModalBoxProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  color?: string;
  height?: number;
  /** The dialog's name, read by screen readers. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

export function ModalBox({
  visible,
  setVisible,
  color = COLORS.WHITE,
  height,
  accessibilityLabel,
  children,
}: ModalBoxProps) {
  const close = () => setVisible(false);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      // The browser draws the modal as the dialog element; this is its name.
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.frame}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close the dialog"
          testID="modal-backdrop"
        />
        <View
          style={[styles.box, { backgroundColor: color }, height !== undefined ? { height } : null]}
        >
          {children}
        </View>
      </View>
      {/* An Android dialog is a window above the app's (iOS draws toasts in a window above all). */}
      {Platform.OS === 'android' ? <ToastHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  box: {
    width: MODAL_WIDTH,
    borderRadius: BORDERS.MEDIUM,
    padding: SPACING.BIG,
  },
});

export default ModalBox;
