import { Timestamp } from '../platform/database';

/** A stored time in milliseconds; a missing or unreadable one counts as 0. */
export function millis(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (value && typeof value === 'object') {
    const t = value as { toMillis?: () => number; seconds?: unknown; nanoseconds?: unknown };
    if (typeof t.toMillis === 'function') return t.toMillis();
    if (typeof t.seconds === 'number') {
      return t.seconds * 1000 + Math.floor((Number(t.nanoseconds) || 0) / 1e6);
    }
  }
  return 0;
}

/** A copy ordered by the stored time in `field`, newest first; records without one go last. */
export function newestFirst<T>(records: T[], field: keyof T): T[] {
  return [...records].sort((a, b) => millis(b[field]) - millis(a[field]));
}

export function timestampFrom(value: Date | number | { toMillis(): number }): Timestamp {
  return Timestamp.fromMillis(typeof value === 'number' ? value : millis(value));
}
