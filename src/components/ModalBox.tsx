import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { BORDERS, COLORS, MODAL_WIDTH, SPACING } from '../theme/Theme';

export interface ModalBoxProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  color?: string;
  height?: number;
  children?: React.ReactNode;
}

export function ModalBox({
  visible,
  setVisible,
  color = COLORS.WHITE,
  height,
  children,
}: ModalBoxProps) {
  const close = () => setVisible(false);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.frame}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
          accessibilityRole="button"
          testID="modal-backdrop"
        />
        <View
          style={[styles.box, { backgroundColor: color }, height !== undefined ? { height } : null]}
        >
          {children}
        </View>
      </View>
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
