/*
 * Checks the reading of the engine's REST values, one kind at a time, and then of a whole batch
 * answer matched to the paths asked for.
 */
import { Timestamp } from 'firebase/firestore';

import { documentsFromBatchGet, fromRestValue, type RestValue } from './restDocuments';

describe('fromRestValue', () => {
  // False, the empty text and null are here because a plain truthiness test would skip them. The
  // timestamp's last digits, 789 nanoseconds, are finer than a Date can hold.
  it.each<[string, RestValue, unknown]>([
    ['null', { nullValue: null }, null],
    ['false', { booleanValue: false }, false],
    ['an integer', { integerValue: '-42' }, -42],
    ['a double', { doubleValue: 2.5 }, 2.5],
    ['NaN', { doubleValue: 'NaN' }, NaN],
    ['an empty text', { stringValue: '' }, ''],
    [
      'a timestamp with its nanoseconds',
      { timestampValue: '2026-01-02T03:04:05.123456789Z' },
      new Timestamp(1767323045, 123456789),
    ],
    ['a whole-second timestamp', { timestampValue: '1970-01-01T00:00:01Z' }, new Timestamp(1, 0)],
    ['an empty array', { arrayValue: {} }, []],
    [
      'nested maps and arrays',
      { mapValue: { fields: { a: { arrayValue: { values: [{ mapValue: {} }] } } } } },
      { a: [{}] },
    ],
  ])('reads %s', (_what, value, expected) => {
    expect(fromRestValue(value)).toEqual(expected);
  });

  // An unknown kind must fail loudly, or a snapshot comparison would run on a wrong value.
  it('refuses a value it has no reading for', () => {
    expect(() => fromRestValue({ geoPointValue: {} } as RestValue)).toThrow('No reading');
  });
});

describe('documentsFromBatchGet', () => {
  it('gives each path asked for its data, or undefined when missing', () => {
    const prefix = 'projects/p/databases/(default)/documents';
    // The answers come in another order than the paths below, so they have to be matched by name.
    // The last has no `fields`, which stands for an empty document.
    const body = JSON.stringify([
      { missing: `${prefix}/users/bob`, readTime: 'x' },
      { found: { name: `${prefix}/users/alice`, fields: { n: { integerValue: '1' } } } },
      { found: { name: `${prefix}/users/empty` } },
    ]);
    expect(
      documentsFromBatchGet(body, prefix, ['users/alice', 'users/bob', 'users/empty']),
    ).toEqual({ 'users/alice': { n: 1 }, 'users/bob': undefined, 'users/empty': {} });
  });
});
