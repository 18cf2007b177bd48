import dayjs from 'dayjs';

import type { DayKey } from '../../../backend/records';
import { toDayKey } from './diaryNote';

/** How far the strip reaches either side of today. */
export const STRIP_REACH_DAYS = 365;

export interface StripDay {
  key: DayKey;
  weekday: string;
  dayOfMonth: string;
  monthYear: string;
}

/** The strip's days, oldest first, with today at index `STRIP_REACH_DAYS`. */
export function stripDays(today: Date, reach = STRIP_REACH_DAYS): StripDay[] {
  const start = dayjs(today).startOf('day').subtract(reach, 'day');
  return Array.from({ length: reach * 2 + 1 }, (_, i) => {
    const day = start.add(i, 'day');
    return {
      key: toDayKey(day),
      weekday: day.format('ddd'),
      dayOfMonth: day.format('D'),
      monthYear: day.format('MMMM YYYY'),
    };
  });
}
