import { BackendService } from '@/backend/BackendService';
import type { Flashback } from '@/backend/records';
import { addNewTreatment, deleteTreatment } from '@/store/actions';
import type { AppDispatch } from '@/store/types';
import { log } from '@/utils/log';

export interface SuggestionAdd {
  remedyId: string;
  pack: boolean;
  flashback: Flashback;
  conditionId: string;
  conditionName?: string;
}

/**
 * Puts a suggested remedy on the wellness list with its flashback, then records its products as
 * related supplements (single remedies only). Resolves to the new entry's id, null when the entry
 * could not be stored (then nothing else is written).
 */
export async function addSuggestion(
  dispatch: AppDispatch,
  add: SuggestionAdd,
): Promise<string | null> {
  const entryId = await dispatch(
    addNewTreatment({
      conditionId: add.conditionId,
      times: { days: [], times: [] },
      treatmentId: add.remedyId,
      products: [],
      ...(add.pack ? { isTreatmentPack: true } : {}),
      flashback: add.flashback,
    }),
  );
  if (entryId === null || add.pack) return entryId;
  const service = new BackendService();
  try {
    const content = await service.getTreatmentContentById(add.remedyId);
    const products = await service.getProductsByIds(content?.treatmentProducts ?? []);
    const writes = products
      .filter((product) => product.hidden !== true)
      .map((item) =>
        service.addNewRelatedSupplement({
          treatmentId: add.remedyId,
          item,
          ...(add.conditionName !== undefined ? { conditionName: add.conditionName } : {}),
        }),
      );
    // Each supplement stands on its own: one refused write leaves the others.
    void Promise.allSettled(writes);
  } catch (error) {
    log.info('Error saving related supplements:', error);
  }
  return entryId;
}

/**
 * Takes the entry off the wellness list; the remedy's related supplements go too, unless another
 * entry of the same remedy still uses them. Resolves to whether the entry was deleted.
 */
export async function removeSuggestion(
  dispatch: AppDispatch,
  remedyId: string,
  entryId: string,
): Promise<boolean> {
  const deleted = await dispatch(deleteTreatment(entryId));
  if (!deleted) return false;
  const service = new BackendService();
  try {
    const remaining = await service.getMyTreatmentsStrict();
    if (!remaining.some((entry) => entry.treatmentId === remedyId)) {
      await service.deleteRelatedSupplementByTreatment(remedyId);
    }
  } catch (error) {
    log.info('Error deleting related supplements:', error);
  }
  return true;
}
