import { BackendService } from '@/backend/BackendService';
import type { RelatedSupplement } from '@/backend/records';
import { uncategorized } from '@/store/uncategorized';
import { log } from '@/utils/log';

/**
 * Links a remedy's visible products to the wellness list as related supplements. The writes run
 * side by side; `onAdded` hears of each one once it is stored, a failed one adds nothing.
 * A pack, or a remedy without products, links nothing.
 */
export async function linkRemedyProducts(
  remedyId: string,
  conditionName: string | undefined,
  onAdded?: (supplement: RelatedSupplement) => void,
): Promise<void> {
  const service = new BackendService();
  const remedy = await service.getTreatmentContentById(remedyId);
  const products = await service.getProductsByIds(remedy?.treatmentProducts ?? []);
  await Promise.all(
    products
      .filter((product) => product.hidden !== true)
      .map(async (item) => {
        const record = { treatmentId: remedyId, item, conditionName };
        let id: string;
        try {
          id = await service.addNewRelatedSupplement(record);
        } catch (error) {
          log.info('Error linking a related supplement:', error);
          return;
        }
        onAdded?.({ ...record, id });
      }),
  );
}

/**
 * `list` with `added` in it once: a supplement is stored under an id made of its remedy, product
 * and condition, so a second entry of the same remedy for the same condition writes the same one.
 */
export function withSupplement(
  list: readonly RelatedSupplement[],
  added: RelatedSupplement,
): RelatedSupplement[] {
  return [...list.filter((held) => held.id !== added.id), added];
}

/** Supplements added without a reason belong with the entries under General Health. */
function reasonKey(conditionName: string | undefined): string {
  return conditionName ?? uncategorized.name;
}

/**
 * The related supplements of `remedyId` that may go once one of its entries is deleted: all of
 * them when no other entry takes that remedy, else those whose condition no remaining entry of
 * the remedy is taken for. `remainingReasons` holds the condition name of each remaining entry
 * of the remedy (undefined when it is not known, which keeps them all).
 */
export function supplementsToDelete(
  supplements: readonly RelatedSupplement[],
  remedyId: string,
  remainingReasons: readonly (string | undefined)[],
): string[] {
  const ofRemedy = supplements.filter((s) => s.treatmentId === remedyId);
  if (remainingReasons.length === 0) return ofRemedy.map((s) => s.id);
  if (remainingReasons.some((name) => name === undefined)) return [];
  const kept = new Set(remainingReasons.map((name) => reasonKey(name)));
  return ofRemedy.filter((s) => !kept.has(reasonKey(s.conditionName))).map((s) => s.id);
}

/** Deletes a remedy's supplements that no remaining entry of it still uses. */
export async function deleteUnusedSupplements(
  remedyId: string,
  remainingReasons: readonly (string | undefined)[],
): Promise<void> {
  const service = new BackendService();
  const all = await service.getRelatedSupplements();
  await service.deleteRelatedSupplementsByIds(supplementsToDelete(all, remedyId, remainingReasons));
}
