import { deleteTreatment } from '@/store/actions/treatments';
import type { Condition, WellnessEntry } from '@/store/models';
import type { AppDispatch } from '@/store/types';
import { log } from '@/utils/log';
import { deleteUnusedSupplements } from './relatedSupplements';

export interface DeletionOutcome {
  failedEntries: number;
  failedSupplements: number;
}

/**
 * Deletes entries one after another; the related supplements of an entry's remedy go only once
 * its own deletion succeeded, and only those that no remaining entry of that remedy still uses.
 * A failure leaves that entry or its supplements and carries on with the rest.
 */
export async function deleteEntriesWithSupplements(
  dispatch: AppDispatch,
  targets: readonly WellnessEntry[],
  allEntries: readonly WellnessEntry[],
  conditions: readonly Condition[],
): Promise<DeletionOutcome> {
  const reasonOf = (entry: WellnessEntry) =>
    conditions.find((condition) => condition.id === entry.conditionId)?.name;
  const deleted = new Set<string>();
  const outcome: DeletionOutcome = { failedEntries: 0, failedSupplements: 0 };
  for (const target of targets) {
    const ok: boolean = await dispatch(deleteTreatment(target.id));
    if (!ok) {
      outcome.failedEntries += 1;
      continue;
    }
    deleted.add(target.id);
    const remaining = allEntries
      .filter((entry) => !deleted.has(entry.id) && entry.treatmentId === target.treatmentId)
      .map(reasonOf);
    try {
      await deleteUnusedSupplements(target.treatmentId, remaining);
    } catch (error) {
      log.info('Error deleting related supplements:', error);
      outcome.failedSupplements += 1;
    }
  }
  return outcome;
}
