import type { DeficiencyCategory, PressurePoint, TreatmentContent } from '@/backend/records';
import { keys, type RouteName } from '@/navigation/keys';

export const PRESSURE_POINTS_CATEGORY = 'Pressure Points';
export const ALL_CATEGORY = 'All';

const fold = (text: string) => text.trim().toLowerCase();

function categoriesOf(remedy: TreatmentContent): string[] | null {
  if (Array.isArray(remedy.category)) return remedy.category;
  return typeof remedy.category === 'string' ? [remedy.category] : null;
}

/** The remedies of a category ("All": every remedy with a category), sorted by name. */
export function remediesInCategory(
  remedies: readonly TreatmentContent[],
  category: string,
): TreatmentContent[] {
  const wanted = fold(category);
  return remedies
    .filter((remedy) => {
      const categories = categoriesOf(remedy);
      if (!categories) return false;
      if (category === ALL_CATEGORY) return true;
      return categories.some((entry) => typeof entry === 'string' && fold(entry) === wanted);
    })
    .sort((a, b) => fold(a.name ?? '').localeCompare(fold(b.name ?? '')));
}

type ListRecord = { id?: string; objectID?: string };

/** Where a row of the category list leads. */
export function remedyRowRoute(
  record: ListRecord,
  category: string,
): { name: RouteName; params: object } {
  const id = record.objectID ?? record.id;
  if (category === PRESSURE_POINTS_CATEGORY) {
    return { name: keys.PRESSURE_POINT_SCREEN, params: { pressurePointId: id } };
  }
  return {
    name: keys.TREATMENTS_CONTENT_SCREEN,
    params: { treatmentId: id, conditionName: 'General' },
  };
}

/** A record with the `isDeficiencyCategory` field (whatever its value) is a deficiency category. */
export function isDeficiencyCategory(record: object): boolean {
  return 'isDeficiencyCategory' in record;
}

/** Where a deficiency or pressure-point card leads; nowhere without an id. */
export function cardRoute(
  record: DeficiencyCategory | PressurePoint,
): { name: RouteName; params: object } | null {
  if (!record.id) return null;
  return isDeficiencyCategory(record)
    ? { name: keys.DEFICIENCY_CATEGORY_SCREEN, params: { deficiencyCategoryId: record.id } }
    : { name: keys.PRESSURE_POINT_SCREEN, params: { pressurePointId: record.id } };
}

/** The card's HTML: a deficiency category's signs and symptoms, a pressure point's overview. */
export function cardHtml(record: DeficiencyCategory | PressurePoint): string {
  const html = isDeficiencyCategory(record)
    ? (record as DeficiencyCategory).signSymptoms
    : (record as PressurePoint).overview;
  return typeof html === 'string' ? html : '';
}
