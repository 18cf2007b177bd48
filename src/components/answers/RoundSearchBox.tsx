/*
 * Draws a rounded search field with an icon and hands each edit to the caller. The text stays in
 * the native input, as no `value` is passed, so a parent can listen to it but not reset it through
 * props.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleProp, StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { Images } from '../../constants/Images';
import { BORDERS, COLORS, FONTS, SHADOWS, SPACING } from '../../theme/Theme';

export interface RoundSearchBoxProps {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A pill-shaped search field; a press anywhere on it focuses the field. */
export function RoundSearchBox({ placeholder, onChangeText, containerStyle }: RoundSearchBoxProps) {
  // Lets the surrounding box focus the field, so presses on the padding or the icon count too.
  const input = useRef<TextInput>(null);
  // `accessible={false}` keeps the box from being grouped into one element, so screen readers
  // reach the input itself, labelled by its placeholder.
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={[styles.box, containerStyle]}
      accessible={false}
    >
      <TextInput
        ref={input}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={COLORS.PUREBLACK}
        onChangeText={onChangeText}
        accessibilityLabel={placeholder}
        autoCorrect={false}
      />
      <Image source={Images.search_tab_icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    ...SHADOWS.medium,
    height: 50,
    borderRadius: BORDERS.FULL,
    backgroundColor: COLORS.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.BIG,
    gap: SPACING.SMALL,
  },
  input: { flex: 1, fontFamily: FONTS.Figtree.REGULAR, color: COLORS.BLACK, fontSize: 16 },
  icon: { width: 22, height: 22 },
});

export default RoundSearchBox;
