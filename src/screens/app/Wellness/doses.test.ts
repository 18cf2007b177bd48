/*
 * Checks how a day's dose chips are built and what a tap on a time does to the taken times. The
 * first suite chains the helpers: the schedule gives the times, the entry's own update gives the
 * taken hours, and both become chips.
 */
import { doseChips, entryUpdate, scheduledTimes, toggledHours } from './doses';

const THURSDAY = '05-03-2026';
const update = (hoursDone: string[]) => ({ myTreatmentId: 'e1', date: THURSDAY, hoursDone });

describe('dose chips of a day', () => {
  // The later time comes first so that the expected chips prove scheduled order is kept, not clock
  // order.
  const schedule = { days: ['thursday'], times: ['9:00 PM', '8:00 AM'] };

  it.each([
    ['no update yet', undefined, [false, false]],
    ['one taken', update(['8:00 AM']), [false, true]],
    ['a taken time no longer scheduled', update(['7:00 AM', '9:00 PM']), [true, false]],
  ])('%s', (_name, day, taken) => {
    // The day's updates of two entries: this one's (e2) and another's.
    const updates = [
      update(['9:00 PM', '8:00 AM']),
      ...(day ? [{ ...day, myTreatmentId: 'e2' }] : []),
    ];
    const times = scheduledTimes(schedule, THURSDAY);
    // Entry e1 has taken both times, so a lookup that ignored the entry id would mark both chips
    // as taken.
    expect(doseChips(times, entryUpdate(updates, 'e2')?.hoursDone)).toEqual([
      { time: '9:00 PM', taken: taken[0] },
      { time: '8:00 AM', taken: taken[1] },
    ]);
  });

  it('shows none on a day the schedule leaves out', () => {
    expect(scheduledTimes(schedule, '06-03-2026')).toEqual([]);
  });
});

describe('a tap on a time', () => {
  it.each([
    ['first tap of the day', undefined, '8:00 AM', [], ['8:00 AM'], true],
    ['another time', update(['8:00 AM']), '9:00 PM', ['8:00 AM'], ['8:00 AM', '9:00 PM'], true],
    ['the only taken time back', update(['8:00 AM']), '8:00 AM', ['8:00 AM'], [], false],
    [
      'a time held twice back',
      update(['8:00 AM', '9:00 PM', '8:00 AM']),
      '8:00 AM',
      null,
      ['9:00 PM'],
      false,
    ],
  ])('%s', (_name, day, time, before, hoursDone, newlyTaken) => {
    expect(toggledHours(day, time)).toEqual({ hoursDone, newlyTaken });
    // Runs after the toggle to show that the update passed in was not changed in place; a null
    // `before` skips it.
    if (before) expect(day?.hoursDone ?? []).toEqual(before);
  });
});
