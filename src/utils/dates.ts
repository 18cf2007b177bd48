import dayjs from 'dayjs';

/** The format of a calendar day: the picked day, dose-update ids and diary dates. */
export const DAY_KEY_FORMAT = 'DD-MM-YYYY';

/** English month names as `Date.getMonth()` numbers them, whatever the device's locale. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Today's day key, in the device's time zone, read from the clock at the call. */
export function getTodayDate(): string {
  return dayjs().format(DAY_KEY_FORMAT);
}

/** A stored database timestamp. */
export interface StoredTimestamp {
  seconds: number;
  nanoseconds: number;
}

/** The instant a stored timestamp stands for, to the millisecond. */
export function timestampToDate(timestamp: StoredTimestamp): Date {
  if (timestamp === null || typeof timestamp !== 'object') {
    throw new TypeError('timestampToDate needs a stored timestamp');
  }
  return new Date(timestamp.seconds * 1000 + Math.floor(timestamp.nanoseconds / 1e6));
}

/** Completes after `ms` milliseconds; never sooner than the next timer turn. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, Math.max(0, ms));
  });
}

const ADDED_AT = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2})(AM|PM)$/i;

/**
 * The local time of a wellness-list entry's `addedAt` ("2/3/2024 9:05PM"), in milliseconds;
 * null when the text is not of that form. Out-of-range parts roll over as dates do.
 */
export function parseAddedAt(text: string | null | undefined): number | null {
  if (!text) return null;
  const found = ADDED_AT.exec(text);
  if (!found) return null;
  const [, month, day, year, hour, minute, half] = found;
  let hours = Number(hour);
  const pm = half.toUpperCase() === 'PM';
  if (pm && hours !== 12) hours += 12;
  else if (!pm && hours === 12) hours = 0;
  const date = new Date(Number(year), Number(month) - 1, Number(day), hours, Number(minute));
  const time = date.getTime();
  return Number.isNaN(time) ? null : time;
}
