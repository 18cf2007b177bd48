import type { Schedule } from '@/backend/records';
import type { Condition, NewMyTreatment, WellnessEntry } from '@/store/models';
import { NO_CONDITION_ID } from '@/store/uncategorized';
import { settledUnit } from './dosageOptions';

export interface TreatmentFormValues {
  schedule: Schedule;
  dosage: string;
  unit: string;
  reason: Condition | null;
}

/** The new entry that "Confirm" stores, or null when no remedy was picked. */
export function buildNewEntry(
  remedyId: string | undefined,
  isTreatmentPack: boolean,
  form: TreatmentFormValues,
): NewMyTreatment | null {
  if (!remedyId) return null;
  return {
    treatmentId: remedyId,
    times: { days: [...form.schedule.days], times: [...form.schedule.times] },
    dosage: form.dosage,
    dosageMetric: settledUnit(form.unit),
    isTreatmentPack,
    conditionId: form.reason?.id ?? NO_CONDITION_ID,
    products: [],
  };
}

/**
 * The fields "Update Treatment" writes. The stored condition stays unless the user picked
 * another one, so a reason that never loaded does not wipe it.
 */
export function buildEntryChanges(
  entry: WellnessEntry,
  form: TreatmentFormValues,
  reasonPicked: boolean,
): Partial<WellnessEntry> {
  const untouchedEmpty =
    (entry.dosage === null || entry.dosage === undefined) && form.dosage === '';
  return {
    times: { days: [...form.schedule.days], times: [...form.schedule.times] },
    dosage: untouchedEmpty ? null : form.dosage,
    dosageMetric: settledUnit(form.unit),
    conditionId: reasonPicked
      ? (form.reason?.id ?? NO_CONDITION_ID)
      : (entry.conditionId ?? NO_CONDITION_ID),
  };
}
