/*
 * Checks how form values become a stored treatment entry, both for a new entry and for the changes
 * written to an existing one. Each table row feeds an entry, form values and the picked flag to
 * the builder and names the fields that must come out. The last table covers the unit helpers that
 * the builders and the form share.
 */
import type { Condition, WellnessEntry } from '@/store/models';
import { settledUnit, unitPillText } from './dosageOptions';
import { buildEntryChanges, buildNewEntry } from './treatmentEntry';

const flu = { id: 'flu', name: 'Flu' } as Condition;
const schedule = { days: ['friday'], times: ['9:00 PM'] };
/**
 * Has no dosage field, so an empty form dosage counts as untouched and is written as null.
 */
const suggested: WellnessEntry = {
  id: 'e1',
  treatmentId: 'ginger',
  conditionId: 'cold',
  times: { days: [], times: [] },
  products: [],
  addedAt: '1/1/2026 9:00AM',
};

describe('the changes "Update Treatment" writes', () => {
  // The last row differs from the first only in its stored '5': emptying that dosage writes '' and
  // not null.
  it.each([
    [
      'untouched suggestion',
      suggested,
      { dosage: '', unit: 'mg', reason: null },
      false,
      { dosage: null, dosageMetric: 'mg', conditionId: 'cold' },
    ],
    [
      'reason never loaded keeps the stored one',
      suggested,
      { dosage: '2', unit: 'g', reason: null },
      false,
      { dosage: '2', dosageMetric: 'g', conditionId: 'cold' },
    ],
    [
      'loaded reason, not picked',
      suggested,
      { dosage: '', unit: '', reason: flu },
      false,
      { dosage: null, dosageMetric: 'mg', conditionId: 'cold' },
    ],
    [
      'picked reason',
      suggested,
      { dosage: '', unit: 'mg', reason: flu },
      true,
      { conditionId: 'flu' },
    ],
    [
      'General Health entry saved as is',
      { ...suggested, conditionId: 'none' },
      { dosage: '', unit: 'mg', reason: null },
      false,
      { conditionId: 'none' },
    ],
    [
      'an emptied dosage',
      { ...suggested, dosage: '5' },
      { dosage: '', unit: 'mg', reason: null },
      false,
      { dosage: '' },
    ],
  ])('%s', (_name, entry, form, picked, expected) => {
    // A row's reason reaches conditionId only when picked is true; otherwise the entry's own
    // condition is kept.
    const changes = buildEntryChanges(entry, { schedule, ...form }, picked);
    expect(changes).toMatchObject({ times: schedule, ...expected });
  });
});

describe('a new entry', () => {
  it('stores the dosage as typed and the default unit for the placeholder row', () => {
    const entry = buildNewEntry('sleep', true, {
      schedule,
      dosage: ' 2 caps',
      unit: 'Select Measurement',
      reason: null,
    });
    expect(entry).toEqual({
      treatmentId: 'sleep',
      times: schedule,
      dosage: ' 2 caps',
      dosageMetric: 'mg',
      isTreatmentPack: true,
      conditionId: 'none',
      products: [],
    });
  });

  it.each([
    ['', 'drops', 'Measurement'],
    ['3', 'drops', 'drops'],
  ])('dosage %p with %s shows %s on the unit pill', (dosage, unit, shown) => {
    // An empty dosage hides the unit on the pill only; the unit itself stays 'drops'.
    expect(unitPillText(dosage, unit)).toBe(shown);
    expect(settledUnit(unit)).toBe(unit);
  });
});
