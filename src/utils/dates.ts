import dayjs from 'dayjs';

/** Format of a calendar day: the picked day, dose-update ids and diary dates. */
export const DAY_KEY_FORMAT = 'DD-MM-YYYY';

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
