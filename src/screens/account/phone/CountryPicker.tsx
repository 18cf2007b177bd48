/*
 * Provides the two halves of a country picker: a button with the current flag and a searchable
 * list. Neither holds the choice or the open state; the parent passes those to the button, mounts
 * the list when it should show and receives the picked country through onSelect. The list keeps
 * just its search text, which starts empty again each time it is mounted.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { type Country, findCountry, flagOf, searchCountries } from '@/constants/countries';
import { BORDERS, COLORS, FONTS, SPACING } from '@/theme/Theme';

const LIST_HEIGHT = 220;

export interface CountryFlagButtonProps {
  /**
   * The code, not the Country object, so a country can be shown before anything has been picked
   * from the list.
   */
  countryCode: string;
  open: boolean;
  onPress: () => void;
}

/** The flag of the shown country; a press opens or closes the country list. */
export function CountryFlagButton({ countryCode, open, onPress }: CountryFlagButtonProps) {
  // The lookup may find nothing. The accessible name then falls back to the bare code, and the
  // flag is worked out from the code by flagOf.
  const shown = findCountry(countryCode);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Country: ${shown?.name ?? countryCode}`}
      accessibilityState={{ expanded: open }}
      testID="phone-country"
      style={styles.flagButton}
    >
      <AppText size={22}>{shown?.flag ?? flagOf(countryCode)}</AppText>
      <AppText size={10} color={COLORS.PRIMARY}>
        {open ? '\u25B2' : '\u25BC'}
      </AppText>
    </Pressable>
  );
}

export interface CountryListProps {
  onSelect: (country: Country) => void;
}

/** A searchable list of countries with their calling codes. */
export function CountryList({ onSelect }: CountryListProps) {
  const [query, setQuery] = useState('');
  // The search runs again when the query changes, not on other renders.
  const matches = useMemo(() => searchCountries(query), [query]);

  // With keyboardShouldPersistTaps set to "handled", a tap on a row selects it at once while the
  // search keyboard is open; otherwise the first tap would just close the keyboard. The
  // nestedScrollEnabled flag lets the list scroll inside another scrolling view on Android. A
  // country may have several calling codes; the first is shown here, the same one that
  // fullPhoneNumber in PhoneNumberInput puts into the number.
  return (
    <View style={styles.panel}>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder="Search country"
        placeholderTextColor={COLORS.GRAY}
        autoCorrect={false}
        maxFontSizeMultiplier={1.3}
        style={styles.search}
        accessibilityLabel="Search country"
        testID="country-search"
      />
      <FlatList
        data={matches}
        keyExtractor={(item) => item.code}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        nestedScrollEnabled
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onSelect(item)}
            accessibilityRole="button"
            accessibilityLabel={`${item.name} +${item.callingCodes[0]}`}
            testID={`country-${item.code}`}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <AppText size={18}>{item.flag}</AppText>
            <AppText style={styles.name} numberOfLines={1}>
              {item.name}
            </AppText>
            <AppText color={COLORS.TEXT_GRAY}>{`+${item.callingCodes[0]}`}</AppText>
          </Pressable>
        )}
        ListEmptyComponent={
          <AppText variant="body2" color={COLORS.TEXT_GRAY} center>
            No country found
          </AppText>
        }
      />
    </View>
  );
}

/**
 * The list has a maximum height and not a fixed one, so a few matches shrink the panel while a
 * long result scrolls within 220. In a row, the name takes the free width, which pushes the
 * calling code to the right edge and cuts a long name to one line.
 */
const styles = StyleSheet.create({
  flagButton: { flexDirection: 'row', alignItems: 'center', gap: SPACING.XSMALL },
  panel: {
    marginTop: SPACING.XSMALL,
    backgroundColor: COLORS.WHITE,
    borderColor: COLORS.GRAY,
    borderWidth: 1,
    borderRadius: BORDERS.MEDIUM,
    padding: SPACING.SMALL,
  },
  search: {
    borderColor: COLORS.GRAY,
    borderWidth: 1,
    borderRadius: BORDERS.SMALL,
    padding: SPACING.SMALL,
    fontFamily: FONTS.PRIMARY.REGULAR,
    color: COLORS.BLACK,
  },
  list: { maxHeight: LIST_HEIGHT, marginTop: SPACING.SMALL },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SMALL,
    paddingVertical: SPACING.SMALL,
  },
  pressed: { backgroundColor: COLORS.LIGHT_GRAY },
  name: { flex: 1 },
});
