/*
 * Checks that cutting the wellness cards to a number of rows keeps their order, drops cards left
 * empty and reuses whole cards.
 */
import { revealRows, rowCount } from './revealRows';
import type { WellnessCardModel } from './wellnessCards';

const card = (id: string, rows: number): WellnessCardModel =>
  ({
    condition: { id, name: id },
    tint: '#fff',
    rows: Array.from({ length: rows }, (_, i) => ({
      entry: { id: `${id}${i}` },
      record: undefined,
    })),
  }) as unknown as WellnessCardModel;

/**
 * Shortens cards to text such as 'a:3', the id and the row count, for easy comparison.
 */
const shape = (cards: WellnessCardModel[]) =>
  cards.map((c) => `${c.condition.id}:${c.rows.length}`);

describe('revealRows', () => {
  const cards = [card('a', 3), card('b', 2), card('c', 4)];

  it.each([
    [0, []],
    [2, ['a:2']],
    [3, ['a:3']],
    [4, ['a:3', 'b:1']],
    [9, ['a:3', 'b:2', 'c:4']],
    [50, ['a:3', 'b:2', 'c:4']],
  ])('the first %i rows', (count, expected) => {
    expect(shape(revealRows(cards, count))).toEqual(expected);
  });

  it('keeps a card whole as the same card, so it does not draw again', () => {
    // Card a uses 3 of the 4 rows, so b is copied with 1 row, though that row object is the
    // original.
    const [first, second] = revealRows(cards, 4);
    expect(first).toBe(cards[0]);
    expect(second.rows[0]).toBe(cards[1].rows[0]);
    expect(rowCount(cards)).toBe(9);
  });
});
