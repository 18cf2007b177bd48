import React, { forwardRef, useState } from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  TextInput,
  TextInputProps,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { FieldError } from './FieldError';
import { BORDERS, COLORS, FONTS, ios, SPACING } from '../theme/Theme';

type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface LabeledInputProps extends Omit<TextInputProps, 'onFocus' | 'style'> {
  label?: string;
  labelColor?: string;
  errorText?: string;
  minHeight?: number;
  onContainerPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  containerStyleInput?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

export const LabeledInput = forwardRef<TextInput, LabeledInputProps>(function LabeledInput(
  {
    label,
    labelColor = COLORS.PRIMARY,
    errorText,
    minHeight,
    onContainerPress,
    containerStyle,
    containerStyleInput,
    placeholderTextColor = COLORS.GRAY,
    style,
    onBlur,
    multiline,
    ...inputProps
  },
  ref,
) {
  const [focused, setFocused] = useState(false);

  const handleBlur = (event: BlurEvent) => {
    onBlur?.(event);
    setFocused(false);
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {label !== undefined ? <AppText color={labelColor}>{label}</AppText> : null}
      <Pressable
        onPress={onContainerPress}
        style={[
          styles.box,
          {
            borderColor: focused ? COLORS.PRIMARY : COLORS.GRAY,
            justifyContent: multiline ? 'flex-start' : 'center',
          },
          minHeight !== undefined ? { minHeight } : null,
          containerStyleInput,
        ]}
      >
        <TextInput
          cursorColor={COLORS.PRIMARY}
          selectionColor={COLORS.PRIMARY}
          maxFontSizeMultiplier={1.3}
          {...inputProps}
          multiline={multiline}
          placeholderTextColor={placeholderTextColor}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[styles.text, style]}
          ref={ref}
          onFocus={() => setFocused(true)}
          onBlur={handleBlur}
        />
      </Pressable>
      <FieldError message={errorText} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingVertical: SPACING.SMALL },
  box: {
    padding: SPACING.SMALL,
    borderWidth: 1,
    marginTop: SPACING.XSMALL,
    borderRadius: BORDERS.MEDIUM,
    backgroundColor: COLORS.WHITE,
  },
  text: {
    fontFamily: FONTS.PRIMARY.REGULAR,
    fontSize: ios ? 16 : 15,
    color: COLORS.BLACK,
  },
});

export default LabeledInput;
