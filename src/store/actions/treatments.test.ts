/*
 * Exercises the wellness list from loading to dose marking: entries with their records and
 * conditions, repeated and overlapping loads, new entries, and the writing of doses. The actions
 * run against an embedded database, and the tests read both the recorded actions and the stored
 * documents. Loads and dose writes go on after their dispatch has resolved, which is why many
 * tests call settle before they look at the outcome. The groups on doses also depend on which day
 * the store holds, so they first load the list for a day.
 */
import { BackendService } from '../../backend/BackendService';
import { embeddedDatabaseTesting as db } from '../../platform/database';
import * as T from '../actionTypes';
import type { Condition, NewMyTreatment } from '../models';
import { recordingStore, settle, signedInDatabase, storedDocument } from '../testSupport';
import { uncategorized } from '../uncategorized';
import {
  addNewTreatment,
  formatAddedAt,
  getConditions,
  getMyTreatments,
  getTreatmentUpdates,
  handleTreatmentUpdateModifyOrAdd,
  HANDOVER_MS,
  preloadMyTreatments,
  updateTreatment,
} from './treatments';

const UID = 'ann';

/**
 * Nothing here gives up: if the condition never comes true, only the test's time limit ends the
 * wait.
 */
async function waitUntil(done: () => boolean) {
  while (!done()) await settle();
}
/**
 * Days are written day first, so this is 5 March 2026, and '06-03-2026' further down is the day
 * after it.
 */
const DAY = '05-03-2026';
const entryPath = (id: string) => `users/${UID}/treatments/${id}`;
const updatePath = (id: string, day = DAY) => `${entryPath(id)}/updates/${day}`;

const schedule = { days: ['monday'], times: ['9:00 AM'] };
/**
 * treatmentId names either a single remedy or a pack; isTreatmentPack tells which of the two
 * collections holds the record.
 */
const entry = (id: string, treatmentId: string, conditionId: string, isTreatmentPack = false) => ({
  id,
  treatmentId,
  conditionId,
  isTreatmentPack,
  times: schedule,
  products: [],
  addedAt: '1/1/2026 9:00AM',
});
const condition = (id: string, name: string) => ({
  id,
  name,
  description: '',
  imageUrl: '',
  symptoms: [],
  riskFactors: [],
});

/**
 * Ids such as 'gone' and 'nope' are left out of these records on purpose: tests use them for
 * references that lead nowhere.
 */
const catalogue = {
  'extra/content/treatments/ginger': { id: 'ginger', name: 'Ginger', category: 'Herbs' },
  'extra/content/treatments/mint': { id: 'mint', name: 'Mint', category: 'Herbs' },
  'extra/content/treatment_packs/sleep': {
    id: 'sleep',
    name: 'Sleep pack',
    treatmentIds: ['mint'],
  },
  'extra/content/conditions/cold': condition('cold', 'Cold'),
  'extra/content/conditions/stress': condition('stress', 'Stress'),
};

// Only the clock's date moves; the database's own timers keep running.
function setClock(date: Date) {
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests replace the clock. Going back to real timers keeps their date from leaking into the
  // next test, and does no harm where the clock was not touched.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('addedAt', () => {
  // Date counts months from 0, so month 10 prints as 11. Minutes are padded to two digits while
  // hours are not, and both hour 0 and hour 12 print as 12, told apart by AM and PM.
  it.each([
    ['morning', new Date(2025, 0, 3, 9, 5), '1/3/2025 9:05AM'],
    ['evening', new Date(2025, 10, 14, 21, 30), '11/14/2025 9:30PM'],
    ['just after midnight', new Date(2025, 2, 5, 0, 7), '3/5/2025 12:07AM'],
    ['noon', new Date(2025, 6, 1, 12, 0), '7/1/2025 12:00PM'],
  ])('%s', (_name, date, text) => {
    expect(formatAddedAt(date)).toBe(text);
  });
});

describe('getMyTreatments', () => {
  it('loads entries, remedies first then packs, conditions, and then the day’s doses in order', async () => {
    await signedInDatabase(UID, {
      ...catalogue,
      [entryPath('e1')]: entry('e1', 'sleep', 'stress', true),
      [entryPath('e2')]: entry('e2', 'ginger', 'cold'),
      [entryPath('e3')]: entry('e3', 'gone', 'cold'),
      [updatePath('e2')]: { myTreatmentId: 'e2', date: DAY, hoursDone: ['9:00 AM'] },
    });
    const store = recordingStore();

    await store.dispatch(getMyTreatments(DAY));
    await settle();

    // The day's doses are asked for before the list reports success, and their answer comes last.
    // The dispatch may resolve before that answer, hence the settle above.
    expect(store.types()).toEqual([
      T.GET_TREATMENTS_REQUEST,
      T.GET_TREATMENT_UPDATES_REQUEST,
      T.GET_TREATMENTS_SUCCESS,
      T.GET_TREATMENT_UPDATES_SUCCESS,
    ]);
    const { treatments, treatmentUpdates } = store.getState();
    // The entries keep the order e1, e2, e3. The records checked next are ordered by kind, so
    // 'ginger' from e2 stands ahead of the pack 'sleep' from e1.
    expect(treatments.myTreatments.map((e) => e.id)).toEqual(['e1', 'e2', 'e3']);
    // The record of 'gone' does not exist: it is skipped, not held as a hole.
    expect(treatments.treatmentsContent.map((r) => r.id)).toEqual(['ginger', 'sleep']);
    expect(treatments.conditions.map((c) => c.id).sort()).toEqual(['cold', 'stress']);
    expect(treatmentUpdates).toMatchObject({
      day: DAY,
      treatmentUpdates: [{ myTreatmentId: 'e2' }],
    });
  });

  // Each row lists the condition ids of the entries and the conditions expected in the store. Two
  // entries for 'cold' give that condition once, and an id without a record is passed over and
  // does not become uncategorized.
  it.each([
    ['an entry without a condition adds uncategorized last', ['cold', 'none'], ['cold', 'none']],
    ['no such entry, no uncategorized', ['cold', 'cold'], ['cold']],
    ['an unknown condition id yields nothing', ['nope'], []],
  ])('%s', async (_name, conditionIds, expected) => {
    // Each condition id gets an entry of its own, numbered by position: ['cold', 'none'] becomes
    // e0 for cold and e1 for none.
    const docs = Object.fromEntries(
      conditionIds.map((c, i) => [entryPath(`e${i}`), entry(`e${i}`, 'ginger', c)]),
    );
    await signedInDatabase(UID, { ...catalogue, ...docs });
    const store = recordingStore();

    await store.dispatch(getMyTreatments(DAY));

    const conditions = store.getState().treatments.conditions;
    expect(conditions.map((c) => c.id)).toEqual(expected);
    if (expected.includes('none')) expect(conditions[conditions.length - 1]).toEqual(uncategorized);
  });

  it('reads every pack record, also past the tenth', async () => {
    // Twelve packs with one entry each: a lookup that stopped at ten ids would leave two records
    // out.
    const packs = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [
        `extra/content/treatment_packs/p${i}`,
        { id: `p${i}`, name: `P${i}`, treatmentIds: [] },
      ]),
    );
    const entries = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [
        entryPath(`e${i}`),
        entry(`e${i}`, `p${i}`, 'cold', true),
      ]),
    );
    await signedInDatabase(UID, { ...catalogue, ...packs, ...entries });
    const store = recordingStore();

    await store.dispatch(getMyTreatments(DAY));

    expect(store.getState().treatments.treatmentsContent).toHaveLength(12);
  });

  it('a load that began before an entry was added does not take the entry off the list', async () => {
    await signedInDatabase(UID, { ...catalogue, [entryPath('e1')]: entry('e1', 'ginger', 'cold') });
    const store = recordingStore();
    let release!: () => void;
    // The real method is picked up before the spy replaces it, so the replacement can still call
    // it.
    const read = BackendService.prototype.getMyTreatmentsStrict;
    jest
      .spyOn(BackendService.prototype, 'getMyTreatmentsStrict')
      .mockImplementationOnce(async function (this: BackendService) {
        // The list is read first and held back afterwards, so the answer is a snapshot from before
        // the new entry exists.
        const list = await read.call(this);
        await new Promise<void>((resolve) => (release = resolve));
        return list;
      });
    const loading = store.dispatch(getMyTreatments(DAY));
    // release is set only once the snapshot has been taken. Adding the entry any earlier could let
    // the read include it, and the test would pass without proving anything.
    await waitUntil(() => release !== undefined);
    await store.dispatch(
      addNewTreatment({
        treatmentId: 'mint',
        conditionId: 'stress',
        times: schedule,
        products: [],
      }),
    );
    // The old snapshot, with ginger alone, now arrives after mint is already in the store.
    release();
    await loading;
    await settle();
    expect(
      store
        .getState()
        .treatments.myTreatments.map((e) => e.treatmentId)
        .sort(),
    ).toEqual(['ginger', 'mint']);
  });

  it('a failed wellness-list read gives the failure, not an empty list', async () => {
    await signedInDatabase(UID, { ...catalogue, [entryPath('e1')]: entry('e1', 'ginger', 'cold') });
    const store = recordingStore();
    await store.dispatch(getMyTreatments(DAY));
    await settle();
    // The failure is set after a first load that worked, so there is a list in the store that
    // could be lost.
    db.failNext(`users/${UID}/treatments`);
    const before = store.actions.length;

    await store.dispatch(getMyTreatments(DAY));
    await settle();

    // The doses are not asked for this time: without the entries there is nothing to ask for.
    expect(store.types().slice(before)).toEqual([
      T.GET_TREATMENTS_REQUEST,
      T.GET_TREATMENTS_FAILURE,
    ]);
    expect(store.getState().treatments.myTreatments).toHaveLength(1);
  });
});

describe('asks for the same list', () => {
  type When = 'while it loads' | 'once it loaded' | 'long after';
  // A row gives the first ask, the moment of the second one, the day the second asks for, and how
  // many reads of the list are expected in total. The second ask is an ordinary getMyTreatments in
  // every row; only the first may be the preload.
  it.each<[string, typeof getMyTreatments, When, string, number]>([
    ['an ask while the list loads joins that load', getMyTreatments, 'while it loads', DAY, 1],
    ['an ask for another day loads that day', getMyTreatments, 'while it loads', '06-03-2026', 2],
    ['an ask after an ordinary load loads again', getMyTreatments, 'once it loaded', DAY, 2],
    [
      'the screen’s ask just after a load ahead of it takes it',
      preloadMyTreatments,
      'once it loaded',
      DAY,
      1,
    ],
    [
      'an ask long after a load ahead of the screen loads again',
      preloadMyTreatments,
      'long after',
      DAY,
      2,
    ],
  ])('%s', async (_name, first, when, secondDay, expectedReads) => {
    await signedInDatabase(UID, { ...catalogue, [entryPath('e1')]: entry('e1', 'ginger', 'cold') });
    const store = recordingStore();
    const reads = jest.spyOn(BackendService.prototype, 'getMyTreatmentsStrict');

    const loading = store.dispatch(first(DAY));
    // In the overlapping rows the first load is left running on purpose, so that the second ask
    // meets it unfinished.
    if (when !== 'while it loads') await loading;
    if (when === 'long after') {
      // Measured from now, with the first load finished, this puts the second ask at least
      // HANDOVER_MS after it, which is too late to take over its result.
      const later = Date.now() + HANDOVER_MS;
      jest.spyOn(Date, 'now').mockReturnValue(later);
    }
    await Promise.all([loading, store.dispatch(getMyTreatments(secondDay))]);
    await settle();

    // The spy sits on the prototype and so counts reads across every service instance the actions
    // create.
    expect(reads).toHaveBeenCalledTimes(expectedReads);
    // There is one success for each read: an ask that joins or takes over an earlier load does not
    // dispatch the list a second time.
    expect(store.types().filter((type) => type === T.GET_TREATMENTS_SUCCESS)).toHaveLength(
      expectedReads,
    );
    expect(store.getState().treatments.myTreatments.map((e) => e.id)).toEqual(['e1']);
  });
});

describe('addNewTreatment', () => {
  // The entry has neither an id nor an addedAt, so whatever the stored one holds for these was
  // filled in by the action.
  const fresh: NewMyTreatment = {
    treatmentId: 'ginger',
    conditionId: 'cold',
    times: schedule,
    products: [],
  };

  it('stores the entry with addedAt of now and adds it with its record and condition', async () => {
    await signedInDatabase(UID, catalogue);
    setClock(new Date(2025, 2, 5, 0, 7));
    const store = recordingStore();

    await store.dispatch(addNewTreatment(fresh));

    const { myTreatments, treatmentsContent, conditions } = store.getState().treatments;
    expect(myTreatments).toHaveLength(1);
    const [added] = myTreatments;
    // The clock stands at seven minutes past midnight on 5 March, and hour 0 reads as 12 AM.
    expect(added.addedAt).toBe('3/5/2025 12:07AM');
    expect(await storedDocument(entryPath(added.id))).toMatchObject({
      id: added.id,
      addedAt: '3/5/2025 12:07AM',
    });
    expect(treatmentsContent.map((r) => r.id)).toEqual(['ginger']);
    expect(conditions.map((c) => c.id)).toEqual(['cold']);
    // The time is put on a copy; the object the caller passed in stays as it was, which also lets
    // the other tests reuse it.
    expect(fresh).not.toHaveProperty('addedAt');
  });

  // Adding differs from loading here: a condition without a record gives uncategorized, whereas a
  // load of the list gives no condition for it.
  it.each([
    ['the pseudo-condition', 'none'],
    ['a condition that does not exist', 'nope'],
  ])('an entry for %s adds uncategorized', async (_name, conditionId) => {
    await signedInDatabase(UID, catalogue);
    const store = recordingStore();

    await store.dispatch(addNewTreatment({ ...fresh, conditionId, addedAt: '2/2/2026 8:00AM' }));

    expect(store.getState().treatments.conditions).toEqual([uncategorized]);
    // An addedAt that comes with the entry is kept, and the current time is used only when there
    // is none.
    expect(store.getState().treatments.myTreatments[0].addedAt).toBe('2/2/2026 8:00AM');
  });

  it('a pack entry gets its pack record', async () => {
    await signedInDatabase(UID, catalogue);
    const store = recordingStore();

    await store.dispatch(
      addNewTreatment({ ...fresh, treatmentId: 'sleep', isTreatmentPack: true }),
    );

    // 'sleep' exists only among the packs, so finding its record shows that the flag led the
    // lookup to the right collection.
    expect(store.getState().treatments.treatmentsContent.map((r) => r.id)).toEqual(['sleep']);
  });
});

describe('getConditions', () => {
  it('replaces a loaded id in place and appends new ones', async () => {
    await signedInDatabase(UID, catalogue);
    const store = recordingStore();
    // The earlier conditions are dispatched straight into the reducer. 'x' has no record in the
    // database, and 'cold' has an outdated name to be replaced.
    store.dispatch({
      type: T.GET_CONDITIONS_SUCCESS,
      payload: [{ id: 'x' }, { id: 'cold', name: 'old' }] as Condition[],
    });

    await store.dispatch(getConditions(['cold', 'stress']));

    // 'x' was not asked for and stays first, without a name. 'cold' gets its new name but keeps
    // second place, and 'stress' goes to the end.
    expect(store.getState().conditions.conditions.map((c) => [c.id, c.name])).toEqual([
      ['x', undefined],
      ['cold', 'Cold'],
      ['stress', 'Stress'],
    ]);
  });
});

describe('dose updates', () => {
  const marking = { myTreatmentId: 'e1', date: DAY, hoursDone: ['9:00 AM'], createdAt: 1 };

  // Loading the list also sets the day whose doses the store holds, which later reloads depend on.
  // The settle lets the dose read finish, so that its answer cannot arrive in the middle of a
  // test.
  async function homeScreenOn(day: string, stored?: object) {
    await signedInDatabase(UID, {
      ...catalogue,
      [entryPath('e1')]: entry('e1', 'ginger', 'cold'),
      ...(stored ? { [updatePath('e1', day)]: stored } : {}),
    });
    const store = recordingStore();
    await store.dispatch(getMyTreatments(day));
    await settle();
    return store;
  }

  it('shows the marking at once and writes it with the day’s local midnight', async () => {
    const store = await homeScreenOn(DAY);

    const before = store.types().length;
    // The promise is kept and not awaited, because the checks that follow are about what the
    // dispatch has done by the time it returns.
    const dispatched = store.dispatch(handleTreatmentUpdateModifyOrAdd(marking));
    expect(store.types().slice(before)).toEqual([
      T.MODIFY_TREATMENT_UPDATES_REQUEST,
      T.MODIFY_TREATMENT_UPDATES_SUCCESS,
    ]);
    // The marking is shown exactly as it was passed in; the date object is added only to the
    // document that gets written.
    expect(store.getState().treatmentUpdates.treatmentUpdates).toEqual([marking]);
    await dispatched;
    await settle();

    const saved = await storedDocument(updatePath('e1'));
    expect(saved).toMatchObject({ myTreatmentId: 'e1', date: DAY, hoursDone: ['9:00 AM'] });
    // Month 2 is March, so the text 05-03-2026 has been read day first, and as local time, not
    // UTC.
    expect(saved.dateObj.toDate()).toEqual(new Date(2026, 2, 5));
  });

  it('writes the marking although no frame is drawn, as in a page put out of sight', async () => {
    const store = await homeScreenOn(DAY);
    // The replacement returns a handle but never calls back, as when a browser draws no frames for
    // a hidden page. A write that waited for a frame alone would never start.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      await store.dispatch(handleTreatmentUpdateModifyOrAdd(marking));
      // Timers fire in order: the write's latest start comes before this one.
      await new Promise((resolve) => setTimeout(resolve, 150));
      await settle();
    } finally {
      frames.mockRestore();
    }

    expect(await storedDocument(updatePath('e1'))).toMatchObject({ hoursDone: ['9:00 AM'] });
  });

  it.each([
    [
      'a stored record: the store shows it again',
      { myTreatmentId: 'e1', date: DAY, hoursDone: ['8:00 AM'] },
      [['8:00 AM']],
    ],
    ['nothing stored: the marking disappears', undefined, []],
  ])('a failed write reads the day back, %s', async (_name, stored, hours) => {
    const store = await homeScreenOn(DAY, stored);
    // Set after the screen has loaded, so that the failure meets the write of the marking and not
    // the first read of the day.
    db.failNext(updatePath('e1'));

    await store.dispatch(
      handleTreatmentUpdateModifyOrAdd({ ...marking, hoursDone: ['8:00 AM', '9:00 AM'] }),
    );
    // The write has not failed yet at this point: the marking is on show, in place of the stored
    // record if there was one.
    expect(store.getState().treatmentUpdates.treatmentUpdates).toHaveLength(1);
    await settle();

    expect(store.getState().treatmentUpdates.treatmentUpdates.map((u) => u.hoursDone)).toEqual(
      hours,
    );
    // Without a stored record the right side is undefined, so the document must be absent;
    // otherwise it must still hold the old hours.
    expect(await storedDocument(updatePath('e1'))).toEqual(
      stored && expect.objectContaining(stored),
    );
  });

  it('a failed write does not undo a newer marking shown since', async () => {
    const store = await homeScreenOn(DAY);
    db.failNext(updatePath('e1'));

    // Neither dispatch is awaited, so the newer marking is already on show when the outcome of the
    // failed write comes in. Reading the day back at that point would put an older state over it.
    store.dispatch(handleTreatmentUpdateModifyOrAdd(marking));
    const newer = { ...marking, hoursDone: ['9:00 AM', '1:00 PM'], createdAt: 2 };
    store.dispatch(handleTreatmentUpdateModifyOrAdd(newer));
    await settle();

    expect(store.getState().treatmentUpdates.treatmentUpdates).toEqual([newer]);
    expect(await storedDocument(updatePath('e1'))).toMatchObject({ hoursDone: newer.hoursDone });
  });

  it('after midnight, a dose marked on the screen of the day before goes to that day, and so does the reload', async () => {
    // The screen is opened two minutes before midnight on 5 March; the clock then moves on to ten
    // past twelve, while the store still holds the 5th.
    setClock(new Date(2026, 2, 5, 23, 58));
    const store = await homeScreenOn(DAY);
    setClock(new Date(2026, 2, 6, 0, 10));

    await store.dispatch(handleTreatmentUpdateModifyOrAdd(marking));
    await settle();
    // The document's path follows the date in the marking, not the clock, so nothing is filed
    // under the 6th.
    expect(await storedDocument(updatePath('e1', DAY))).toMatchObject({ hoursDone: ['9:00 AM'] });
    expect(await storedDocument(updatePath('e1', '06-03-2026'))).toBeUndefined();

    await store.dispatch(updateTreatment('e1', { dosage: '2' }));
    await settle();
    // The opening of the screen asked for doses too; pop takes the latest request, the one that
    // followed the update.
    const reload = store.actions.filter((a) => a.type === T.GET_TREATMENT_UPDATES_REQUEST).pop();
    // The reload keeps to the day the store holds. Going by the clock, it would ask for the 6th
    // and the dose just marked would vanish from the screen.
    expect(reload?.day).toBe(DAY);
    expect(store.getState().treatmentUpdates.treatmentUpdates).toEqual([
      expect.objectContaining({ date: DAY, hoursDone: ['9:00 AM'] }),
    ]);
    expect(store.getState().treatments.myTreatments[0].dosage).toBe('2');
  });

  it('an answer for a day no longer asked for is dropped', async () => {
    const store = await homeScreenOn(DAY, {
      myTreatmentId: 'e1',
      date: DAY,
      hoursDone: ['8:00 AM'],
    });

    // Reads go one entry after another, so the longer list answers last.
    const slow = store.dispatch(getTreatmentUpdates(['x1', 'x2', 'x3', 'x4', 'e1'], DAY));
    // Waiting for the later ask first makes its answer arrive while the earlier one is still being
    // read.
    await store.dispatch(getTreatmentUpdates(['e1'], '06-03-2026'));
    await slow;

    const answers = store.actions.filter((a) => a.type === T.GET_TREATMENT_UPDATES_SUCCESS);
    // This makes sure the late answer for the 5th really was dispatched after the one for the 6th.
    // Without it, the state check below could pass merely because the answers came in the usual
    // order.
    expect(answers.map((a) => a.day).slice(-2)).toEqual(['06-03-2026', DAY]);
    // The late answer holds a stored dose, so an empty list here means that the reducer ignored it
    // and did not merely receive nothing.
    expect(store.getState().treatmentUpdates).toMatchObject({
      day: '06-03-2026',
      treatmentUpdates: [],
    });
  });
});
