/*
 * Checks how day keys are turned into dates and weekdays, that the names stay English whatever the
 * device's locale, and whether a schedule has doses on a given day.
 */
import dayjs from 'dayjs';

import { getTodayDate } from '@/utils/dates';
import { dayKeyToLocalDate, getMonthName, getWeekdayName, weekdayOfDayKey } from './dayKeys';
import { isScheduledOn } from './doses';

// This file runs under several time zones (see scripts/test-all.sh); every case must hold in each.
describe('weekday of a day key', () => {
  it.each([
    ['05-03-2026', 'thursday'],
    ['01-01-2024', 'monday'],
    ['29-02-2024', 'thursday'],
    // Days when the clocks change in Europe, the United States or New Zealand.
    ['29-03-2026', 'sunday'],
    ['08-03-2026', 'sunday'],
    ['01-11-2026', 'sunday'],
    ['05-04-2026', 'sunday'],
    ['27-09-2026', 'sunday'],
    ['31-12-2026', 'thursday'],
    ['01-01-2027', 'friday'],
  ])('%s is a %s', (dayKey, weekday) => {
    expect(weekdayOfDayKey(dayKey)).toBe(weekday);
    // Formatting the date back must give the same key, which catches a date that slipped to the
    // neighbouring day in some time zone.
    expect(dayjs(dayKeyToLocalDate(dayKey)).format('DD-MM-YYYY')).toBe(dayKey);
  });

  // In turn: a date that does not exist, missing leading zeros, year first, empty text and day
  // zero. JavaScript's own `Date` would roll 31 February over into March, so that case needs an
  // explicit refusal.
  it.each(['31-02-2026', '5-3-2026', '2026-03-05', '', '00-01-2026'])(
    'reads %p as no day',
    (text) => {
      expect(dayKeyToLocalDate(text)).toBeNull();
      expect(weekdayOfDayKey(text)).toBeNull();
    },
  );

  it("today's key names the weekday the device clock shows", () => {
    expect(weekdayOfDayKey(getTodayDate())).toBe(getWeekdayName(new Date()));
  });
});

describe('fixed English names', () => {
  it('names every weekday and month in English, Monday 5 January 2026 onwards', () => {
    // Months count from 0, so this covers 5 to 11 January, Monday to Sunday.
    const names = Array.from({ length: 7 }, (_, i) => getWeekdayName(new Date(2026, 0, 5 + i)));
    expect(names).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
    expect(getMonthName(new Date(2026, 0, 31))).toBe('January');
    expect(getMonthName(new Date(2026, 11, 1))).toBe('December');
  });

  it('ignores the locale the device formats dates in', () => {
    // A name taken from `toLocaleDateString` would come out in French here and fail the check.
    const spy = jest
      .spyOn(Date.prototype, 'toLocaleDateString')
      .mockReturnValue('jeudi 5 mars 2026');
    expect(getWeekdayName(new Date(2026, 2, 5))).toBe('thursday');
    spy.mockRestore();
  });
});

describe('a schedule on a day', () => {
  // 05-03-2026 is a Thursday and matches; 04-03-2026 is a Wednesday and does not. The later cases
  // show that a day without times, times without a day, and an unreadable key all count as not
  // scheduled.
  const everyMorning = { days: ['thursday', 'friday'], times: ['8:00 AM'] };
  it.each([
    [everyMorning, '05-03-2026', true],
    [everyMorning, '04-03-2026', false],
    [{ days: ['thursday'], times: [] }, '05-03-2026', false],
    [{ days: [], times: ['8:00 AM'] }, '05-03-2026', false],
    [everyMorning, 'not a day', false],
  ])('%j on %s: %p', (schedule, day, shown) => {
    expect(isScheduledOn(schedule, day)).toBe(shown);
  });
});
