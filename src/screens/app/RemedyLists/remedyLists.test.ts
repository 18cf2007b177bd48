/*
 * Checks the pure helpers behind the remedy lists without drawing anything: which remedies a
 * category holds and in what order, where rows and cards lead, and which HTML a card shows. The
 * records are cut down to the fields each helper reads.
 */
import type { DeficiencyCategory, PressurePoint, TreatmentContent } from '@/backend/records';
import { cardHtml, cardRoute, remediesInCategory, remedyRowRoute } from './remedyLists';

/**
 * The category key is left out when none is given, so 'Nameless' stands for a remedy without one.
 */
const remedy = (name: string, category?: TreatmentContent['category']) =>
  ({
    id: name.toLowerCase(),
    name,
    ...(category !== undefined ? { category } : {}),
  }) as TreatmentContent;

describe('remediesInCategory', () => {
  // Given out of order, so the expected lists also prove the sort. ' Sleep ' and 'SLEEP  ' both
  // fold to 'sleep', and 'Nameless' is missing even from 'All'.
  const remedies = [
    remedy('valerian', [' Sleep ']),
    remedy('Chamomile', ['sleep', 'Digestion']),
    remedy('Basil', ['Digestion']),
    remedy('Nameless'),
  ];
  it.each([
    ['SLEEP  ', ['Chamomile', 'valerian']],
    ['Digestion', ['Basil', 'Chamomile']],
    ['All', ['Basil', 'Chamomile', 'valerian']],
    ['Calm', []],
  ])('%j lists %j', (category, names) => {
    expect(remediesInCategory(remedies, category).map((r) => r.name)).toEqual(names);
  });
});

describe('routes of the lists', () => {
  // The first row has both ids and must use objectID 'hit-p1' over id 'p1'; the second has no
  // objectID and falls back to 'ginger'.
  it.each([
    [
      { id: 'p1', objectID: 'hit-p1' },
      'Pressure Points',
      { name: 'PRESSURE_POINT_SCREEN', params: { pressurePointId: 'hit-p1' } },
    ],
    [
      { id: 'ginger' },
      'Digestion',
      {
        name: 'TREATMENTS_CONTENT_SCREEN',
        params: { treatmentId: 'ginger', conditionName: 'General' },
      },
    ],
  ])('row %j of %j', (record, category, route) => {
    expect(remedyRowRoute(record, category)).toEqual(route);
  });

  // The last case has neither id nor signSymptoms: its route is null and its HTML an empty string,
  // not undefined.
  it.each([
    [
      { id: 'iron', name: 'Iron', isDeficiencyCategory: false, signSymptoms: '<p>Tired</p>' },
      { name: 'DEFICIENCY_CATEGORY_SCREEN', params: { deficiencyCategoryId: 'iron' } },
      '<p>Tired</p>',
    ],
    [
      { id: 'he-gu', name: 'He Gu', overview: '<p>Hand</p>' },
      { name: 'PRESSURE_POINT_SCREEN', params: { pressurePointId: 'he-gu' } },
      '<p>Hand</p>',
    ],
    [{ name: 'No id', isDeficiencyCategory: true }, null, ''],
  ])('card %j', (record, route, html) => {
    const typed = record as unknown as DeficiencyCategory | PressurePoint;
    expect(cardRoute(typed)).toEqual(route);
    expect(cardHtml(typed)).toBe(html);
  });
});
