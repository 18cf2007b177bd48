import type { Favorite } from '@/backend/records';

export interface TreatmentGroup {
  /** The item's `treatmentName` as text; "undefined" for items without one. */
  treatmentName: string;
  items: Favorite[];
}

export interface ConditionSection {
  /** The item's `conditionName` as text; "undefined" for items without one. */
  condition: string;
  groups: TreatmentGroup[];
}

/**
 * The list by condition, then by treatment. Conditions sort by plain code-unit order (so the
 * items without a condition, keyed "undefined", follow every capitalised name); treatments and
 * items keep the order of the list.
 */
export function groupShoppingList(
  items: readonly Favorite[] | null | undefined,
): ConditionSection[] {
  const byCondition = new Map<string, Map<string, Favorite[]>>();
  for (const item of items ?? []) {
    const condition = String(item.conditionName);
    const treatment = String(item.treatmentName);
    let treatments = byCondition.get(condition);
    if (!treatments) byCondition.set(condition, (treatments = new Map()));
    const group = treatments.get(treatment);
    if (group) group.push(item);
    else treatments.set(treatment, [item]);
  }
  return [...byCondition.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((condition) => ({
      condition,
      groups: [...byCondition.get(condition)!].map(([treatmentName, group]) => ({
        treatmentName,
        items: group,
      })),
    }));
}

/** Whether a group's treatment key is a name worth showing on its rows. */
export function showsTreatmentChip(treatmentName: string): boolean {
  return treatmentName !== '' && treatmentName !== 'undefined';
}
