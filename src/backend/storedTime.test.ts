/*
 * Pins how the forms a stored time can take are read as one number of milliseconds, ordered by
 * that number and turned back into a database timestamp.
 */
import { Timestamp } from '../platform/database';
import { millis, newestFirst, timestampFrom } from './storedTime';

describe('stored times', () => {
  // Nanoseconds are floored to whole milliseconds: 2 s and 5,999,999 ns give 2000 + 5 = 2005. The
  // marker and the text have neither `toMillis` nor numeric `seconds`, so they fall through to 0.
  it.each([
    ['a date', new Date(1_700_000_000_123), 1_700_000_000_123],
    ['milliseconds', 42, 42],
    ['a database timestamp', Timestamp.fromMillis(1_700_000_000_123), 1_700_000_000_123],
    ['seconds and nanoseconds as stored', { seconds: 2, nanoseconds: 5_999_999 }, 2005],
    ['seconds without nanoseconds', { seconds: 2 }, 2000],
    ['a server-time marker not yet resolved', { _methodName: 'serverTimestamp' }, 0],
    ['nothing', undefined, 0],
    ['a text', '2024-02-03', 0],
  ])('reads %s', (_what, value, expected) => {
    expect(millis(value)).toBe(expected);
  });

  it('orders newest first, unreadable times last, without touching the input', () => {
    const records = [
      { id: 'old', at: { seconds: 10, nanoseconds: 0 } },
      { id: 'none', at: undefined },
      { id: 'new', at: Timestamp.fromMillis(30_000) },
      { id: 'middle', at: new Date(20_000) },
    ];
    // The keys compared are 10000, 0, 30000 and 20000, so the missing time sorts last.
    expect(newestFirst(records, 'at').map((r) => r.id)).toEqual(['new', 'middle', 'old', 'none']);
    // `sort` works in place, so this fails if the copy is dropped.
    expect(records.map((r) => r.id)).toEqual(['old', 'none', 'new', 'middle']);
  });

  it('makes a database timestamp of a date, milliseconds or another timestamp', () => {
    for (const value of [new Date(5000), 5000, Timestamp.fromMillis(5000)]) {
      expect(timestampFrom(value).toMillis()).toBe(5000);
    }
  });
});
