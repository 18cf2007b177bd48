/** The dosage units the add and edit screens offer, in list order. */
export const dosageOptions = [
  'IU',
  'mIU',
  'mL',
  'mcIU',
  'mcL',
  'mcg',
  'mg',
  'microgram(s)',
  'microliter',
  'milligram',
  'drops',
  'dropper full',
  'pieces',
  'milliliter',
  'nanogram',
  'ng',
  'g',
] as const;

export const DEFAULT_UNIT = 'mg';
export const UNIT_PLACEHOLDER = 'Select Measurement';
export const UNIT_LABEL = 'Measurement';

/** An empty unit, or the list's placeholder row, falls back to the default unit. */
export function settledUnit(unit: string | null | undefined): string {
  return !unit || unit === UNIT_PLACEHOLDER ? DEFAULT_UNIT : unit;
}

/** The unit pill shows the unit only once a dosage is typed. */
export function unitPillText(dosage: string, unit: string): string {
  return dosage.length > 0 ? unit : UNIT_LABEL;
}
