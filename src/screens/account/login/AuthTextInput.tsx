/*
 * Draws a single-line row with a text input, an optional picture before it and an optional
 * pressable picture after it, and puts the error message below. Props the component does not name
 * travel on to the TextInput, and the forwarded ref points at that same input, so a form can move
 * the focus here. Whether the text is masked is local state, which the trailing button flips.
 */
import React, { forwardRef, useState } from 'react';
import {
  Image,
  ImageSourcePropType,
  Pressable,
  StyleProp,
  StyleSheet,
  TextInput,
  TextInputProps,
  View,
  ViewStyle,
} from 'react-native';

import { FieldError } from '@/components/FieldError';
import { Images } from '@/constants/Images';
import { BORDERS, COLORS, FONTS, SPACING } from '@/theme/Theme';

const FIELD_TINT = 'rgba(40, 47, 76, 0.05)';
const ICON_SIZE = 25;

export interface AuthTextInputProps extends TextInputProps {
  icon?: ImageSourcePropType;
  /**
   * Decides alone whether the trailing button is drawn; a secondIcon without this flag stays
   * invisible.
   */
  isShowSecondIcon?: boolean;
  secondIcon?: ImageSourcePropType;
  errorText?: string;
  /**
   * Applies to the tinted box, not to the outer container; when left out, the box is as high as
   * its content and padding.
   */
  minHeight?: number;
  onContainerPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The text field of the sign-in forms: a tinted box with an optional picture and eye. */
export const AuthTextInput = forwardRef<TextInput, AuthTextInputProps>(function AuthTextInput(
  {
    icon,
    isShowSecondIcon = false,
    secondIcon,
    errorText,
    minHeight,
    onContainerPress,
    containerStyle,
    secureTextEntry = false,
    placeholderTextColor = COLORS.GRAY,
    style,
    testID,
    ...inputProps
  },
  ref,
) {
  // The secureTextEntry prop gives the starting value at mount; a later change of the prop does
  // not alter the mask.
  const [hidden, setHidden] = useState(secureTextEntry);

  const toggleHidden = () => {
    // A caller's own picture makes the press do nothing, so the toggle works with the default eye.
    if (secondIcon) return;
    setHidden((value) => !value);
  };

  // The order of the props matters: colours and font scaling stand before the spread, so a caller
  // can override them, while testID and secureTextEntry stand after it. The caller's style is
  // merged last and wins over the default input style. Touches on the input or the eye bubble up
  // to the outer View and fire onContainerPress too.
  return (
    <View style={containerStyle} onTouchEnd={onContainerPress}>
      <View style={[styles.box, minHeight !== undefined ? { minHeight } : null]}>
        {icon ? <Image source={icon} style={[styles.icon, styles.tint]} /> : null}
        <TextInput
          selectionColor={COLORS.PRIMARY}
          cursorColor={COLORS.PRIMARY}
          maxFontSizeMultiplier={1.3}
          placeholderTextColor={placeholderTextColor}
          {...inputProps}
          testID={testID}
          secureTextEntry={hidden}
          style={[styles.input, style]}
          ref={ref}
        />
        {isShowSecondIcon ? (
          <Pressable
            onPress={toggleHidden}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            testID={testID ? `${testID}-eye` : undefined}
          >
            <Image source={secondIcon ?? Images.eye_icon} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
      <FieldError message={errorText} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: BORDERS.MEDIUM,
    backgroundColor: FIELD_TINT,
    padding: SPACING.MEDIUM,
    gap: SPACING.SMALL,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
  tint: { tintColor: COLORS.PUREBLACK },
  input: {
    width: '75%',
    fontFamily: FONTS.Figtree.MEDIUM,
    fontSize: 20,
    color: COLORS.BLACK,
    padding: 0,
  },
});

export default AuthTextInput;
