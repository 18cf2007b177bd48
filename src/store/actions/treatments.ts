import dayjs from 'dayjs';

import { BackendService } from '../../backend/BackendService';
import { afterNextPaint } from '../../utils/afterNextPaint';
import { getTodayDate } from '../../utils/dates';
import { log } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import { uniqueByKey } from '../../utils/lists';
import * as T from '../actionTypes';
import { createAsyncAction } from '../createAsyncAction';
import type {
  Condition,
  DayTreatmentUpdate,
  MyTreatment,
  NewMyTreatment,
  NewTreatmentUpdate,
  RemedyRecord,
} from '../models';
import type { RestoredTreatmentUpdate } from '../reducers/treatmentUpdates';
import type { AppDispatch, AppThunk, RootState } from '../types';
import { NO_CONDITION_ID, uncategorized } from '../uncategorized';

/** `addedAt` text: month/day/year, a blank, the 12-hour time with AM or PM right after the minutes. */
export function formatAddedAt(date: Date): string {
  return dayjs(date).format('M/D/YYYY h:mmA');
}

function present<V>(value: V | null | undefined): value is V {
  return value !== null && value !== undefined;
}

// Counts the list's own writes, so that a load that began before one of them does not put back
// the list as it was.
let listWrites = 0;

interface ListLoad {
  day: string;
  uid: string | undefined;
  writes: number;
  done: Promise<void>;
  /** Loaded ahead of the screen that shows it: when the load ended. */
  aheadEndedAt?: number;
  ahead: boolean;
}

/** How long a list loaded ahead of its screen is handed to the screen's asks once it has loaded. */
export const HANDOVER_MS = 2000;

// The load under way in each store. The home screen's parts ask for the same list at once: they
// share one load instead of reading it twice. A load ahead of the screen (the start-up's, for a
// restored sign-in) is also handed to the asks that come just after it ended.
const listLoads = new WeakMap<AppDispatch, ListLoad>();

function sameList(load: ListLoad, day: string, uid: string | undefined): boolean {
  return (
    load.day === day &&
    load.uid === uid &&
    load.writes === listWrites &&
    (load.aheadEndedAt === undefined || Date.now() - load.aheadEndedAt < HANDOVER_MS)
  );
}

function askForList(day: string, ahead: boolean): AppThunk {
  return (dispatch, getState) => {
    const uid = getState().auth.user?.uid;
    const known = listLoads.get(dispatch);
    if (known && sameList(known, day, uid)) return known.done;
    const load: ListLoad = { day, uid, writes: listWrites, ahead, done: Promise.resolve() };
    load.done = loadMyTreatments(dispatch, day).finally(() => {
      if (load.ahead) load.aheadEndedAt = Date.now();
      else if (listLoads.get(dispatch) === load) listLoads.delete(dispatch);
    });
    listLoads.set(dispatch, load);
    return load.done;
  };
}

/**
 * Loads the wellness list, its catalogue records and conditions, then the dose updates of `day`.
 * A load overtaken by an entry added, changed or deleted meanwhile starts again. Asked again for
 * the same day and account while it runs (and nothing was written since), it joins that load.
 */
export function getMyTreatments(day: string = getTodayDate()): AppThunk {
  return askForList(day, false);
}

/**
 * Loads the list ahead of the screen that shows it: that screen's asks, while it loads and for
 * `HANDOVER_MS` after, take this load instead of reading the list again.
 */
export function preloadMyTreatments(day: string = getTodayDate()): AppThunk {
  return askForList(day, true);
}

async function loadMyTreatments(dispatch: AppDispatch, day: string): Promise<void> {
  dispatch({ type: T.GET_TREATMENTS_REQUEST });
  const started = listWrites;
  try {
    const service = new BackendService();
    const myTreatments: MyTreatment[] = await service.getMyTreatmentsStrict();
    const treatmentIds = myTreatments.filter((e) => !e.isTreatmentPack).map((e) => e.treatmentId);
    const packIds = myTreatments.filter((e) => e.isTreatmentPack).map((e) => e.treatmentId);
    // Independent reads: one wait, not three in a row.
    const [treatments, packs, found]: [RemedyRecord[], RemedyRecord[], Condition[]] =
      await Promise.all([
        service.getTreatmentContentsByIds(treatmentIds),
        service.getTreatmentPackContentsByIds(packIds),
        service.getConditionsByIds(myTreatments.map((e) => e.conditionId)),
      ]);
    const conditions: Condition[] = [...found];
    if (myTreatments.some((e) => e.conditionId === NO_CONDITION_ID)) conditions.push(uncategorized);
    if (started !== listWrites) {
      await dispatch(getMyTreatments(day));
      return;
    }

    dispatch(
      getTreatmentUpdates(
        myTreatments.map((e) => e.id),
        day,
      ),
    ).catch((error) => log.info('Error loading dose updates:', error));
    dispatch({
      type: T.GET_TREATMENTS_SUCCESS,
      payload: {
        treatmentsContent: [...treatments, ...packs].filter(present),
        myTreatments,
        conditions,
      },
    });
  } catch (error) {
    dispatch({ type: T.GET_TREATMENTS_FAILURE, payload: error });
  }
}

/**
 * Stores a new wellness-list entry and adds it with its catalogue record and condition.
 * Resolves to the new entry's id, or null when it could not be stored.
 */
export function addNewTreatment(entry: NewMyTreatment): AppThunk<Promise<string | null>> {
  return async (dispatch) => {
    dispatch({ type: T.ADD_NEW_TREATMENT_REQUEST });
    try {
      const record: NewMyTreatment & { addedAt: string } = {
        ...entry,
        addedAt: entry.addedAt || formatAddedAt(new Date()),
      };
      const service = new BackendService();
      const id: string = await service.addNewTreatment(record);
      // The entry is stored: a failed read of its records does not undo that; the list is
      // read again to draw it with them.
      let partial = false;
      const [content, found] = await Promise.all([
        (record.isTreatmentPack
          ? service.getTreatmentPackContentById(record.treatmentId)
          : service.getTreatmentContentById(record.treatmentId)
        ).catch((error: unknown) => {
          log.info('Error reading the new entry’s remedy:', error);
          partial = true;
          return null;
        }),
        service.getConditionsByIds([record.conditionId]).catch((error: unknown): Condition[] => {
          log.info('Error reading the new entry’s condition:', error);
          partial = true;
          return [];
        }),
      ]);
      listWrites += 1;
      dispatch({
        type: T.ADD_NEW_TREATMENT_SUCCESS,
        payload: {
          toAddTreatmentsContent: content ?? null,
          toAddMyTreatment: { ...record, id },
          toAddCondition: found[0] ?? uncategorized,
        },
      });
      if (partial) {
        dispatch(getMyTreatments()).catch((error: unknown) =>
          log.info('Error reloading treatments:', error),
        );
      }
      return id;
    } catch (error) {
      log.info(error);
      log.info('err');
      dispatch({ type: T.ADD_NEW_TREATMENT_FAILURE, payload: error });
      return null;
    }
  };
}

/**
 * Changes fields of one entry, then reloads the list for the day the dose updates show.
 * Resolves to whether the change was stored.
 */
export function updateTreatment(
  entryId: string,
  additions: Partial<MyTreatment>,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch({ type: T.UPDATE_TREATMENT_REQUEST });
    try {
      await new BackendService().updateMyTreatment(entryId, additions);
      listWrites += 1;
      dispatch({ type: T.UPDATE_TREATMENT_SUCCESS, payload: { treatmentId: entryId, additions } });
      const day = getState().treatmentUpdates.day ?? getTodayDate();
      dispatch(getMyTreatments(day)).catch((error) =>
        log.info('Error reloading treatments:', error),
      );
      return true;
    } catch (error) {
      dispatch({ type: T.UPDATE_TREATMENT_FAILURE, payload: error });
      return false;
    }
  };
}

/** Resolves to whether the entry was deleted. */
export function deleteTreatment(entryId: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: T.DELETE_TREATMENT_REQUEST });
    try {
      await new BackendService().deleteMyTreatment(entryId);
      listWrites += 1;
      dispatch({ type: T.DELETE_TREATMENT_SUCCESS, payload: entryId });
      return true;
    } catch {
      dispatch({ type: T.DELETE_TREATMENT_FAILURE });
      return false;
    }
  };
}

/** Loads the dose updates of `day` for the given entries; answers are tagged with their day. */
export function getTreatmentUpdates(entryIds: string[], day: string): AppThunk {
  return async (dispatch) => {
    dispatch({ type: T.GET_TREATMENT_UPDATES_REQUEST, day });
    try {
      const updates: DayTreatmentUpdate[] = await new BackendService().getTreatmentUpdatesByIds(
        entryIds,
        day,
      );
      dispatch({ type: T.GET_TREATMENT_UPDATES_SUCCESS, payload: updates, day });
    } catch {
      dispatch({ type: T.GET_TREATMENT_UPDATES_FAILURE, day });
    }
  };
}

export const DOSE_NOT_SAVED_MESSAGE = 'Your dose could not be saved, please try again';

type DoseService = Pick<BackendService, 'getTreatmentUpdatesByIds'>;

// After a failed write, show what is really stored; offline, fall back to what was shown before.
async function readBackDose(
  dispatch: AppDispatch,
  service: DoseService,
  failed: DayTreatmentUpdate,
  previous: DayTreatmentUpdate | null,
): Promise<void> {
  let stored: DayTreatmentUpdate | null = previous;
  try {
    const found: DayTreatmentUpdate[] = await service.getTreatmentUpdatesByIds(
      [failed.myTreatmentId],
      failed.date,
    );
    stored = found[0] ?? null;
  } catch (error) {
    log.info('Error reading dose update back:', error);
  }
  const payload: RestoredTreatmentUpdate = {
    myTreatmentId: failed.myTreatmentId,
    date: failed.date,
    stored,
    failed,
  };
  dispatch({ type: T.RESTORE_TREATMENT_UPDATE, payload });
}

function shownUpdate(state: RootState, myTreatmentId: string): DayTreatmentUpdate | null {
  return (
    state.treatmentUpdates.treatmentUpdates.find((u) => u.myTreatmentId === myTreatmentId) ?? null
  );
}

const DOSE_WRITE_LATEST_MS = 100;

/** Shows a dose marking at once and writes it to its day in the background. */
export function handleTreatmentUpdateModifyOrAdd(update: NewTreatmentUpdate): AppThunk {
  return async (dispatch, getState) => {
    dispatch({ type: T.MODIFY_TREATMENT_UPDATES_REQUEST });
    try {
      const record: DayTreatmentUpdate = { ...update };
      const previous = shownUpdate(getState(), record.myTreatmentId);
      const service = new BackendService();
      dispatch({ type: T.MODIFY_TREATMENT_UPDATES_SUCCESS, payload: record });
      // The write's first steps (a database transaction) would hold back the frame that shows
      // the marking: it starts once that frame is drawn, and writes still go in tap order. A page
      // put out of sight at once draws no frame, so the write does not wait past a moment.
      afterNextPaint(() => {
        service.handleTreatmentStatusUpdate(record).catch((error: unknown) => {
          log.info('Error saving dose update:', error);
          showToast({ message: DOSE_NOT_SAVED_MESSAGE, type: 'error' });
          return readBackDose(dispatch, service, record, previous);
        });
      }, DOSE_WRITE_LATEST_MS);
    } catch (error) {
      dispatch({ type: T.MODIFY_TREATMENT_UPDATES_FAILURE, payload: error });
    }
  };
}

/** Loads conditions by id into the `conditions` slice, one record per id. */
export function getConditions(conditionIds: string[]): AppThunk<Promise<boolean>> {
  return createAsyncAction(
    async (getState) => {
      const old = getState().conditions.conditions;
      const loaded: Condition[] = await new BackendService().getConditionsByIds(conditionIds);
      return uniqueByKey([...old, ...loaded], 'id');
    },
    {
      request: T.GET_CONDITIONS_REQUEST,
      success: T.GET_CONDITIONS_SUCCESS,
      error: T.GET_CONDITIONS_FAILURE,
    },
  );
}
