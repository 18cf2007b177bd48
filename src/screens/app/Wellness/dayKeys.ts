import { DAY_KEY_FORMAT, MONTH_NAMES } from '@/utils/dates';

/** Weekday names as `Date.getDay()` numbers them; fixed English, whatever the device's locale. */
const WEEKDAY_NAMES = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

/** The lower-case English name of the date's weekday in the device's time zone. */
export function getWeekdayName(date: Date): WeekdayName {
  return WEEKDAY_NAMES[date.getDay()];
}

/** The English name of the date's month in the device's time zone. */
export function getMonthName(date: Date): string {
  return MONTH_NAMES[date.getMonth()];
}

const DAY_KEY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** Local midnight of a `DD-MM-YYYY` day key, or null when the text is not a real day. */
export function dayKeyToLocalDate(dayKey: string): Date | null {
  const match = DAY_KEY.exec(dayKey);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 31-02-2026 would roll over into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** The weekday of a day key, read as a local calendar day; null for a malformed key. */
export function weekdayOfDayKey(dayKey: string): WeekdayName | null {
  const date = dayKeyToLocalDate(dayKey);
  return date ? getWeekdayName(date) : null;
}

export { DAY_KEY_FORMAT };
