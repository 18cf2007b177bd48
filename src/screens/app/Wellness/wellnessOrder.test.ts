/*
 * Checks the order of the wellness list: time added, then name without regard to case, then id.
 * Table cases pin each tie-break, and a last case feeds the same rows in other orders to show that
 * the result depends on the rows alone.
 */
import { compareWellnessRows, sortWellnessRows, type OrderedRow } from './wellnessOrder';

/**
 * The cast lets a row go without a date, which the type does not allow.
 */
const row = (id: string, addedAt: string | undefined, name?: string): OrderedRow => ({
  entry: { id, addedAt: addedAt as string },
  name,
});

describe('wellness list order', () => {
  // 12:05AM is the start of a day and 12:00PM its noon, so 'a' comes before 'd' and 'c'.
  // 'yesterday' and a missing date both count as Infinity; that tie goes to the name, Apple before
  // Basil.
  it.each<[string, OrderedRow[], string[]]>([
    [
      'by when added, across days and the noon and midnight hours',
      [
        row('a', '1/2/2026 12:05AM', 'A'),
        row('b', '1/1/2026 11:59PM', 'B'),
        row('c', '1/2/2026 12:00PM', 'C'),
        row('d', '1/2/2026 9:30AM', 'D'),
        row('e', '12/31/2025 1:00PM', 'E'),
      ],
      ['e', 'b', 'a', 'd', 'c'],
    ],
    [
      'added in the same minute: by name, ignoring case',
      [
        row('a', '3/4/2026 8:15PM', 'valerian'),
        row('b', '3/4/2026 8:15PM', 'Ginger'),
        row('c', '3/4/2026 8:15PM', 'ashwagandha'),
      ],
      ['c', 'b', 'a'],
    ],
    [
      'the same minute and name (one remedy twice): by id',
      [row('z9', '3/4/2026 8:15PM', 'Ginger'), row('k2', '3/4/2026 8:15PM', 'Ginger')],
      ['k2', 'z9'],
    ],
    [
      'no readable date goes last, and a row without a record sorts as an empty name',
      [
        row('a', 'yesterday', 'Apple'),
        row('b', undefined, 'Basil'),
        row('c', '5/5/2026 7:00AM', 'Chamomile'),
        row('d', '5/5/2026 7:00AM', undefined),
      ],
      ['d', 'c', 'a', 'b'],
    ],
  ])('%s', (_label, rows, expected) => {
    expect(sortWellnessRows(rows).map((r) => r.entry.id)).toEqual(expected);
  });

  it('gives one order whatever order the rows were read in', () => {
    const rows = [
      row('a', '1/1/2026 9:00AM', 'Mint'),
      row('b', '1/1/2026 9:00AM', 'Ginger'),
      row('c', '1/3/2026 9:00AM', 'Ginger'),
      row('d', undefined, 'Sage'),
      row('e', '1/2/2026 9:00AM', 'Ginger'),
    ];
    const expected = sortWellnessRows(rows).map((r) => r.entry.id);
    // Four rotations of the five rows, each reversed as well.
    for (let shift = 1; shift < rows.length; shift += 1) {
      const turned = [...rows.slice(shift), ...rows.slice(0, shift)].reverse();
      expect(sortWellnessRows(turned).map((r) => r.entry.id)).toEqual(expected);
    }
    expect(compareWellnessRows(rows[0], rows[0])).toBe(0);
  });
});
