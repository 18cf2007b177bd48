import type { DayKey } from '@/backend/records';
import { MONTH_NAMES } from '@/utils/dates';

/** How far the strip reaches either side of today. */
export const STRIP_REACH_DAYS = 365;

export interface StripDay {
  key: DayKey;
  weekday: string;
  dayOfMonth: string;
  monthYear: string;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The strip's days, oldest first, with today at index `STRIP_REACH_DAYS`. Built with plain date
 * arithmetic and fixed names (a date library's formatting of the 731 labels held up the diary's first
 * showing); keys in the stored `DD-MM-YYYY` form, days by the device's calendar.
 */
export function stripDays(today: Date, reach = STRIP_REACH_DAYS): StripDay[] {
  const [year, month, date] = [today.getFullYear(), today.getMonth(), today.getDate()];
  const days: StripDay[] = [];
  let monthYear = '';
  let monthOf = -1;
  for (let i = -reach; i <= reach; i += 1) {
    // Local noon, so a change of clocks never moves a day onto its neighbour.
    const day = new Date(year, month, date + i, 12);
    const m = day.getMonth();
    if (m !== monthOf) {
      monthOf = m;
      monthYear = `${MONTH_NAMES[m]} ${day.getFullYear()}`;
    }
    const dayOfMonth = day.getDate();
    days.push({
      key: `${twoDigits(dayOfMonth)}-${twoDigits(m + 1)}-${day.getFullYear()}`,
      weekday: WEEKDAYS[day.getDay()],
      dayOfMonth: String(dayOfMonth),
      monthYear,
    });
  }
  return days;
}
