import type { TreatmentPack } from '@/backend/records';

export const EMPTY_SECTION_TEXT =
  'This section currently has no items added, our team might add some in the future';

/** The sections of a pack's sheet, in order: title, the list it shows, the item prefix. */
export const PackSections = [
  { title: 'Warnings', field: 'warnings', prefix: '\u26A0\uFE0F' },
  { title: 'Uses', field: 'uses', prefix: '\u{1F4CA}' },
  { title: 'Side Effects', field: 'sideEffects', prefix: '\u{1F635}\u200D\u{1F4AB}' },
  { title: 'Notes', field: 'notes', prefix: '\u2139\uFE0F' },
  { title: 'Supporting Data', field: 'supportingData', prefix: '\u{1F4DA}' },
  { title: 'Dosage Info', field: 'dosageInfo', prefix: '\u{1F48A}' },
] as const satisfies readonly { title: string; field: keyof TreatmentPack; prefix: string }[];

export type PackSection = (typeof PackSections)[number];

/** The lines an open section shows: each item after its prefix, or the placeholder line. */
export function sectionLines(pack: Partial<TreatmentPack>, section: PackSection): string[] {
  const items = pack[section.field];
  if (!Array.isArray(items) || items.length === 0) return [EMPTY_SECTION_TEXT];
  return items.map((item) => `${section.prefix} ${item}`);
}
