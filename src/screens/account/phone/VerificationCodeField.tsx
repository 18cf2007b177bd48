/*
 * Collects a numeric code whose value lives in the parent, while this component holds only the
 * input's ref and whether it has focus. Typed or autofilled text reaches the hidden input, is
 * reduced to digits and goes up through `setValue`; the new `value` then comes back down and is
 * drawn one digit per cell. Pressing a cell edits the same value by cutting it short and sends the
 * focus to the input, so the cells never take text themselves.
 */
import React, { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleProp,
  StyleSheet,
  TextInput,
  View,
  ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { BORDERS, COLORS, MODAL_WIDTH, SPACING } from '@/theme/Theme';

export const CODE_LENGTH = 6;

/**
 * The width inside the modal's padding is split into six shares, and each cell gives up 10 of its
 * share. Six cells leave 60 over, which the row's `space-between` divides among five gaps of 12.
 */
const CELL_WIDTH = (MODAL_WIDTH - 2 * SPACING.BIG) / 6 - 10;
const CELL_HEIGHT = 40;

export interface VerificationCodeFieldProps {
  value: string;
  setValue: (value: string) => void;
  cellCount?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The digits of a one-time code, at most `cellCount` of them. */
export function onlyCodeDigits(text: string, cellCount: number = CODE_LENGTH): string {
  // Strips before cutting, so separators do not use up places: '12-34 567' becomes '1234567' and
  // then '123456' for six cells. Letters alone give an empty string.
  return text.replace(/\D/g, '').slice(0, cellCount);
}

/**
 * A one-time-code field: one hidden text input (so the system's code autofill works) drawn
 * as a row of cells.
 */
export function VerificationCodeField({
  value,
  setValue,
  cellCount = CODE_LENGTH,
  containerStyle,
}: VerificationCodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    // The parent receives the filtered text, never the raw input. Once the last cell is filled the
    // input loses focus, which puts the keyboard away.
    const code = onlyCodeDigits(text, cellCount);
    setValue(code);
    if (code.length === cellCount) input.current?.blur();
  };

  const pressCell = (index: number) => {
    // Pressing a filled cell drops its digit and those after it: with '123456', the cell at index
    // 2 leaves '12' and typing goes on from there. An empty cell leaves the code as it is and only
    // takes the focus.
    if (index < value.length) setValue(value.slice(0, index));
    input.current?.focus();
  };

  // The next digit goes into the first empty cell, whose index equals the length of the code. A
  // full code has no such cell, so the index is capped: six digits in six cells give 5, the last
  // one.
  const cursorAt = Math.min(value.length, cellCount - 1);

  return (
    <View style={containerStyle}>
      <AppText variant="subtitle2" color={COLORS.PRIMARY}>
        Verify Code
      </AppText>
      <View style={styles.cells}>
        <TextInput
          ref={input}
          value={value}
          onChangeText={change}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={cellCount}
          textContentType="oneTimeCode"
          // Android's autofill knows the code by its own name; browsers and iOS by the standard one.
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          caretHidden
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.hiddenInput}
          accessibilityLabel="Verification code"
          testID="phone-code"
        />
        {Array.from({ length: cellCount }, (_, index) => {
          // Indexing past the end of `value` gives undefined, hence the empty string. In the cell
          // at the cursor that empty string lets the drawn '|' show, standing in for the input's
          // hidden caret.
          const digit = value[index] ?? '';
          const isFocused = focused && index === cursorAt;
          return (
            <Pressable
              key={index}
              onPress={() => pressCell(index)}
              accessibilityRole="button"
              accessibilityLabel={`Code digit ${index + 1}`}
              testID={`phone-code-cell-${index}`}
              style={[
                styles.cell,
                { borderColor: isFocused ? COLORS.PRIMARY : COLORS.PRIMARY_LIGHT },
              ]}
            >
              <AppText size={24} color={COLORS.PRIMARY} center>
                {digit || (isFocused ? '|' : '')}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cells: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: SPACING.SMALL,
  },
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    borderWidth: 1,
    borderRadius: BORDERS.MEDIUM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Kept on screen and focusable, but drawn by the cells.
  hiddenInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    opacity: 0,
  },
});

export default VerificationCodeField;
