/*
 * Edits a weekly schedule that the host owns, showing days and day groups in one card and the time
 * grids in another. Day buttons and group toggles are drawn straight from `scheduledTimes`, and
 * their presses go back through `setScheduledTimes`. The time picker holds its own list and
 * reports it through `onTimesChange`, which replaces `times` and leaves `days` alone. These
 * updates use the updater form, so a change to one half builds on the latest state and does not
 * undo a change to the other.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Schedule } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { TourStep } from '@/components/TourStep';
import { TOURS } from '@/constants/AppConstants';
import { COLORS, FONTS, SPACING } from '@/theme/Theme';
import { CheckableTextButton } from './CheckableTextButton';
import { LabelledToggle } from './LabelledToggle';
import { applyDayGroup, DAY_GROUPS, isDayGroup, toggleDay, weekDays } from './schedule';
import { TimeSlotPicker } from './TimeSlotPicker';

export interface SchedulePickerProps {
  scheduledTimes: Schedule;
  availableTimes: readonly string[];
  /**
   * Must accept an updater function as a React state setter does; a plain callback taking a
   * schedule would be handed a function.
   */
  setScheduledTimes: React.Dispatch<React.SetStateAction<Schedule>>;
  containerStyle?: StyleProp<ViewStyle>;
}

const DAY_COLORS = {
  checkedColor: COLORS.PUREBLACK,
  checkedTextColor: COLORS.WHITE,
  unCheckedColor: '#D7F5F6',
  unCheckedTextColor: COLORS.BLACK,
};

/** The weekly schedule editor: days and day groups, then the AM and PM time grids. */
export function SchedulePicker({
  scheduledTimes,
  availableTimes,
  setScheduledTimes,
  containerStyle,
}: SchedulePickerProps) {
  const onTimesChange = useCallback(
    (times: string[]) => setScheduledTimes((held) => ({ ...held, times })),
    [setScheduledTimes],
  );
  // Unpacked by position, so the order of `DAY_GROUPS` decides which toggle lands in which row.
  const [allDays, weekDaysGroup, weekend] = DAY_GROUPS;
  // The toggle's state is worked out from the chosen days, not stored. Tapping the fifth weekday
  // by hand therefore turns Week Days on, and adding Saturday turns it off.
  const toggle = (group: (typeof DAY_GROUPS)[number]) => (
    <LabelledToggle
      label={group.label}
      isActive={isDayGroup(scheduledTimes.days, group.days)}
      onPress={() => setScheduledTimes((held) => applyDayGroup(held, group.days))}
    />
  );

  // The day buttons show one letter, and Tuesday and Thursday share "T" as Saturday and Sunday
  // share "S", so the accessibility label spells out the day: 'monday' becomes "Monday".
  return (
    <View style={containerStyle}>
      <Card style={styles.card}>
        <TourStep
          shouldShow
          order={1}
          name="TOURS.SCHEDULE_PAGE.SELECT_DAYS"
          text={TOURS.SCHEDULE_PAGE.SELECT_DAYS}
        >
          <AppText size={18} style={styles.heading}>
            Choose Day(s)
          </AppText>
        </TourStep>
        <View style={styles.days}>
          {weekDays.map((day) => (
            <CheckableTextButton
              key={day.value}
              text={day.label}
              accessibilityLabel={day.value.charAt(0).toUpperCase() + day.value.slice(1)}
              checked={scheduledTimes.days.includes(day.value)}
              onPress={() => setScheduledTimes((held) => toggleDay(held, day.value))}
              colorsConfig={DAY_COLORS}
              style={styles.day}
              textStyle={styles.dayText}
            />
          ))}
        </View>
        <View style={styles.toggles}>
          {toggle(allDays)}
          {toggle(weekDaysGroup)}
        </View>
        <View style={styles.toggles}>{toggle(weekend)}</View>
      </Card>
      <Card style={styles.card}>
        <TimeSlotPicker
          value={scheduledTimes.times}
          options={availableTimes}
          onTimesChange={onTimesChange}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    shadowOpacity: 0,
    elevation: 0,
    padding: SPACING.BIG,
    marginTop: SPACING.MEDIUM,
  },
  heading: { fontFamily: FONTS.SERIF_TEXT.REGULAR },
  days: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginVertical: SPACING.SMALL,
  },
  day: { width: 40, height: 40, borderRadius: 20, borderWidth: 0 },
  dayText: { fontSize: 22 },
  toggles: { flexDirection: 'row', gap: SPACING.HUGE, marginTop: SPACING.SMALL },
});
