import type { WellnessCardModel } from './wellnessCards';

/** The cards cut to their first `count` rows in all, in order; a card left without rows goes. */
export function revealRows(
  cards: readonly WellnessCardModel[],
  count: number,
): WellnessCardModel[] {
  const shown: WellnessCardModel[] = [];
  let left = count;
  for (const card of cards) {
    if (left <= 0) break;
    shown.push(card.rows.length <= left ? card : { ...card, rows: card.rows.slice(0, left) });
    left -= card.rows.length;
  }
  return shown;
}

/** All rows in cards, for the number `revealRows` works towards. */
export function rowCount(cards: readonly WellnessCardModel[]): number {
  return cards.reduce((sum, card) => sum + card.rows.length, 0);
}
