/*
 * Checks how conditions, entries and records are joined into tinted cards, and how a single row is
 * titled and told apart as a pack or a remedy. The small builders make records with just the
 * fields a case needs. The card cases compare ids, names and tints rather than whole cards, so a
 * failure shows which grouping or order went wrong.
 */
import type { Condition, RemedyRecord, WellnessEntry } from '@/store/models';
import { uncategorized } from '@/store/uncategorized';
import { buildWellnessCards, CARD_TINTS, isPackRecord, rowTitle } from './wellnessCards';

const condition = (id: string, name = id): Condition =>
  ({ id, name, description: '', imageUrl: '', symptoms: [], riskFactors: [] }) as Condition;
/**
 * The day in `addedAt` comes from the length of the id: 'a' gives 1/1/2026. Ids of equal length
 * therefore share a minute and are ordered by record name, unless `extra` sets another date.
 */
const entry = (
  id: string,
  treatmentId: string,
  conditionId: string,
  extra = {},
): WellnessEntry => ({
  id,
  treatmentId,
  conditionId,
  times: { days: [], times: [] },
  products: [],
  addedAt: `1/${id.length}/2026 9:00AM`,
  ...extra,
});
const ginger = { id: 'ginger', name: 'Ginger', category: 'Herbs' } as RemedyRecord;
const sleep = { id: 'sleep', name: 'Sleep pack', treatmentIds: ['mint'] } as RemedyRecord;

describe('wellness cards', () => {
  it('groups entries under their condition in stored order, General Health for none', () => {
    // Entries 'a' and 'c' share a minute, so 'Ginger' before 'Sleep pack' decides their order.
    const cards = buildWellnessCards(
      [condition('cold'), uncategorized],
      [entry('a', 'ginger', 'none'), entry('b', 'ginger', 'cold'), entry('c', 'sleep', 'none')],
      [ginger, sleep],
    );
    expect(cards.map((c) => [c.condition.name, c.rows.map((r) => r.entry.id)])).toEqual([
      ['cold', ['b']],
      ['General Health', ['a', 'c']],
    ]);
    expect(cards[1].rows.map((r) => r.record?.name)).toEqual(['Ginger', 'Sleep pack']);
  });

  it("orders a card's rows by when they were added, whatever order they were read in", () => {
    const read = [
      entry('late', 'ginger', 'none', { addedAt: '2/1/2026 9:00AM' }),
      entry('early', 'sleep', 'none', { addedAt: '1/1/2026 9:00AM' }),
      entry('sameMinute', 'ginger', 'none', { addedAt: '1/1/2026 9:00AM' }),
    ];
    // Both read orders must give the same rows; the two entries of 1/1/2026 tie on time and go by
    // name, Ginger first.
    for (const entries of [read, [...read].reverse()]) {
      const [card] = buildWellnessCards([uncategorized], entries, [ginger, sleep]);
      expect(card.rows.map((r) => r.entry.id)).toEqual(['sameMinute', 'early', 'late']);
    }
  });

  it('keeps one card per condition, the last record at the first position', () => {
    const cards = buildWellnessCards(
      [condition('cold', 'Old name'), condition('flu'), condition('cold', 'Common cold')],
      [entry('a', 'ginger', 'cold'), entry('b', 'ginger', 'flu')],
      [ginger],
    );
    expect(cards.map((c) => c.condition.name)).toEqual(['Common cold', 'flu']);
  });

  it('lists no entry whose condition is not loaded and no condition without entries', () => {
    // 'stress' is not among the conditions, so entry 'a' is dropped; 'cold' has no entry, so it
    // gets no card.
    const cards = buildWellnessCards(
      [condition('cold'), condition('flu')],
      [entry('a', 'ginger', 'stress'), entry('b', 'ginger', 'flu')],
      [ginger],
    );
    expect(cards.map((c) => c.condition.id)).toEqual(['flu']);
  });

  it('tints cards by their position, repeating after six', () => {
    // Seven cards are one more than the tints: position 6 gives 6 % 6 = 0, the first tint again.
    const ids = ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6'];
    const cards = buildWellnessCards(
      ids.map((id) => condition(id)),
      ids.map((id) => entry(`e-${id}`, 'ginger', id)),
      [ginger],
    );
    expect(cards.map((c) => c.tint)).toEqual([...CARD_TINTS, CARD_TINTS[0]]);
  });
});

describe('row title and kind', () => {
  it.each([
    ['no entry', undefined, 'Ginger'],
    ['no dosage', entry('a', 'ginger', 'none'), 'Ginger'],
    [
      'a dosage',
      entry('a', 'ginger', 'none', { dosage: '200', dosageMetric: 'mg' }),
      'Ginger (200 mg)',
    ],
  ])('%s', (_name, e, title) => {
    expect(rowTitle(ginger, e)).toBe(title);
  });

  it.each([
    [sleep, true],
    [ginger, false],
    [{ id: 'p', name: 'Empty pack', treatmentIds: [] } as unknown as RemedyRecord, false],
  ])('%j is a pack: %p', (record, pack) => {
    // An empty `treatmentIds` counts the same as a missing one.
    expect(isPackRecord(record)).toBe(pack);
  });
});
