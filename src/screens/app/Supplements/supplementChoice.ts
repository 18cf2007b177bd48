import { newFavoriteUniqueId } from '@/components/products/productDisplay';
import type { Flashback, Product, TreatmentContent } from '@/backend/records';
import type { NewFavorite } from '@/store/models';

/** Unticks a ticked id, else ticks it at the end. */
export function toggleSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}

/** "Select all" turns everything on, and on the next press everything off. */
export function pressSelectAll(
  allSelected: boolean,
  products: readonly Product[],
): { allSelected: boolean; selection: string[] } {
  return allSelected
    ? { allSelected: false, selection: [] }
    : { allSelected: true, selection: products.map((p) => p.id) };
}

/** The items a save writes: the ticked products in list order, with the treatment's name. */
export function chosenItems(
  products: readonly Product[],
  selection: readonly string[],
  treatmentName?: string,
): NewFavorite[] {
  const ticked = new Set(selection);
  return products
    .filter((product) => ticked.has(product.id))
    .map((product) => ({
      ...(treatmentName !== undefined ? { treatmentName } : {}),
      product,
      uniqueId: newFavoriteUniqueId(product.id),
    }));
}

/** "Ashwagandha-Anxiety": the trimmed treatment name and the condition, "General Health" when absent. */
export function choiceHeader(treatmentName: string | undefined, conditionName?: string): string {
  return `${(treatmentName ?? '').trim()}-${conditionName ?? 'General Health'}`;
}

/** The option text names the reason the remedy was picked, unless it is a prompt to click. */
function usableOptionText(flashback: Flashback | undefined): string | undefined {
  const text = flashback?.optionText;
  return text && !text.includes('Click here for') ? text : undefined;
}

/**
 * The title of a wellness-list entry's row. `conditionName` is the empty text while its read
 * runs (or after it failed) and undefined when no condition was found.
 */
export function entryTitle(
  content: Pick<TreatmentContent, 'name'>,
  flashback: Flashback | undefined,
  conditionName: string | undefined,
): string {
  const reason = usableOptionText(flashback) ?? conditionName ?? 'General Health';
  return `${content.name.trim()} for ${reason}`;
}

/** The title of an entry's section: the name as stored and its condition. */
export function sectionTitle(
  content: Pick<TreatmentContent, 'name'>,
  conditionName: string | undefined,
): string {
  return `${content.name} for ${conditionName ?? 'General Health'}`;
}
