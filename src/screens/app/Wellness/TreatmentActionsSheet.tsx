/*
 * Draws a bottom sheet with one pressable line per action it is given. The caller owns the
 * visibility and the actions: a press runs the action's own callback and then, where the action
 * asks for it, hands `false` back through `setVisible`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { COLORS, SPACING } from '@/theme/Theme';

export interface TreatmentAction {
  /**
   * Also the React key of the line, so two actions of one sheet must not share a label.
   */
  label: string;
  onPress: () => void;
  /** Whether the sheet closes after the action; sharing keeps it open. */
  closes: boolean;
}

export interface TreatmentActionsSheetProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  actions: readonly TreatmentAction[];
}

export function TreatmentActionsSheet({
  visible,
  setVisible,
  actions,
}: TreatmentActionsSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      setVisible={setVisible}
      heights={[300]}
      index={0}
      scroll
      backgroundColor={COLORS.BACKGROUND_LIGHT}
    >
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={styles.line}
          onPress={() => {
            // The action runs before the sheet is told to close, so one that throws leaves the
            // sheet open.
            action.onPress();
            if (action.closes) setVisible(false);
          }}
        >
          <AppText numberOfLines={1} variant="subtitle2">
            {action.label}
          </AppText>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  line: { height: 50, justifyContent: 'center', paddingHorizontal: SPACING.BIG },
});
