/*
 * Edits or deletes one wellness-list entry that arrives whole in the route's params. The form
 * starts from the entry's schedule, dosage and unit, while its reason is read from the backend by
 * condition id and loaded into the form once it arrives. Saving turns the form's values into
 * changes, dispatches them and closes the screen only on success. Deleting asks first, then closes
 * the screen at once and reports a failure by toast.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/components/AlertHost';
import { BackendService } from '@/backend/BackendService';
import { useKeyedLoad } from '@/components/loading/useKeyedLoad';
import { HeaderSearchBar, SEARCH_BAR_HEIGHT } from '@/components/SearchBars';
import { TourProvider } from '@/components/TourStep';
import { useAppNavigation } from '@/navigation/appNavigation';
import { updateTreatment } from '@/store/actions/treatments';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { COLORS } from '@/theme/Theme';
import { log } from '@/utils/log';
import { showToast } from '@/utils/showToast';
import { enableNotifications } from '../Profile/accountTasks';
import { deleteEntriesWithSupplements } from './deleteEntries';
import { FormButton } from './form/FormButton';
import { FORM_BACKGROUND, TreatmentFormFrame } from './form/TreatmentFormFrame';
import { buildEntryChanges } from './form/treatmentEntry';
import { useTreatmentForm } from './form/useTreatmentForm';
import { useEditTreatmentTour } from './useEditTreatmentTour';
import type { EditTreatmentParams } from '@/navigation/paramList';

export type { EditTreatmentParams };

/**
 * Asks for one id and takes the first result, which is undefined when the condition is not found;
 * the form's reason is then left as it was.
 */
const readReason = async (conditionId: string) =>
  (await new BackendService().getConditionsByIds([conditionId]))[0];

export const UPDATE_FAILED_MESSAGE = 'Your treatment could not be updated, please try again';
export const DELETE_FAILED_MESSAGE = 'Your treatment could not be deleted, please try again';

/** Changes one wellness-list entry's reason, dosage, unit and schedule, or deletes it. */
export function EditTreatmentScreen(props: { route: { params: EditTreatmentParams } }) {
  return (
    <TourProvider>
      <EditTreatmentContent {...props} />
    </TourProvider>
  );
}

/**
 * Kept apart from the screen component so that its hooks run beneath TourProvider: a hook sees
 * only context provided above the component that calls it.
 */
function EditTreatmentContent({ route }: { route: { params: EditTreatmentParams } }) {
  const { myTreatment: entry } = route.params;
  useEditTreatmentTour();
  const dispatch = useAppDispatch();
  const { goBack } = useAppNavigation();
  const { treatmentsContent, myTreatments, conditions } = useAppSelector((s) => s.treatments);
  // Used for the title alone. Without a matching record the title is just "Schedule " and the rest
  // of the form still works.
  const record = treatmentsContent.find((r) => r.id === entry.treatmentId);
  const form = useTreatmentForm({
    schedule: entry.times,
    dosage: entry.dosage,
    unit: entry.dosageMetric,
  });
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  // Taken out of the form so that the effect below depends on this function and not on the whole
  // form object.
  const { loadReason } = form;
  // An empty condition id becomes undefined, so it counts the same as a missing one.
  const stored = useKeyedLoad(entry.conditionId || undefined, readReason);
  useEffect(() => {
    if (stored.data) loadReason(stored.data);
    else if (stored.status === 'error') {
      log.info('Error loading the treatment reason:', stored.error);
    }
  }, [stored.data, stored.status, stored.error, loadReason]);

  const save = async () => {
    // The ref changes at once, while the saving state reaches the button only on the next render;
    // a second press in between stops here.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const changes = buildEntryChanges(entry, form.values, form.reasonPicked);
    const ok: boolean = await dispatch(updateTreatment(entry.id, changes));
    busy.current = false;
    setSaving(false);
    // A false result keeps the screen open with the user's values, ready for another press.
    if (!ok) {
      showToast({ message: UPDATE_FAILED_MESSAGE, type: 'error' });
      return;
    }
    // Not awaited, so leaving the screen does not wait for it, and a failure here is only logged
    // because the entry is already updated.
    enableNotifications().catch((error: unknown) => log.info('Reminders not enabled:', error));
    goBack();
  };

  // Shared by the cross beside the reason and the delete button. Nothing is removed until Delete
  // is pressed in the alert; Cancel has no handler of its own.
  const confirmDeleteTreatment = () =>
    showAlert('Delete Treatment', "Are you sure you'd like to delete your treatment", [
      {
        text: 'Delete',
        onPress: () => {
          // Leaves before the deletion starts, so the deletion runs on after this screen is gone
          // and must not rely on its state. Its outcome can reach the user only through something
          // outside the screen, here a toast.
          goBack();
          deleteEntriesWithSupplements(dispatch, [entry], myTreatments, conditions)
            .then((outcome) => {
              // One failure of either kind is enough: 0 failed entries and 1 failed supplement
              // give 1 and show the toast, while 0 and 0 stay silent.
              if (outcome.failedEntries + outcome.failedSupplements > 0) {
                showToast({ message: DELETE_FAILED_MESSAGE, type: 'error' });
              }
            })
            .catch((error: unknown) => log.info('Error deleting a treatment:', error));
        },
      },
      { text: 'Cancel' },
    ]);

  return (
    <View style={styles.screen}>
      <TreatmentFormFrame
        title={`Schedule ${record?.name ?? ''}`}
        form={form}
        topBand={SEARCH_BAR_HEIGHT}
        bottomGap={150}
        onReasonCross={confirmDeleteTreatment}
      >
        <FormButton
          title="Update Treatment"
          busy={saving}
          onPress={() => {
            save().catch((error: unknown) => log.info('Error updating a treatment:', error));
          }}
        />
        <FormButton
          title="Delete This Treatment"
          color={COLORS.DANGER}
          onPress={confirmDeleteTreatment}
        />
      </TreatmentFormFrame>
      <HeaderSearchBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FORM_BACKGROUND },
});

export default EditTreatmentScreen;
