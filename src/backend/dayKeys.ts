import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { DAY_KEY_FORMAT } from '../utils/dates';
import { BackendServiceError } from './errors';
import type { DayKey } from './records';

dayjs.extend(customParseFormat);

/** True when `day` is a real calendar day written 'DD-MM-YYYY'. */
export function isDayKey(day: unknown): day is DayKey {
  return typeof day === 'string' && dayjs(day, DAY_KEY_FORMAT, true).isValid();
}

/** `day` itself when it is a day key; a refused request otherwise. */
export function checkDayKey(day: unknown): DayKey {
  if (!isDayKey(day)) {
    throw new BackendServiceError(
      'invalid-argument',
      `Not a day written DD-MM-YYYY: "${String(day)}"`,
    );
  }
  return day;
}

/** Local midnight at the start of a day key. */
export function dayKeyToLocalMidnight(day: DayKey): Date {
  return dayjs(checkDayKey(day), DAY_KEY_FORMAT, true).startOf('day').toDate();
}
