/*
 * Checks the schedule rules as plain functions, without rendering anything. Slot generation and
 * its split into half days come first, then the day buttons and groups, then time taps. Sequences
 * of presses are replayed by folding them through the toggle functions, the way successive state
 * updates would apply them.
 */
import {
  ALL_DAYS,
  applyDayGroup,
  DAY_GROUPS,
  generateTimeSlots,
  isDayGroup,
  slotLabel,
  splitByHalfDay,
  toggleDay,
  toggleInList,
  WEEK_DAYS,
  WEEKEND,
} from './schedule';

describe('generateTimeSlots', () => {
  it('offers the 48 half-hour slots of a day', () => {
    const slots = generateTimeSlots('00.00', '23.59');
    expect(slots).toHaveLength(48);
    expect(new Set(slots).size).toBe(48);
    // Index times 30 gives the minute of the day: slot 23 is 690, "11:30 AM", and slot 24 is 720,
    // "12:00 PM".
    expect([slots[0], slots[1], slots[2], slots[23], slots[24], slots[47]]).toEqual([
      '12:00 AM',
      '12:30 AM',
      '1:00 AM',
      '11:30 AM',
      '12:00 PM',
      '11:30 PM',
    ]);
  });

  // In the first case 01:00 is minute 60, before 22:00 at 1320, so a day is added and the loop
  // runs from 1320 to 1500, giving seven slots. In the last, 12:45 is off the step, so the list
  // stops at 12:30.
  it.each([
    [
      '22:00',
      '01:00',
      ['10:00 PM', '10:30 PM', '11:00 PM', '11:30 PM', '12:00 AM', '12:30 AM', '1:00 AM'],
    ],
    ['09:00', '09:00', ['9:00 AM']],
    ['11:30', '12:45', ['11:30 AM', '12:00 PM', '12:30 PM']],
  ])('from %s to %s', (start, end, expected) => {
    expect(generateTimeSlots(start, end)).toEqual(expected);
  });

  // "25:00" has the right shape but an hour above 23; "9" and "noon" fail the pattern itself.
  it.each(['25:00', '9', 'noon'])('refuses %p as a clock time', (text) => {
    expect(() => generateTimeSlots(text, '10:00')).toThrow(RangeError);
  });

  it('splits into AM and PM grids of 24 chips in offered order, labelled without the suffix', () => {
    const { am, pm } = splitByHalfDay(generateTimeSlots('00.00', '23.59'));
    expect(am).toHaveLength(24);
    expect(pm).toHaveLength(24);
    expect(am.slice(0, 3).map(slotLabel)).toEqual(['12:00', '12:30', '1:00']);
    expect(pm.map(slotLabel)).toEqual(am.map(slotLabel));
    expect(slotLabel('9:30 pm')).toBe('9:30');
  });
});

describe('day buttons and groups', () => {
  const empty = { days: [] as string[], times: ['8:00 AM'] };
  const press = (days: string[]) => days.reduce((schedule, day) => toggleDay(schedule, day), empty);
  const groupOn = (days: readonly string[]) =>
    DAY_GROUPS.filter((group) => isDayGroup(days, group.days)).map((group) => group.label);

  // A null order means that only the toggles and the times are checked. In the last case the
  // second "monday" removes the first, leaving Tuesday alone.
  it.each([
    [['tuesday', 'monday'], ['tuesday', 'monday'], []],
    [['friday', 'monday', 'wednesday', 'tuesday', 'thursday'], null, ['Week Days']],
    [[...WEEK_DAYS, 'saturday'], null, []],
    [['sunday', 'saturday'], ['sunday', 'saturday'], ['Weekends']],
    [[...ALL_DAYS].reverse(), null, ['All Days']],
    [['monday', 'tuesday', 'monday'], ['tuesday'], []],
  ])('pressing %j', (pressed, order, toggles) => {
    const schedule = press(pressed);
    if (order) expect(schedule.days).toEqual(order);
    expect(groupOn(schedule.days)).toEqual(toggles);
    expect(schedule.times).toEqual(['8:00 AM']);
  });

  // A group replaces the held days instead of merging with them, so Monday is dropped when
  // Weekends is pressed.
  it.each([
    ['Weekends pressed with monday held', ['monday'], WEEKEND, ['saturday', 'sunday']],
    ['All Days pressed while on', [...ALL_DAYS], ALL_DAYS, [...ALL_DAYS]],
    ['Week Days pressed after all days', [...ALL_DAYS], WEEK_DAYS, [...WEEK_DAYS]],
  ])('%s', (_name, held, group, expected) => {
    const after = applyDayGroup({ days: held, times: ['9:00 PM'] }, group);
    expect(after).toEqual({ days: expected, times: ['9:00 PM'] });
  });
});

describe('time taps', () => {
  it.each([
    [['9:00 PM', '8:00 AM', '9:00 PM'], ['8:00 AM']],
    [
      ['9:00 PM', '8:00 AM'],
      ['9:00 PM', '8:00 AM'],
    ],
  ])('tapping %j leaves %j', (taps, expected) => {
    expect(taps.reduce((list: string[], t) => toggleInList(list, t), [])).toEqual(expected);
  });
});
