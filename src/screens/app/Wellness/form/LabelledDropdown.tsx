import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { ModalBox } from '@/components/ModalBox';
import { BORDERS, COLORS, SPACING } from '@/theme/Theme';

export interface LabelledDropdownProps {
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  label?: string;
  showLabel?: boolean;
  labelColor?: string;
  errorText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  minHeight?: DimensionValue;
  /** Drawn in the box in place of the value; the host's own pill. */
  children?: React.ReactNode;
}

/**
 * The box's name for screen readers: the label with what the box shows, so the name holds the
 * visible text. A host's own pill shows the value, or the label while there is none.
 */
export function dropdownName(
  label: string | undefined,
  value: string,
  placeholder: string,
  ownPill: boolean,
): string {
  const shown = value || (ownPill ? '' : placeholder);
  return [label, shown].filter(Boolean).join(': ');
}

/** A box that opens the list of options; the placeholder is the list's first row. */
export function LabelledDropdown({
  options,
  value,
  onChange,
  placeholder,
  label,
  showLabel = false,
  labelColor = COLORS.PRIMARY,
  errorText,
  containerStyle,
  minHeight = 50,
  children,
}: LabelledDropdownProps) {
  const [open, setOpen] = useState(false);
  const rows = [placeholder, ...options];
  const choose = (row: string) => {
    setOpen(false);
    onChange(row);
  };
  return (
    <View style={containerStyle}>
      {showLabel && label ? <AppText color={labelColor}>{label}</AppText> : null}
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={dropdownName(label, value, placeholder, children !== undefined)}
        accessibilityValue={{ text: value || placeholder }}
        style={
          children
            ? undefined
            : [styles.box, { minHeight, borderColor: open ? COLORS.PRIMARY : COLORS.GRAY }]
        }
      >
        {children ?? <AppText>{value || placeholder}</AppText>}
      </Pressable>
      {errorText ? <AppText color={COLORS.DANGER}>{`*${errorText}`}</AppText> : null}
      <ModalBox visible={open} setVisible={setOpen} accessibilityLabel={label ?? placeholder}>
        <ScrollView style={styles.list} accessibilityRole="list">
          {rows.map((row) => (
            <Pressable
              key={row}
              onPress={() => choose(row)}
              accessibilityRole="menuitem"
              accessibilityLabel={row}
              aria-selected={row === value}
              style={[styles.row, row === value && styles.chosen]}
            >
              <AppText color={row === placeholder ? COLORS.TEXT_GRAY : COLORS.BLACK}>{row}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: BORDERS.BIG,
    justifyContent: 'center',
    paddingHorizontal: SPACING.BIG,
  },
  list: { maxHeight: 420 },
  row: { paddingVertical: SPACING.MEDIUM, paddingHorizontal: SPACING.BIG },
  chosen: { backgroundColor: COLORS.LIGHT_GRAY },
});
