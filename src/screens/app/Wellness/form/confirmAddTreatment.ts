import { addNewTreatment } from '@/store/actions/treatments';
import type { AppDispatch } from '@/store/types';
import { log } from '@/utils/log';
import { linkRemedyProducts } from '../relatedSupplements';
import { buildNewEntry, type TreatmentFormValues } from './treatmentEntry';

export type AddOutcome = 'no-remedy' | 'failed' | 'added';

export const ADDED_MESSAGE = 'New treatment added!';
export const NO_REMEDY_MESSAGE = 'Please choose a remedy to add to your wellness list';
export const ADD_FAILED_MESSAGE = 'Your treatment could not be added, please try again';

/**
 * Stores the new entry; once it is stored, links the remedy's products in the background.
 * Nothing is written without a remedy, and no supplement without a stored entry.
 */
export async function confirmAddTreatment(
  dispatch: AppDispatch,
  remedyId: string | undefined,
  isTreatmentPack: boolean,
  values: TreatmentFormValues,
): Promise<AddOutcome> {
  const entry = buildNewEntry(remedyId, isTreatmentPack, values);
  if (!entry) return 'no-remedy';
  const id: string | null = await dispatch(addNewTreatment(entry));
  if (id === null) return 'failed';
  linkRemedyProducts(entry.treatmentId, values.reason?.name).catch((error: unknown) =>
    log.info('Error linking related supplements:', error),
  );
  return 'added';
}
