/*
 * Lets the user pick a country and type a number, and reports both to the parent as one string.
 * The typed digits and the picked country are separate states; an effect joins them with
 * fullPhoneNumber and calls onChange when either changes. The parent therefore never sets the
 * value, it just listens. The country list is mounted while the picker is open, and a pick closes
 * it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleProp, StyleSheet, TextInput, View, ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import type { Country } from '@/constants/countries';
import { BORDERS, COLORS, FONTS, SPACING } from '@/theme/Theme';
import { CountryFlagButton, CountryList } from './CountryPicker';

/** Digits after the calling code: the international maximum, for 11-digit mobile numbers too. */
export const MAX_PHONE_DIGITS = 15;
/**
 * Used as long as no country has been picked from the list.
 */
const DEFAULT_CALLING_CODE = '1';

export interface PhoneNumberInputProps {
  onChange: (phoneNumber: string) => void;
  selectedCountryCode?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** "+", the calling code and the digits, as the phone sign-in sends them. */
export function fullPhoneNumber(picked: Country | null, digits: string): string {
  // With nothing picked, '12345678' becomes '+112345678'; with the United Kingdom picked,
  // '1234567' becomes '+441234567'. Empty digits leave the plus and the calling code alone.
  return `+${picked?.callingCodes[0] ?? DEFAULT_CALLING_CODE}${digits}`;
}

/** A phone number: a country picker and up to fifteen digits. */
export function PhoneNumberInput({
  onChange,
  selectedCountryCode,
  containerStyle,
}: PhoneNumberInputProps) {
  const [focused, setFocused] = useState(false);
  const [digits, setDigits] = useState('');
  const [countryCode, setCountryCode] = useState(selectedCountryCode ?? 'US');
  const [picked, setPicked] = useState<Country | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Holds the latest callback so that the reporting effect need not depend on it. A parent that
  // passes a new inline function on each render would otherwise trigger a report each time, and a
  // report that sets parent state could loop.
  const onChangeRef = useRef(onChange);
  // Must stay above the reporting effect: effects run in the order they are declared, so the ref
  // is already fresh when both run after the same render.
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  // Runs after the first render too, so the parent hears the bare prefix before anything is typed.
  useEffect(() => {
    onChangeRef.current(fullPhoneNumber(picked, digits));
  }, [picked, digits]);

  // Updates the flag and the calling code together, then closes the list. The typed digits stay,
  // and the effect above reports them with the new prefix.
  const pick = (country: Country) => {
    setCountryCode(country.code);
    setPicked(country);
    setPickerOpen(false);
  };

  // The digits are filtered first and cut second, so brackets and spaces in the text do not use up
  // the limit: '(555) 123-4567' is stored as '5551234567'.
  return (
    <View style={containerStyle}>
      <AppText color={COLORS.PRIMARY}>Phone Number</AppText>
      <View style={[styles.row, { borderColor: focused ? COLORS.PRIMARY : COLORS.GRAY }]}>
        <CountryFlagButton
          countryCode={countryCode}
          open={pickerOpen}
          onPress={() => setPickerOpen((open) => !open)}
        />
        <TextInput
          value={digits}
          onChangeText={(text) => setDigits(text.replace(/\D/g, '').slice(0, MAX_PHONE_DIGITS))}
          keyboardType="number-pad"
          maxLength={MAX_PHONE_DIGITS}
          placeholder="Phone Number"
          placeholderTextColor={COLORS.GRAY}
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          maxFontSizeMultiplier={1.3}
          selectionColor={COLORS.PRIMARY}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
          accessibilityLabel="Phone Number"
          testID="phone-number"
        />
      </View>
      {pickerOpen ? <CountryList onSelect={pick} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SMALL,
    marginTop: SPACING.XSMALL,
    padding: SPACING.SMALL,
    borderWidth: 1,
    borderRadius: BORDERS.BIG,
    backgroundColor: COLORS.WHITE,
  },
  input: {
    flex: 1,
    fontFamily: FONTS.PRIMARY.MEDIUM,
    fontSize: 16,
    color: COLORS.PRIMARY,
    padding: 0,
  },
});

export default PhoneNumberInput;
