/*
 * Shows the offered slots as an AM grid and a PM grid that share one list of chosen times. A tap
 * in either grid toggles the slot in that list, and an effect then passes the new list to the
 * host. The list is the picker's own state, seeded from `value` at mount.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TourStep } from '@/components/TourStep';
import { TOURS } from '@/constants/AppConstants';
import { COLORS, FONTS, SPACING } from '@/theme/Theme';
import { splitByHalfDay, toggleInList } from './schedule';
import { TimeSlotGrid } from './TimeSlotGrid';

export interface TimeSlotPickerProps {
  value?: readonly string[];
  options: readonly string[];
  onTimesChange: (times: string[]) => void;
}

/** The chosen times, held here from the first `value`; every change is reported whole. */
export function TimeSlotPicker({ value = [], options, onTimesChange }: TimeSlotPickerProps) {
  // The initialiser runs once per mount and copies `value`, so a later `value` does not replace
  // the list held here.
  const [chosen, setChosen] = useState<string[]>(() => [...value]);
  const { am, pm } = useMemo(() => splitByHalfDay(options), [options]);

  // Also runs after the first render, so the host receives the starting list once before any tap.
  useEffect(() => {
    onTimesChange(chosen);
    // Reports the list whenever it changes; the host's setter is not a trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  // Works from the latest list, so two quick taps both count; a newly chosen slot goes to the end.
  const select = (slot: string) => setChosen((list) => toggleInList(list, slot));

  return (
    <View>
      <TourStep
        shouldShow
        order={2}
        name={TOURS.SCHEDULE_PAGE.SELECT_HOURS}
        text={TOURS.SCHEDULE_PAGE.SELECT_HOURS}
      >
        <AppText size={18} style={styles.heading}>
          Choose Time(s)
        </AppText>
      </TourStep>
      <HalfDayCaption text="AM" />
      <TimeSlotGrid options={am} value={chosen} onSelect={select} label="Select Times" />
      <HalfDayCaption text="PM" />
      <TimeSlotGrid options={pm} value={chosen} onSelect={select} label="Select Times" />
    </View>
  );
}

function HalfDayCaption({ text }: { text: string }) {
  return (
    <View style={styles.caption}>
      <AppText variant="subtitle2">{text}</AppText>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: FONTS.SERIF_TEXT.REGULAR, marginBottom: SPACING.SMALL },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SMALL,
    marginVertical: SPACING.MEDIUM,
  },
  rule: {
    flex: 1,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.MID_GRAY,
  },
});
