import React, { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { showAlert } from '../../../app/AlertHost';
import type { RelatedSupplement } from '../../../backend/records';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { keys } from '../../../navigation/keys';
import { getMyTreatments } from '../../../store/actions/treatments';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { WellnessEntry } from '../../../store/models';
import { showToast } from '../../../utils/showToast';
import { ConditionCard } from './ConditionCard';
import { deleteEntriesWithSupplements } from './deleteEntries';
import { useRelatedSupplementRefresh } from './useRelatedSupplementRefresh';
import { buildWellnessCards, type WellnessCardModel } from './wellnessCards';
import { WellnessListEmpty } from './WellnessListEmpty';
import { WellnessTreatmentRow } from './WellnessTreatmentRow';

export interface WellnessListProps {
  pickedDay: string;
  setProducts: React.Dispatch<React.SetStateAction<RelatedSupplement[]>>;
  needLoadEachProducts?: boolean;
}

export const DELETE_CONDITION_FAILED = 'Some treatments could not be deleted, please try again';

/** The wellness list of the home screen: one card per condition with the picked day's doses. */
export function WellnessList({
  pickedDay,
  setProducts,
  needLoadEachProducts = false,
}: WellnessListProps) {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const { myTreatments, conditions, treatmentsContent, loading } = useAppSelector(
    (state) => state.treatments,
  );
  const updatesLoading = useAppSelector((state) => state.treatmentUpdates.loading);

  useEffect(() => {
    dispatch(getMyTreatments(pickedDay)).catch(() => {});
  }, [dispatch, pickedDay]);

  useRelatedSupplementRefresh([myTreatments, conditions], setProducts);

  const cards = useMemo(
    () => buildWellnessCards(conditions, myTreatments, treatmentsContent),
    [conditions, myTreatments, treatmentsContent],
  );

  const onMarkHourCompleted = useCallback(
    (entry: WellnessEntry, time: string) =>
      navigate(keys.TREATMENT_COMPLETED_SCREEN, { myTreatment: entry, time }),
    [navigate],
  );

  const deleteCondition = (card: WellnessCardModel) =>
    showAlert(
      'Delete Condition & Treatments',
      'Are you sure you want to delete this condition/topic?',
      [
        {
          text: 'Delete',
          onPress: () => {
            const targets = card.rows.map((row) => row.entry);
            deleteEntriesWithSupplements(dispatch, targets, myTreatments, conditions)
              .then((outcome) => {
                if (outcome.failedEntries + outcome.failedSupplements > 0) {
                  showToast({ message: DELETE_CONDITION_FAILED, type: 'error' });
                }
                return dispatch(getMyTreatments(pickedDay));
              })
              .catch((error: unknown) => console.log('Error deleting a condition:', error));
          },
        },
        { text: 'Cancel' },
      ],
    );

  if (cards.length === 0) {
    return loading || updatesLoading ? null : <WellnessListEmpty />;
  }
  return (
    <View>
      {cards.map((card) => (
        <ConditionCard
          key={card.condition.id}
          card={card}
          onLongPressHeader={() => deleteCondition(card)}
          renderRow={({ entry, record }) => (
            <WellnessTreatmentRow
              treatment={record}
              myTreatment={entry}
              pickedDay={pickedDay}
              conditionName={card.condition.name}
              onMarkHourCompleted={onMarkHourCompleted}
              setHomeProducts={setProducts}
              needLoadEachProducts={needLoadEachProducts}
            />
          )}
        />
      ))}
    </View>
  );
}
