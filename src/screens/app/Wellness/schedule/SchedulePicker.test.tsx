/*
 * Drives the schedule editor through its accessibility labels and checks the schedule its host
 * ends up holding. A small stateful host feeds each update back as props, so the toggles and chips
 * are tested against re-rendered state. Presses go in by label, and the assertions read either the
 * latest schedule or a control's checked state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { Schedule } from '@/backend/records';
import { generateTimeSlots } from './schedule';
import { SchedulePicker } from './SchedulePicker';

const slots = generateTimeSlots('00.00', '23.59');

function Host({ start, seen }: { start: Schedule; seen: (s: Schedule) => void }) {
  const [schedule, setSchedule] = useState(start);
  seen(schedule);
  return (
    <SchedulePicker
      scheduledTimes={schedule}
      availableTimes={slots}
      setScheduledTimes={setSchedule}
    />
  );
}

/**
 * Returns a getter, not a schedule: call it after the presses, because it reads the schedule of
 * the latest render.
 */
function showPicker(start: Schedule = { days: [], times: [] }) {
  const seen = jest.fn<void, [Schedule]>();
  render(<Host start={start} seen={seen} />);
  return () => seen.mock.calls.at(-1)![0];
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const on = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;

describe('SchedulePicker', () => {
  it('day buttons add in tap order; toggles follow the chosen set', () => {
    const held = showPicker();
    press('Tuesday');
    press('Monday');
    expect(held().days).toEqual(['tuesday', 'monday']);
    expect([on('All Days'), on('Week Days'), on('Weekends')]).toEqual([false, false, false]);

    ['Wednesday', 'Friday', 'Thursday'].forEach(press);
    expect(on('Week Days')).toBe(true);
    // Six days match no group, since the groups hold 7, 5 and 2 days, so Week Days goes off again.
    press('Saturday');
    expect([on('All Days'), on('Week Days'), on('Weekends')]).toEqual([false, false, false]);

    press('Weekends');
    expect(held().days).toEqual(['saturday', 'sunday']);
    expect(on('Weekends')).toBe(true);
    // A second press sets the same two days again instead of clearing them.
    press('Weekends');
    expect(held().days).toEqual(['saturday', 'sunday']);
  });

  it('time chips toggle in tap order and keep the days; the grids show 24 chips each', () => {
    const held = showPicker({ days: ['monday'], times: ['7:15 AM'] });
    // Time labels end in AM or PM while day names end in "y", so the pattern keeps just the 48
    // time chips.
    expect(
      screen.getAllByRole('checkbox').filter((c) => /M$/.test(c.props.accessibilityLabel)),
    ).toHaveLength(48);
    press('9:00 PM');
    press('8:00 AM');
    expect(held()).toEqual({ days: ['monday'], times: ['7:15 AM', '9:00 PM', '8:00 AM'] });
    press('9:00 PM');
    expect(held()).toEqual({ days: ['monday'], times: ['7:15 AM', '8:00 AM'] });
    expect(on('8:00 AM')).toBe(true);
    expect(screen.getAllByText('8:00')).toHaveLength(2);
  });

  it('a group toggle keeps the chosen times', () => {
    const held = showPicker();
    press('12:30 AM');
    press('All Days');
    expect(held()).toEqual({
      days: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
      times: ['12:30 AM'],
    });
  });
});
