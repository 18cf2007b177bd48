import React, { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../constants/Images';
import { BORDERS, COLORS, FONTS, SPACING } from '../../theme/Theme';
import { PlainImage } from '../plainImage/PlainImage';

export const SEARCH_PLACEHOLDER = 'Search..';

interface SearchPillProps {
  text: string;
  onChangeText?: (text: string) => void;
  /** Read-only: the field only shows its placeholder and a press calls `onPress`. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded search field of both bars; a press anywhere on it focuses the text field. */
export function SearchPill({ text, onChangeText, onPress, style, testID }: SearchPillProps) {
  const input = useRef<TextInput>(null);
  const readOnly = onPress !== undefined;
  return (
    <Pressable
      onPress={readOnly ? onPress : () => input.current?.focus()}
      accessibilityRole={readOnly ? 'search' : undefined}
      accessibilityLabel={readOnly ? 'Search' : undefined}
      style={[styles.pill, style]}
      testID={testID}
    >
      <TextInput
        ref={input}
        value={readOnly ? '' : text}
        onChangeText={onChangeText}
        editable={!readOnly}
        pointerEvents={readOnly ? 'none' : 'auto'}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={COLORS.MID_GRAY}
        accessibilityLabel="Search remedies and packs"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        numberOfLines={1}
        style={styles.input}
        testID={testID ? `${testID}-input` : undefined}
      />
      <PlainImage
        source={Images.search_tab_icon}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: BORDERS.FULL,
    backgroundColor: 'rgba(241, 241, 241, 0.92)',
    paddingHorizontal: SPACING.BIG,
    height: 40,
  },
  input: {
    flex: 1,
    // Without it a browser's text field keeps its own width and pushes the icon out.
    minWidth: 0,
    fontFamily: FONTS.PRIMARY.REGULAR,
    fontSize: 15,
    color: COLORS.BLACK,
    paddingVertical: 0,
    // The browser draws its own focus box inside the pill.
    outlineStyle: 'none',
  } as object,
  icon: { width: 23, height: 23, marginLeft: SPACING.SMALL },
});
