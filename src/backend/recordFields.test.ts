/*
 * Checks the helpers that clean records, build ids for them and pick out the notes of a day. The
 * cases settle what is stripped, what is handed on by reference and which note wins when a day has
 * several. They work on literals and need no database set up.
 */
import { Timestamp } from '../platform/database';
import {
  dayNoteOf,
  dayNotesOf,
  publicProfile,
  relatedSupplementKey,
  withoutAbsent,
} from './recordFields';
import type { DiaryEntry, Product } from './records';

describe('withoutAbsent', () => {
  it('drops absent values at any depth and keeps every other value', () => {
    const input = {
      a: undefined,
      b: null,
      c: 0,
      d: '',
      e: false,
      list: [1, undefined, { x: undefined, y: 2 }],
      nested: { deeper: { gone: undefined, kept: 'yes' } },
    };
    // The undefined list item is removed, not left as a gap: three items become two, and `{ y: 2
    // }` moves from index 2 to index 1.
    expect(withoutAbsent(input)).toEqual({
      b: null,
      c: 0,
      d: '',
      e: false,
      list: [1, { y: 2 }],
      nested: { deeper: { kept: 'yes' } },
    });
    // The caller's object still has its `a` key, so the cleaning must build a new object and not
    // delete from the one passed in.
    expect(input).toHaveProperty('a');
  });

  it('hands over the database values unchanged rather than copying their fields', () => {
    const stamp = Timestamp.fromMillis(1000);
    const date = new Date(0);
    const out = withoutAbsent({ stamp, date, at: [stamp] });
    // `toBe` asks for the very same object. Rebuilding a `Timestamp` or `Date` field by field
    // would leave a plain object without its methods.
    expect(out.stamp).toBe(stamp);
    expect(out.date).toBe(date);
    expect(out.at[0]).toBe(stamp);
  });
});

describe('publicProfile', () => {
  it('keeps only the fields others may see, and none that are absent', () => {
    expect(
      publicProfile({
        uid: 'u1',
        name: 'Ann',
        biography: undefined,
        email: 'ann@example.com',
        inviteCode: 'ABCDEFGH',
      } as never),
    ).toEqual({ uid: 'u1', name: 'Ann' });
  });
});

describe('relatedSupplementKey', () => {
  const product = (id: string) => ({ id }) as Product;

  it('gives one id per remedy, product and condition that cannot be mistaken for another', () => {
    // The last two rows are the trap: joined plainly with "|", both "t1|p1" with "" and "t1" with
    // "p1|" would give "t1|p1|".
    const keys = [
      relatedSupplementKey({ treatmentId: 't1', item: product('p1') }),
      relatedSupplementKey({ treatmentId: 't1', item: product('p1'), conditionName: 'Sleep' }),
      relatedSupplementKey({ treatmentId: 't1|p1', item: product('') }),
      relatedSupplementKey({ treatmentId: 't1', item: product('p1|') }),
    ];
    expect(new Set(keys).size).toBe(keys.length);
    // A key with a slash could not stand as one path segment.
    expect(keys.every((key) => !key.includes('/'))).toBe(true);
    expect(relatedSupplementKey({ treatmentId: 't1', item: product('p1') })).toBe(keys[0]);
  });
});

describe('the notes of a day', () => {
  const note = (id: string, date: string): DiaryEntry => ({ id, date, title: id, content: '' });
  const entries = [
    note('r1', '03-02-2024'),
    note('04-02-2024', '04-02-2024'),
    note('03-02-2024', '03-02-2024'),
    note('r2', '03-02-2024'),
  ];

  it('prefers the note stored under the day, else the first earlier one of the day', () => {
    expect(dayNoteOf(entries, '03-02-2024')?.id).toBe('03-02-2024');
    // Without a note stored under the day, list order decides, so r1 wins over r2.
    expect(dayNoteOf([entries[0], entries[3]], '03-02-2024')?.id).toBe('r1');
    expect(dayNoteOf(entries, '05-02-2024')).toBeUndefined();
  });

  it('lists every note of the day, the one under the day first', () => {
    // The day's own note moves from third place to the front, while r1 and r2 keep their list
    // order.
    expect(dayNotesOf(entries, '03-02-2024').map((e) => e.id)).toEqual(['03-02-2024', 'r1', 'r2']);
  });
});
