/*
 * Draws the reason, dosage and unit inputs of a treatment form. The values and setters come from
 * the `form` object, so the card keeps no state of its own and an edit returns through a new
 * `form`. The reason appears either as an editable pill or as the condition search, depending on
 * whether its text still matches the chosen condition.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { Images } from '@/constants/Images';
import { BORDERS, COLORS, FONTS, SPACING } from '@/theme/Theme';
import { ConditionSearchPicker } from './ConditionSearchPicker';
import { dosageOptions, UNIT_LABEL, UNIT_PLACEHOLDER, unitPillText } from './dosageOptions';
import { LabelledDropdown } from './LabelledDropdown';
import type { TreatmentForm } from './useTreatmentForm';

export interface TreatmentDetailsCardProps {
  form: TreatmentForm;
  /** The edit screen's reason pill carries a cross that asks to delete the entry. */
  onReasonCross?: () => void;
}

/** The grey card of both forms: the reason, the dosage and its unit. */
export function TreatmentDetailsCard({ form, onReasonCross }: TreatmentDetailsCardProps) {
  const { reason, reasonText, setReasonText, dosage, setDosage, unit, setUnit } = form;
  // With the reason "Asthma", the pill stays while the text reads "Asthma"; deleting a letter
  // gives "Asthm" and swaps in the search. The picker is mounted with the old reason as its
  // starting list and reports that list at once, so `form.onConditionsChange` runs without a tap.
  const showPill = reason !== null && reasonText === reason.name;
  // The unit dropdown gets an empty value until a dosage is typed, in step with its pill: with
  // unit "mg", an empty dosage shows "Measurement" and "2" shows "mg". Passing the unit regardless
  // would make screen readers announce one the pill does not show. `setUnit` can also receive the
  // placeholder text, because the list's first row is handed to `onChange` like the others.
  return (
    <Card style={styles.card}>
      <AppText size={18} style={styles.serif}>
        Treatment Reason
      </AppText>
      <AppText size={16}>Which condition will you take this treatment for?</AppText>
      {showPill ? (
        <View style={onReasonCross ? styles.crossPill : styles.pill}>
          <TextInput
            value={reasonText}
            onChangeText={setReasonText}
            style={styles.input}
            accessibilityLabel="Treatment reason"
          />
          {onReasonCross ? (
            <AppIcon
              iconType="AntDesign"
              name="closecircleo"
              size={16}
              color={COLORS.BLACK}
              onPress={onReasonCross}
              testID="reason-delete"
            />
          ) : (
            <Image source={Images.search_tab_icon} style={styles.searchIcon} />
          )}
        </View>
      ) : (
        <ConditionSearchPicker
          conditions={reason ? [reason] : []}
          onConditionsChange={form.onConditionsChange}
          style={styles.picker}
        />
      )}
      <View style={styles.pill}>
        <TextInput
          value={dosage}
          onChangeText={setDosage}
          placeholder="Dosage"
          placeholderTextColor={COLORS.BLACK}
          style={styles.input}
          accessibilityLabel="Dosage"
          maxFontSizeMultiplier={1.3}
        />
        <Image source={Images.arrow_left_Rounded} style={styles.arrow} />
      </View>
      <LabelledDropdown
        options={dosageOptions}
        value={dosage.length > 0 ? unit : ''}
        onChange={setUnit}
        placeholder={UNIT_PLACEHOLDER}
        label={UNIT_LABEL}
      >
        <View style={styles.pill}>
          <AppText style={styles.unit}>{unitPillText(dosage, unit)}</AppText>
          <Image source={Images.arrow_left_Rounded} style={styles.arrow} />
        </View>
      </LabelledDropdown>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#F6F7F8',
    shadowOpacity: 0,
    elevation: 0,
    padding: SPACING.BIG,
    gap: SPACING.SMALL,
  },
  serif: { fontFamily: FONTS.SERIF_TEXT.REGULAR },
  pill: {
    height: 50,
    borderRadius: BORDERS.FULL,
    backgroundColor: COLORS.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.BIG,
    marginTop: SPACING.SMALL,
  },
  crossPill: {
    height: 45,
    borderRadius: BORDERS.FULL,
    backgroundColor: '#D7F5F6',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.BIG,
    marginTop: SPACING.SMALL,
  },
  input: {
    flex: 1,
    fontFamily: FONTS.Figtree.REGULAR,
    fontSize: 16,
    color: COLORS.BLACK,
    height: '100%',
  },
  unit: { flex: 1 },
  searchIcon: { width: 23, height: 23 },
  arrow: { width: 18, height: 18, transform: [{ rotate: '270deg' }] },
  picker: { marginTop: SPACING.SMALL },
});
