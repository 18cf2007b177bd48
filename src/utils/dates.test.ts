/*
 * Checks the day key, the timestamp conversion and the timer-based delay; the day tests fake the
 * clock, while the delay tests run on real timers.
 */
import { delay, getTodayDate, timestampToDate } from './dates';

describe('getTodayDate', () => {
  afterEach(() => jest.useRealTimers());

  it('formats the local day as DD-MM-YYYY', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 12, 0, 0) });
    expect(getTodayDate()).toBe('05-03-2026');
  });

  it('gives two days either side of local midnight', () => {
    // 23:59:59.600 plus 500 ms is 00:00:00.100 on the 6th, so the second call must read the clock
    // again.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 23, 59, 59, 600) });
    const before = getTodayDate();
    jest.advanceTimersByTime(500);
    expect([before, getTodayDate()]).toEqual(['05-03-2026', '06-03-2026']);
  });
});

describe('timestampToDate', () => {
  it('keeps milliseconds and drops finer parts', () => {
    // 123999999 ns is floored to 123 ms, not rounded to 124.
    expect(timestampToDate({ seconds: 1700000000, nanoseconds: 123999999 }).getTime()).toBe(
      1700000000123,
    );
  });

  it('fails without a timestamp', () => {
    expect(() => timestampToDate(undefined as never)).toThrow();
  });
});

describe('delay', () => {
  it('waits at least the given time', async () => {
    const start = Date.now();
    await delay(500);
    expect(Date.now() - start).toBeGreaterThanOrEqual(495);
  });

  it.each([0, -5])('delay(%p) completes only after the current work', async (ms) => {
    const order: string[] = [];
    const done = delay(ms).then(() => order.push('delay'));
    // Lets one round of promise callbacks run; a delay resolved without a timer could finish first
    // here.
    await Promise.resolve();
    order.push('current work');
    await done;
    expect(order).toEqual(['current work', 'delay']);
  });
});
