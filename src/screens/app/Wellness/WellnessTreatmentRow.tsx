/*
 * Draws one remedy with its title, and for a wellness entry also its dose chips, a Time button on
 * days without doses and a menu of actions. A chip press goes to `toggleDoseTaken`, which works
 * out the new hours from the store and dispatches them. The mark comes back through the store to
 * `DoseChips`, which subscribes by itself, so the surrounding row is not redrawn. The actions
 * sheet and the Time button share the same edit path.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '@/backend/Analytics';
import type { RelatedSupplement } from '@/backend/records';
import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { FallbackImage } from '@/components/FallbackImage';
import { withoutOwnLayer } from '@/components/scrollBoxes';
import { defaultProductIcon } from '@/constants/AppConstants';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { handleTreatmentUpdateModifyOrAdd } from '@/store/actions/treatments';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { RemedyRecord, WellnessEntry } from '@/store/models';
import { COLORS, SPACING } from '@/theme/Theme';
import { afterNextPaint } from '@/utils/afterNextPaint';
import { log } from '@/utils/log';
import { DOSE_CHIP_HEIGHT, DoseTimeChip } from './DoseTimeChip';
import { doseChips, entryUpdate, isScheduledOn, scheduledTimes, toggledHours } from './doses';
import { linkRemedyProducts, withSupplement } from './relatedSupplements';
import { shareTreatment } from './shareTreatment';
import { editRoute, remedyRoute, treatmentActions, type RouteRequest } from './treatmentActions';
import { TreatmentActionsSheet } from './TreatmentActionsSheet';
import { blockColumn, laidOutOnItsOwn, unpositioned } from '@/components/pageBoxes';
import { isPackRecord, rowTitle } from './wellnessCards';
import { PlainImage } from '@/components/plainImage/PlainImage';

export interface WellnessTreatmentRowProps {
  /**
   * Without a remedy the row draws nothing.
   */
  treatment?: RemedyRecord;
  /**
   * Without an entry the row is just picture and title: no chips, Time button or actions menu.
   */
  myTreatment?: WellnessEntry;
  /**
   * A day key in day-month-year order, such as 05-03-2026. It picks the scheduled times and is
   * stored as the date of a dose update.
   */
  pickedDay?: string;
  conditionName?: string;
  onMarkHourCompleted?: (entry: WellnessEntry, time: string) => void;
  /**
   * Takes an updater function, not a finished list, so a product that arrives late is added to the
   * list as it stands then.
   */
  setHomeProducts?: (add: (list: RelatedSupplement[]) => RelatedSupplement[]) => void;
  needLoadEachProducts?: boolean;
  /** A dashed line above the row, parting it from the one before. */
  separated?: boolean;
}

// A page out of sight draws no frame; the report does not wait for one past this.
const REPORT_LATEST_MS = 500;

/** One wellness-list entry with the day's dose times, or a bare catalogue remedy. */
export const WellnessTreatmentRow = memo(function WellnessTreatmentRow({
  treatment,
  myTreatment,
  pickedDay = '',
  conditionName,
  onMarkHourCompleted,
  setHomeProducts,
  needLoadEachProducts = false,
  separated = false,
}: WellnessTreatmentRowProps) {
  const { navigate } = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [sheetVisible, setSheetVisible] = useState(false);
  // The sheet is mounted from its first opening on: thirty rows each holding an unopened sheet
  // made every draw of the list the longer.
  const [sheetMounted, setSheetMounted] = useState(false);
  // Both flags are set in one press, so the sheet mounts already visible. Closing resets
  // `sheetVisible` alone; the sheet then stays mounted for the life of the row.
  const openSheet = useCallback(() => {
    setSheetMounted(true);
    setSheetVisible(true);
  }, []);

  const remedyId = treatment?.id;
  // A missing remedy counts as a pack, and the effect below passes over packs.
  const isPack = treatment ? isPackRecord(treatment) : true;
  useEffect(() => {
    if (!needLoadEachProducts || !remedyId || isPack) return;
    linkRemedyProducts(remedyId, conditionName, (added) =>
      setHomeProducts?.((list) => withSupplement(list, added)),
    ).catch((error: unknown) => log.info('Error filling related supplements:', error));
    // Runs when the flag turns true; the setter and name do not retrigger it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needLoadEachProducts, remedyId, isPack]);

  // Keeps one array while the schedule and day stay the same. `DoseChips` is memoised, so a fresh
  // array on each render would redraw the chips whenever the sheet opens or closes.
  const times = useMemo(
    () => scheduledTimes(myTreatment?.times, pickedDay),
    [myTreatment?.times, pickedDay],
  );

  // The day's update is read when a time is pressed, not followed by the row: a press then
  // draws the row's chips again, not the whole row.
  const remedyName = treatment?.name;
  // Marks a dose as taken or takes it back. With 9:00 PM already in `hoursDone`, pressing it gives
  // a list without that time and `newlyTaken` false; pressing it again adds it and gives true. The
  // callback keeps its identity until one of its inputs changes, which spares the memoised chips a
  // redraw.
  const toggleDoseTaken = useCallback(
    (time: string) => {
      if (!myTreatment) return;
      // The report is no part of the marking: it goes once the frame that shows the marking is drawn.
      afterNextPaint(
        () => new Analytics().trackEvent('Marked Treatment As Taken', { Treatment: remedyName }),
        REPORT_LATEST_MS,
      );
      // Read from the store at the moment of the press, and before the dispatch below, which
      // changes the marking. A second quick press therefore starts from the result of the first.
      const update = entryUpdate(
        store.getState().treatmentUpdates.treatmentUpdates,
        myTreatment.id,
      );
      const { hoursDone, newlyTaken } = toggledHours(update, time);
      // Sends the whole list of hours done for the day, not just the pressed time. A rejection is
      // swallowed here because the row keeps no copy of the marking that it would have to put
      // back.
      dispatch(
        handleTreatmentUpdateModifyOrAdd({
          createdAt: new Date(),
          date: pickedDay,
          hoursDone,
          myTreatmentId: myTreatment.id,
        }),
      ).catch(() => {});
      // Runs without waiting for the write, and for a newly taken dose only. Taking one back does
      // not call the parent.
      if (newlyTaken) onMarkHourCompleted?.(myTreatment, time);
    },
    [myTreatment, remedyName, store, dispatch, pickedDay, onMarkHourCompleted],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a remedy.
  if (!treatment) return null;
  const name = treatment.name;
  const open = (route: RouteRequest) => navigate(route.name, route.params);
  // Used by both the Time button and the actions sheet, so the edit event is reported from either.
  const edit = () => {
    if (!myTreatment) return;
    new Analytics().trackEvent('Clicked Edit Treatment', { Treatment: name });
    open(editRoute(treatment, myTreatment));
  };

  // The default product icon is treated like no picture at all: `null` is passed on, next to the
  // pill image as fallback.
  const picture =
    treatment.picture && treatment.picture !== defaultProductIcon ? treatment.picture : null;
  // False also when the weekday matches but the entry has no times. Days `['thursday']` with empty
  // times on Thursday 05-03-2026 give false, so the Time button appears.
  const scheduled = myTreatment ? isScheduledOn(myTreatment.times, pickedDay) : false;

  return (
    <View style={separated ? styles.separatedRow : styles.row}>
      <View style={styles.top}>
        <Pressable
          style={styles.main}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => open(remedyRoute(treatment, conditionName))}
        >
          <FallbackImage sourceUri={picture} fallback={Images.pill} style={styles.picture} />
          <AppText numberOfLines={2} variant="subtitle2" style={styles.name}>
            {rowTitle(treatment, myTreatment)}
          </AppText>
        </Pressable>
        {myTreatment && !scheduled ? (
          <Pressable
            style={styles.timeButton}
            accessibilityRole="button"
            accessibilityLabel={`Set time for ${name}`}
            onPress={() => {
              // A press here reports two events: this one, then the edit event from `edit`.
              new Analytics().trackEvent('Clicked Set time for treatment', { Treatment: name });
              edit();
            }}
          >
            <PlainImage source={Images.black_calendar_icon} style={styles.calendar} />
            <AppText size={13} style={unpositioned}>
              Time
            </AppText>
          </Pressable>
        ) : null}
        {myTreatment ? (
          <AppIcon
            iconType="Entypo"
            name="dots-three-vertical"
            size={18}
            color={COLORS.MID_GRAY}
            containerStyle={unpositioned}
            iconStyle={unpositioned}
            onPress={openSheet}
            testID={`actions-${myTreatment.id}`}
          />
        ) : null}
      </View>
      {myTreatment && times.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipScroll}
          contentContainerStyle={styles.chips}
        >
          <DoseChips entryId={myTreatment.id} times={times} onPress={toggleDoseTaken} />
        </ScrollView>
      ) : null}
      {myTreatment && sheetMounted ? (
        <TreatmentActionsSheet
          visible={sheetVisible}
          setVisible={setSheetVisible}
          actions={treatmentActions(treatment, myTreatment, conditionName, {
            open,
            share: () => shareTreatment(name),
            edit,
          })}
        />
      ) : null}
    </View>
  );
});

interface DoseChipsProps {
  entryId: string;
  times: readonly string[];
  onPress: (time: string) => void;
}

/** The row's dose times, following the store's update of the day for the entry. */
const DoseChips = memo(function DoseChips({ entryId, times, onPress }: DoseChipsProps) {
  // Selects the hours of this entry alone. A dose marked on another entry leaves the selected
  // value as it was, so these chips are not drawn again. It is `undefined` while the entry has no
  // update for the day.
  const hoursDone = useAppSelector(
    (state) => entryUpdate(state.treatmentUpdates.treatmentUpdates, entryId)?.hoursDone,
  );
  // The time is the key, so the times of one entry must differ from each other.
  return doseChips(times, hoursDone).map((chip) => (
    <DoseTimeChip key={chip.time} {...chip} onPress={onPress} />
  ));
});

/**
 * These two paddings are used twice: around the chips, and in the fixed height of the scroll box,
 * which is their sum plus the chip height. Change them here, or box and content no longer match.
 */
const CHIPS_TOP = SPACING.SMALL;
const CHIPS_BOTTOM = 4;

/**
 * The shared boxes are spread first so that the properties written after them win where both set
 * the same one.
 */
const styles = StyleSheet.create({
  row: { ...unpositioned, ...blockColumn, paddingVertical: SPACING.SMALL },
  separatedRow: {
    ...unpositioned,
    ...blockColumn,
    paddingVertical: SPACING.SMALL,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.GRAY,
  },
  top: { ...unpositioned, flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  main: {
    ...unpositioned,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SMALL,
  },
  picture: { width: 40, height: 40, borderRadius: 8 },
  name: { ...unpositioned, flex: 1 },
  timeButton: { ...unpositioned, flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  calendar: { width: 16, height: 16 },
  chipScroll: {
    ...unpositioned,
    ...withoutOwnLayer,
    ...laidOutOnItsOwn(CHIPS_TOP + DOSE_CHIP_HEIGHT + CHIPS_BOTTOM),
  },
  chips: {
    ...unpositioned,
    gap: SPACING.SMALL,
    paddingTop: CHIPS_TOP,
    paddingBottom: CHIPS_BOTTOM,
    paddingHorizontal: 2,
  },
});
