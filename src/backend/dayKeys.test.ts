/*
 * Checks that day keys are strict, real calendar dates, that they convert to local midnight, and
 * that a refused value throws with the code callers see.
 */
import { BackendServiceError } from './errors';
import { checkDayKey, dayKeyToLocalMidnight, isDayKey } from './dayKeys';

describe('day keys', () => {
  it.each([
    ['03-02-2024', true],
    ['29-02-2024', true],
    ['31-12-1999', true],
    ['29-02-2023', false],
    ['31-04-2024', false],
    ['00-01-2024', false],
    ['03-13-2024', false],
    ['3-2-2024', false],
    ['2024-02-03', false],
    [' 03-02-2024', false],
    [20240203, false],
    [null, false],
  ])('%j is a day key: %s', (day, expected) => {
    expect(isDayKey(day)).toBe(expected);
  });

  it('gives local midnight of the day, whatever the clock says', () => {
    // Month indexes start at 0, so 1 is February here.
    expect(dayKeyToLocalMidnight('29-02-2024')).toEqual(new Date(2024, 1, 29, 0, 0, 0, 0));
  });

  it('refuses a day that is not one as an invalid argument', () => {
    for (const check of [() => checkDayKey('31-02-2024'), () => dayKeyToLocalMidnight('x')]) {
      // This assertion must stay: without it, a check that throws nothing would skip the catch
      // block and pass.
      expect(check).toThrow(BackendServiceError);
      try {
        check();
      } catch (error) {
        expect((error as BackendServiceError).code).toBe('invalid-argument');
      }
    }
  });
});
