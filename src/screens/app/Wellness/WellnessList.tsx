import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { showAlert } from '@/components/AlertHost';
import { ICON_SETS } from '@/components/AppIcon';
import type { RelatedSupplement } from '@/backend/records';
import { useAppNavigation } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { getMyTreatments } from '@/store/actions/treatments';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { WellnessEntry } from '@/store/models';
import { afterNextPaint } from '@/utils/afterNextPaint';
import { log } from '@/utils/log';
import { showToast } from '@/utils/showToast';
import { useRevealedCount } from '@/utils/useRevealedCount';
import { whenIdle } from '@/utils/whenIdle';
import { ConditionCard } from './ConditionCard';
import { DoseChipRehearsal } from './DoseChipRehearsal';
import { DrawnNearSight, drawsNearSightOnly } from '@/components/DrawnNearSight';
import { scheduledTimes } from './doses';
import { blockColumn } from '@/components/pageBoxes';
import { revealRows, rowCount } from './revealRows';
import { deleteEntriesWithSupplements } from './deleteEntries';
import { useRelatedSupplementRefresh } from './useRelatedSupplementRefresh';
import { buildWellnessCards, rowTitle, type WellnessCardModel } from './wellnessCards';
import { WellnessListEmpty } from './WellnessListEmpty';
import { WellnessTreatmentRow } from './WellnessTreatmentRow';

export interface WellnessListProps {
  pickedDay: string;
  setProducts: React.Dispatch<React.SetStateAction<RelatedSupplement[]>>;
  needLoadEachProducts?: boolean;
}

const FIRST_ROWS = 6;
// About a row's height, with its dose times and without, until it is drawn.
const ROW_HEIGHT = 103;
const ROW_HEIGHT_NO_TIMES = 53;

export const DELETE_CONDITION_FAILED = 'Some treatments could not be deleted, please try again';

/** The wellness list of the home screen: one card per condition with the picked day's doses. */
export const WellnessList = memo(function WellnessList({
  pickedDay,
  setProducts,
  needLoadEachProducts = false,
}: WellnessListProps) {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  // Field by field, so a change elsewhere in the slice draws nothing here.
  const myTreatments = useAppSelector((state) => state.treatments.myTreatments);
  const conditions = useAppSelector((state) => state.treatments.conditions);
  const treatmentsContent = useAppSelector((state) => state.treatments.treatmentsContent);

  useEffect(() => {
    dispatch(getMyTreatments(pickedDay)).catch(() => {});
  }, [dispatch, pickedDay]);

  useRelatedSupplementRefresh([myTreatments, conditions], setProducts);

  const cards = useMemo(
    () => buildWellnessCards(conditions, myTreatments, treatmentsContent),
    [conditions, myTreatments, treatmentsContent],
  );
  // Whether a load is under way matters only to an empty list: a dose tap's request and success
  // do not draw a list that shows cards.
  const empty = cards.length === 0;
  const waiting = useAppSelector(
    (state) => empty && (state.treatments.loading || state.treatmentUpdates.loading),
  );

  // The taken look's check mark is the list's only glyph of its set: its font loads in idle time
  // once the list has entries, not in the frame of the first tap.
  useEffect(() => {
    if (empty) return;
    return whenIdle(() => {
      ICON_SETS.Ionicons.loadFont().catch(() => {});
    });
  }, [empty]);

  // The chip's taken look paints first; the feedback screen opens in the frame after.
  const onMarkHourCompleted = useCallback(
    (entry: WellnessEntry, time: string) => {
      afterNextPaint(() => navigate(keys.TREATMENT_COMPLETED_SCREEN, { myTreatment: entry, time }));
    },
    [navigate],
  );

  // The cards are memoised, so their callbacks keep one identity and read the latest list.
  const latest = useRef({ myTreatments, conditions, pickedDay, cards });
  useEffect(() => {
    latest.current = { myTreatments, conditions, pickedDay, cards };
  });

  const deleteCondition = useCallback(
    (card: WellnessCardModel) =>
      showAlert(
        'Delete Condition & Treatments',
        'Are you sure you want to delete this condition/topic?',
        [
          {
            text: 'Delete',
            onPress: () => {
              // The card drawn may hold only its first rows yet: delete all of the condition's.
              const whole = latest.current.cards.find((c) => c.condition.id === card.condition.id);
              const targets = (whole ?? card).rows.map((row) => row.entry);
              const { myTreatments: entries, conditions: known, pickedDay: day } = latest.current;
              deleteEntriesWithSupplements(dispatch, targets, entries, known)
                .then((outcome) => {
                  if (outcome.failedEntries + outcome.failedSupplements > 0) {
                    showToast({ message: DELETE_CONDITION_FAILED, type: 'error' });
                  }
                  return dispatch(getMyTreatments(day));
                })
                .catch((error: unknown) => log.info('Error deleting a condition:', error));
            },
          },
          { text: 'Cancel' },
        ],
      ),
    [dispatch],
  );

  // In a browser a row is drawn once it comes near the screen, so 30 or 300 entries draw the
  // same first screen; elsewhere a long list paints its top first and the rest a few rows a frame.
  const [nearSightOnly] = useState(drawsNearSightOnly);
  const firstIds = cards
    .flatMap((card) => card.rows.map((row) => row.entry.id))
    .slice(0, FIRST_ROWS)
    .join(' ');
  const eager = useMemo(() => new Set(firstIds.split(' ')), [firstIds]);

  const renderRow = useCallback(
    (
      { entry, record }: WellnessCardModel['rows'][number],
      card: WellnessCardModel,
      separated: boolean,
    ) => {
      const row = (
        <WellnessTreatmentRow
          separated={separated}
          treatment={record}
          myTreatment={entry}
          pickedDay={pickedDay}
          conditionName={card.condition.name}
          onMarkHourCompleted={onMarkHourCompleted}
          setHomeProducts={setProducts}
          needLoadEachProducts={needLoadEachProducts}
        />
      );
      if (!nearSightOnly || !record) return row;
      const timed = scheduledTimes(entry.times, pickedDay).length > 0;
      return (
        <DrawnNearSight
          eager={eager.has(entry.id)}
          height={timed ? ROW_HEIGHT : ROW_HEIGHT_NO_TIMES}
          label={rowTitle(record, entry)}
        >
          {row}
        </DrawnNearSight>
      );
    },
    [pickedDay, onMarkHourCompleted, setProducts, needLoadEachProducts, nearSightOnly, eager],
  );

  const revealed = useRevealedCount(nearSightOnly ? 0 : rowCount(cards), FIRST_ROWS, FIRST_ROWS);
  const shownCards = useMemo(
    () => (nearSightOnly ? cards : revealRows(cards, revealed)),
    [nearSightOnly, cards, revealed],
  );

  if (empty) return waiting ? null : <WellnessListEmpty />;
  return (
    <View style={blockColumn}>
      {shownCards.map((card) => (
        <ConditionCard
          key={card.condition.id}
          card={card}
          onLongPressHeader={deleteCondition}
          renderRow={renderRow}
        />
      ))}
      <DoseChipRehearsal />
    </View>
  );
});
