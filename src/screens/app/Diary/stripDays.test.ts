/*
 * Compares the strip's hand-built days with what dayjs formats for the same dates, since
 * `stripDays` does its own date arithmetic and uses fixed names. The chosen dates are those where
 * such arithmetic tends to slip: a leap day, a year's end and nights when clocks may change.
 */
import dayjs from 'dayjs';

import { DAY_KEY_FORMAT } from '@/utils/dates';
import { STRIP_REACH_DAYS, stripDays } from './stripDays';

// The labels as the date library formats them, day by day from local midnight.
function formatted(today: Date, reach: number) {
  const start = dayjs(today).startOf('day').subtract(reach, 'day');
  return Array.from({ length: reach * 2 + 1 }, (_, i) => {
    const day = start.add(i, 'day');
    return {
      key: day.format(DAY_KEY_FORMAT),
      weekday: day.format('ddd'),
      dayOfMonth: day.format('D'),
      monthYear: day.format('MMMM YYYY'),
    };
  });
}

describe('the diary strip days', () => {
  it.each([
    ['a leap day', new Date(2028, 1, 29, 0, 0)],
    ['just before midnight on New Year’s Eve', new Date(2026, 11, 31, 23, 59)],
    ['a spring change of clocks', new Date(2026, 2, 29, 2, 30)],
    ['an autumn change of clocks', new Date(2026, 9, 25, 1, 30)],
  ])('match the formatted labels around %s', (_case, today) => {
    // Compares the full reach, 365 + 1 + 365 = 731 days, so each case also crosses month and year
    // ends.
    expect(stripDays(today)).toEqual(formatted(today, STRIP_REACH_DAYS));
  });

  it('put today in the middle', () => {
    // Month 6 is July; a reach of 3 gives 7 days with today at index 3.
    const days = stripDays(new Date(2026, 6, 4, 8), 3);
    expect(days.map((d) => d.key)).toEqual([
      '01-07-2026',
      '02-07-2026',
      '03-07-2026',
      '04-07-2026',
      '05-07-2026',
      '06-07-2026',
      '07-07-2026',
    ]);
  });
});
