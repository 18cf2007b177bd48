/*
 * Checks how added-at texts become timestamps and how the latest real condition is picked from
 * entries carrying such texts. The two suites belong together, because latestConditionId orders
 * its entries by what parseAddedAt returns.
 */
import { latestConditionId, parseAddedAt } from './featuredCondition';

describe('parseAddedAt', () => {
  it.each<[string | undefined, Date | null]>([
    ['2/3/2024 9:05PM', new Date(2024, 1, 3, 21, 5)],
    ['12/31/2023 12:05AM', new Date(2023, 11, 31, 0, 5)],
    ['12/31/2023 12:05pm', new Date(2023, 11, 31, 12, 5)],
    ['1/1/2024 11:59am', new Date(2024, 0, 1, 11, 59)],
    // Out-of-range parts roll over as calendar arithmetic does.
    ['13/1/2023 1:00AM', new Date(2024, 0, 1, 1, 0)],
    ['2/30/2024 1:00AM', new Date(2024, 2, 1, 1, 0)],
    ['2/3/2024 9:05 PM', null],
    ['2/3/24 9:05PM', null],
    ['2/3/2024 9:5PM', null],
    ['2/3/2024 9:05PM later', null],
    ['2024-02-03T21:05', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (text, expected) => {
    // Expected dates are built in local time with months counted from 0, so 2/3/2024 is new
    // Date(2024, 1, 3), the third of February. Comparing getTime() values checks the instant, not
    // object identity.
    expect(parseAddedAt(text)).toBe(expected ? expected.getTime() : null);
  });
});

describe('latestConditionId', () => {
  const entry = (conditionId: string, addedAt: string) => ({ conditionId, addedAt });

  it.each<[string, { conditionId: string; addedAt: string }[], string | null]>([
    ['no entries', [], null],
    [
      'only "none" and blank ids',
      [entry('none', '1/1/2024 1:00AM'), entry('  ', '1/2/2024 1:00AM')],
      null,
    ],
    [
      'the entry added last, whatever the list order',
      [entry('late', '3/1/2024 9:00PM'), entry('early', '3/1/2024 9:00AM')],
      'late',
    ],
    [
      'an unreadable time counts as the oldest',
      [entry('unreadable', '3/1/2024 9:00 PM'), entry('readable', '1/1/2020 1:00AM')],
      'readable',
    ],
    [
      'a later entry without a real condition is passed over',
      [entry('insomnia', '1/1/2024 1:00AM'), entry('none', '1/2/2024 1:00AM')],
      'insomnia',
    ],
  ])('%s', (_case, entries, expected) => {
    // An unreadable time sorts as 0, which is before 1 January 2020, so "readable" ends up last in
    // the sorted order and is returned.
    expect(latestConditionId(entries)).toBe(expected);
  });
});
