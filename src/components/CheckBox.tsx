/*
 * Draws a controlled check box with an optional title, all of it one press area. It keeps no
 * state: a press reports to the owner, and the box changes when a new `checked` comes back.
 */
import React from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { BORDERS, COLORS, SPACING } from '../theme/Theme';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

export interface CheckBoxProps {
  checked: boolean;
  /** Called with the current value; the box changes only through `checked`. */
  onCheck: (checked: boolean) => void;
  title?: string;
  /**
   * Falls back to `title`, so a box without a title needs one to have a name for screen readers.
   */
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CheckBox({
  checked,
  onCheck,
  title,
  accessibilityLabel,
  containerStyle,
  testID,
}: CheckBoxProps) {
  // The handler gets the value before the press, so an unchecked box reports false and the owner
  // has to store the opposite.
  return (
    <Pressable
      onPress={() => onCheck(checked)}
      style={[styles.row, containerStyle]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? title}
      hitSlop={8}
      testID={testID}
    >
      <View style={[styles.box, checked ? styles.checked : null]}>
        <AppIcon iconType="FontAwesome" name="check" size={14} color={COLORS.WHITE} />
      </View>
      {title ? (
        <AppText color={COLORS.PRIMARY} style={styles.title}>
          {title}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * The tick is drawn in both states: white on white it cannot be seen, and `checked` only fills the
 * box behind it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 24,
    height: 24,
    borderRadius: BORDERS.SMALL,
    borderWidth: 2,
    borderColor: COLORS.PRIMARY,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: COLORS.PRIMARY },
  title: { marginLeft: SPACING.SMALL },
});
