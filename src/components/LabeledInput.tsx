import React, { forwardRef, useCallback, useLayoutEffect, useRef, useState } from 'react';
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
type ContentSizeEvent = Parameters<NonNullable<TextInputProps['onContentSizeChange']>>[0];

const DEFAULT_MAX_HEIGHT = 200;
// The box's padding and border around the text.
const BOX_INSET = 2 * SPACING.SMALL + 2;
// Until the field has reported its text's height: about one line.
const ONE_LINE = 22;

/** The height of a multi-line field's text: its content's, within the box's least and the cap. */
export function growingHeight(content: number, least: number, most: number): number {
  const wanted = Math.max(content > 0 ? Math.ceil(content) : ONE_LINE, least);
  return Math.min(wanted, Math.max(most, least));
}

export interface LabeledInputProps extends Omit<TextInputProps, 'onFocus' | 'style'> {
  label?: string;
  labelColor?: string;
  errorText?: string;
  minHeight?: number;
  /** A multi-line field grows with its text up to this height, then scrolls inside. */
  maxHeight?: number;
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
    maxHeight = DEFAULT_MAX_HEIGHT,
    onContainerPress,
    containerStyle,
    containerStyleInput,
    placeholderTextColor = COLORS.GRAY,
    style,
    onBlur,
    multiline,
    onContentSizeChange,
    ...inputProps
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  // The text's own height as the field reports it; a field on the web never sizes itself.
  // One identity for good: in a browser the field reads its text's size (a forced reflow of the
  // page) each time this callback changes, which was on every render.
  const latestOnContentSize = useRef(onContentSizeChange);
  useLayoutEffect(() => {
    latestOnContentSize.current = onContentSizeChange;
  });
  const measure = useCallback((event: ContentSizeEvent) => {
    latestOnContentSize.current?.(event);
    setContentHeight(event.nativeEvent.contentSize.height);
  }, []);
  const textHeight = multiline
    ? growingHeight(contentHeight, minHeight !== undefined ? minHeight - BOX_INSET : 0, maxHeight)
    : undefined;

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
          scrollEnabled={multiline ? true : undefined}
          onContentSizeChange={multiline ? measure : onContentSizeChange}
          style={[styles.text, textHeight !== undefined ? { height: textHeight } : null, style]}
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
