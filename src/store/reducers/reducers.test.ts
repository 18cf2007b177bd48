/*
 * Checks the store's reducers in three ways. The first block drives the whole root reducer: it
 * fills each slice, then logs out and expects the starting state. The second runs a table in which
 * each row feeds one state and one action straight to a single slice reducer and compares the
 * result, followed by two checks on object identity. The last block is about types: it holds the
 * list of action constants against StoreAction, and its real work is done by the type checker.
 */
import * as T from '../actionTypes';
import { rootReducer, type RootState } from '../rootReducer';
import type { StoreAction, StoreActionType } from '../storeAction';
import { authReducer } from './auth';
import { cartReducer } from './cart';
import { homeLoadingReducer } from './flags';
import { conditionsReducer, dailyContentsReducer, flowsReducer } from './listSlices';
import { postReducer } from './post';
import { questionsReducer } from './questions';
import { toursReducer } from './tours';
import { treatmentsReducer } from './treatments';
import { treatmentUpdatesReducer } from './treatmentUpdates';
import { userReducer } from './user';

/**
 * The never parameter lets reducers with different state types share one table column: a function
 * that takes any particular state also accepts never, so each of them is assignable here. The
 * price is that callers must cast the state they pass, which run does.
 */
type Reducer = (state: never, action: StoreAction) => unknown;

/** An action as a case writes it: records cut down to the fields the case needs, any type. */
interface CaseAction {
  type: string;
  /**
   * Optional because requests, and failures such as DELETE_TREATMENT_FAILURE, come without one.
   */
  payload?: unknown;
  /**
   * Read only for the GET_TREATMENT_UPDATES actions; a marking carries its day as date inside the
   * payload.
   */
  day?: string;
  /**
   * Order number of a shopping-list read: with 2 in the state, an action numbered 1 is ignored.
   */
  readSeq?: number;
}

// Cases reach the reducers past their types: the records in them are partial on purpose.
const asAction = (action: CaseAction) => action as StoreAction;
/**
 * Calls one slice reducer directly, without the root reducer, so a row's state can be that slice
 * alone and may hold stray fields.
 */
const run = (reducer: Reducer, state: unknown, action: CaseAction) =>
  reducer(state as never, asAction(action));

/**
 * With no state and a type that no slice handles, each slice reducer falls back on its default.
 * Every call builds a new outer object, so a test that compares identity must hold on to one
 * result.
 */
const initial = (): RootState => rootReducer(undefined, asAction({ type: '@@init' }));

describe('slices and LOGOUT', () => {
  // Object.keys follows the order of the map given to combineReducers, and toEqual on arrays is
  // sensitive to order. Adding, removing or moving a slice therefore means changing this list as
  // well.
  it('starts the fifteen slices in order', () => {
    expect(Object.keys(initial())).toEqual([
      'auth',
      'user',
      'questions',
      'onboarding',
      'treatments',
      'treatmentUpdates',
      'tours',
      'conditions',
      'flows',
      'cart',
      'homeLoading',
      'dailyContents',
      'feedback',
      'appLoading',
      'post',
    ]);
  });

  // Runs in three steps that depend on each other: move every slice away from its start, prove
  // that each one moved, then log out and compare the whole state.
  it('returns every slice to its initial state, auth with an empty-text error', () => {
    // Sixteen actions for fifteen slices: auth takes the first two, each other slice takes one. A
    // single changed field is enough. GET_TREATMENTS_REQUEST only turns loading on, and
    // GET_QUESTIONS_FAILURE leaves the list empty as at the start but sets error to true. A new
    // slice needs an action here, or the check that every slice moved will fail.
    const busy: CaseAction[] = [
      { type: T.AUTHENTICATE_SUCCESS, payload: { uid: 'u1' } },
      { type: T.SET_PHONE_AUTH_CONFIRMATION_RESULT, payload: { confirm: jest.fn() } },
      { type: T.GET_USER_SUCCESS, payload: { uid: 'u1', name: 'Ann' } },
      { type: T.GET_QUESTIONS_FAILURE, payload: new Error('x') },
      { type: T.GET_ONBOARDING_SUCCESS, payload: [{ id: 's' }] },
      { type: T.GET_TREATMENTS_REQUEST },
      { type: T.GET_TREATMENT_UPDATES_REQUEST, day: '01-02-2026' },
      { type: T.START_TOUR, payload: 'home' },
      { type: T.GET_CONDITIONS_SUCCESS, payload: [{ id: 'c' }] },
      { type: T.GET_FLOWS_SUCCESS, payload: [{ id: 'f' }] },
      { type: T.GET_CART, payload: [{ id: 'p' }], readSeq: 3 },
      { type: T.UPDATE_HOME_LOADING, payload: false },
      { type: T.GET_DAILY_CONTENTS_FAILURE, payload: 'e' },
      { type: T.FEEDBACK_SUCCESS },
      { type: T.UPDATE_LOADING, payload: false },
      { type: T.UPDATE_POST_SUCCESS, payload: { content: 'hi' } },
    ];
    // Keeps console.log quiet during the run; postReducer logs when it handles
    // UPDATE_POST_SUCCESS.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Each action gets the state left by the one before, as in a running store, so all the changes
    // pile up in one state.
    const full = busy.reduce<RootState>(
      (state, action) => rootReducer(state, asAction(action)),
      initial(),
    );
    // Guards the logout check below: a slice still equal to its start would pass that check even
    // if LOGOUT did nothing for it. The cast is needed because Object.entries gives its keys as
    // plain strings.
    Object.entries(initial()).forEach(([slice, value]) => {
      expect(full[slice as keyof RootState]).not.toEqual(value);
    });

    // Written without asAction, since LOGOUT carries nothing and already fits StoreAction.
    const emptied = rootReducer(full, { type: T.LOGOUT });
    // The later auth key overrides the one spread from initial(), so auth is held to the literal
    // written here and the other fourteen slices to their starting values.
    expect(emptied).toEqual({
      ...initial(),
      auth: { user: null, error: '', loading: false, confirmation: null },
    });
  });
});

// [name, reducer, state before, action, state after]; `toStrictEqual` also checks fields that must be absent.
const cases: [string, Reducer, unknown, CaseAction, unknown][] = [
  [
    'AUTHENTICATE_SUCCESS keeps the confirmation',
    authReducer,
    { user: null, error: 'x', loading: true, confirmation: 'c' },
    { type: T.AUTHENTICATE_SUCCESS, payload: { uid: 'u' } },
    { user: { uid: 'u' }, error: '', loading: false, confirmation: 'c' },
  ],
  [
    'AUTHENTICATE_FAILURE clears the confirmation',
    authReducer,
    { user: null, error: null, loading: true, confirmation: 'c' },
    { type: T.AUTHENTICATE_FAILURE, payload: 'Incorrect Code' },
    { user: null, error: 'Incorrect Code', loading: false, confirmation: null },
  ],
  [
    'UPDATE_USER_SUCCESS on no profile gives only the fields',
    userReducer,
    { user: null, error: '', loading: true },
    { type: T.UPDATE_USER_SUCCESS, payload: { name: 'Ann' } },
    { user: { name: 'Ann' }, error: '', loading: false },
  ],
  [
    'UPDATE_USER_SUCCESS merges into the profile',
    userReducer,
    { user: { uid: 'u', name: 'A', age: 3 }, error: '', loading: true },
    { type: T.UPDATE_USER_SUCCESS, payload: { name: 'B' } },
    { user: { uid: 'u', name: 'B', age: 3 }, error: '', loading: false },
  ],
  [
    'GET_QUESTIONS_REQUEST keeps the old questions',
    questionsReducer,
    { error: '', loading: false, questions: [{ id: 'q' }] },
    { type: T.GET_QUESTIONS_REQUEST },
    { error: '', loading: true, questions: [{ id: 'q' }] },
  ],
  [
    'GET_QUESTIONS_SUCCESS replaces the whole slice',
    questionsReducer,
    { error: 'old', loading: true, questions: [], extra: 1 },
    { type: T.GET_QUESTIONS_SUCCESS, payload: [{ id: 'q' }] },
    { error: '', loading: false, questions: [{ id: 'q' }] },
  ],
  [
    'GET_QUESTIONS_FAILURE empties the list and sets error true',
    questionsReducer,
    { error: '', loading: true, questions: [{ id: 'q' }] },
    { type: T.GET_QUESTIONS_FAILURE, payload: new Error('x') },
    { error: true, loading: false, questions: [] },
  ],
  [
    'GET_TREATMENTS_SUCCESS replaces the whole slice',
    treatmentsReducer,
    {
      treatmentsContent: [1],
      myTreatments: [1],
      conditions: [1],
      error: 'e',
      loading: true,
      stray: true,
    },
    {
      type: T.GET_TREATMENTS_SUCCESS,
      payload: { treatmentsContent: [], myTreatments: [], conditions: [], more: 1 },
    },
    { treatmentsContent: [], myTreatments: [], conditions: [], error: '', loading: false },
  ],
  [
    'GET_TREATMENTS_FAILURE keeps the lists',
    treatmentsReducer,
    { treatmentsContent: [1], myTreatments: [2], conditions: [3], error: '', loading: true },
    { type: T.GET_TREATMENTS_FAILURE, payload: 'boom' },
    { treatmentsContent: [1], myTreatments: [2], conditions: [3], error: 'boom', loading: false },
  ],
  [
    'DELETE_TREATMENT_FAILURE has no payload: error becomes absent',
    treatmentsReducer,
    { treatmentsContent: [], myTreatments: [], conditions: [], error: 'was', loading: true },
    { type: T.DELETE_TREATMENT_FAILURE },
    { treatmentsContent: [], myTreatments: [], conditions: [], loading: false },
  ],
  [
    'ADD_NEW_TREATMENT_SUCCESS appends a duplicate content, keeps conditions unique by id in place',
    treatmentsReducer,
    {
      treatmentsContent: [{ id: 't1' }],
      myTreatments: [{ id: 'e1' }],
      conditions: [{ id: 'c1', v: 1 }, { id: 'c2' }],
      error: 'x',
      loading: true,
    },
    {
      type: T.ADD_NEW_TREATMENT_SUCCESS,
      payload: {
        toAddTreatmentsContent: { id: 't1' },
        toAddMyTreatment: { id: 'e2' },
        toAddCondition: { id: 'c1', v: 2 },
      },
    },
    {
      treatmentsContent: [{ id: 't1' }, { id: 't1' }],
      myTreatments: [{ id: 'e1' }, { id: 'e2' }],
      conditions: [{ id: 'c1', v: 2 }, { id: 'c2' }],
      error: '',
      loading: false,
    },
  ],
  [
    'ADD_NEW_TREATMENT_SUCCESS without a catalogue record adds no hole',
    treatmentsReducer,
    {
      treatmentsContent: [{ id: 't1' }],
      myTreatments: [],
      conditions: [],
      error: '',
      loading: true,
    },
    {
      type: T.ADD_NEW_TREATMENT_SUCCESS,
      payload: {
        toAddTreatmentsContent: null,
        toAddMyTreatment: { id: 'e' },
        toAddCondition: { id: 'none' },
      },
    },
    {
      treatmentsContent: [{ id: 't1' }],
      myTreatments: [{ id: 'e' }],
      conditions: [{ id: 'none' }],
      error: '',
      loading: false,
    },
  ],
  [
    'UPDATE_TREATMENT_SUCCESS changes only the entry with that entry id',
    treatmentsReducer,
    {
      treatmentsContent: [],
      myTreatments: [
        { id: 'e1', treatmentId: 't', dosage: 1 },
        { id: 'e2', treatmentId: 't', dosage: 1 },
      ],
      conditions: [],
      error: '',
      loading: true,
    },
    { type: T.UPDATE_TREATMENT_SUCCESS, payload: { treatmentId: 'e2', additions: { dosage: 5 } } },
    {
      treatmentsContent: [],
      myTreatments: [
        { id: 'e1', treatmentId: 't', dosage: 1 },
        { id: 'e2', treatmentId: 't', dosage: 5 },
      ],
      conditions: [],
      error: '',
      loading: false,
    },
  ],
  [
    'DELETE_TREATMENT_SUCCESS drops the entry only',
    treatmentsReducer,
    {
      treatmentsContent: [{ id: 't' }],
      myTreatments: [{ id: 'e1' }, { id: 'e2' }],
      conditions: [{ id: 'c' }],
      error: '',
      loading: true,
    },
    { type: T.DELETE_TREATMENT_SUCCESS, payload: 'e1' },
    {
      treatmentsContent: [{ id: 't' }],
      myTreatments: [{ id: 'e2' }],
      conditions: [{ id: 'c' }],
      error: '',
      loading: false,
    },
  ],
  [
    'GET_TREATMENT_UPDATES_REQUEST remembers the day asked for',
    treatmentUpdatesReducer,
    { error: '', loading: false, treatmentUpdates: [], day: '01-01-2026' },
    { type: T.GET_TREATMENT_UPDATES_REQUEST, day: '02-01-2026' },
    { error: '', loading: true, treatmentUpdates: [], day: '02-01-2026' },
  ],
  [
    'GET_TREATMENT_UPDATES_SUCCESS replaces the list',
    treatmentUpdatesReducer,
    { error: 'x', loading: true, treatmentUpdates: [{ myTreatmentId: 'a' }], day: '02-01-2026' },
    { type: T.GET_TREATMENT_UPDATES_SUCCESS, payload: [{ myTreatmentId: 'b' }], day: '02-01-2026' },
    { error: '', loading: false, treatmentUpdates: [{ myTreatmentId: 'b' }], day: '02-01-2026' },
  ],
  [
    'GET_TREATMENT_UPDATES_SUCCESS for a day no longer asked for is dropped',
    treatmentUpdatesReducer,
    { error: '', loading: true, treatmentUpdates: [], day: '02-01-2026' },
    { type: T.GET_TREATMENT_UPDATES_SUCCESS, payload: [{ myTreatmentId: 'b' }], day: '01-01-2026' },
    { error: '', loading: true, treatmentUpdates: [], day: '02-01-2026' },
  ],
  [
    'GET_TREATMENT_UPDATES_FAILURE has no payload: empty list, error absent',
    treatmentUpdatesReducer,
    { error: '', loading: true, treatmentUpdates: [{ myTreatmentId: 'a' }], day: '02-01-2026' },
    { type: T.GET_TREATMENT_UPDATES_FAILURE, day: '02-01-2026' },
    { loading: false, treatmentUpdates: [], day: '02-01-2026' },
  ],
  [
    'MODIFY_TREATMENT_UPDATES_SUCCESS appends an entry without an update',
    treatmentUpdatesReducer,
    { error: '', loading: true, treatmentUpdates: [{ myTreatmentId: 'a', date: 'd' }], day: 'd' },
    { type: T.MODIFY_TREATMENT_UPDATES_SUCCESS, payload: { myTreatmentId: 'b', date: 'd' } },
    {
      error: '',
      loading: false,
      treatmentUpdates: [
        { myTreatmentId: 'a', date: 'd' },
        { myTreatmentId: 'b', date: 'd' },
      ],
      day: 'd',
    },
  ],
  [
    'MODIFY_TREATMENT_UPDATES_SUCCESS replaces the first update of the entry in place',
    treatmentUpdatesReducer,
    {
      error: '',
      loading: true,
      treatmentUpdates: [
        { myTreatmentId: 'a', date: 'd', hoursDone: [] },
        { myTreatmentId: 'b', date: 'd' },
      ],
      day: 'd',
    },
    {
      type: T.MODIFY_TREATMENT_UPDATES_SUCCESS,
      payload: { myTreatmentId: 'a', date: 'd', hoursDone: ['9:00 AM'] },
    },
    {
      error: '',
      loading: false,
      treatmentUpdates: [
        { myTreatmentId: 'a', date: 'd', hoursDone: ['9:00 AM'] },
        { myTreatmentId: 'b', date: 'd' },
      ],
      day: 'd',
    },
  ],
  [
    'MODIFY_TREATMENT_UPDATES_FAILURE keeps the list',
    treatmentUpdatesReducer,
    { error: '', loading: true, treatmentUpdates: [{ myTreatmentId: 'a' }], day: null },
    { type: T.MODIFY_TREATMENT_UPDATES_FAILURE, payload: 'e' },
    { error: 'e', loading: false, treatmentUpdates: [{ myTreatmentId: 'a' }], day: null },
  ],
  [
    'START_TOUR replaces the whole slice: lastTour absent',
    toursReducer,
    { tourRunning: false, lastTour: 'home' },
    { type: T.START_TOUR, payload: 'tabs' },
    { tourRunning: true },
  ],
  [
    'END_TOUR records the tour',
    toursReducer,
    { tourRunning: true },
    { type: T.END_TOUR, payload: 'tabs' },
    { tourRunning: false, lastTour: 'tabs' },
  ],
  [
    'GET_CONDITIONS_SUCCESS sets the list through the success state',
    conditionsReducer,
    { conditions: [{ id: 'a' }], error: 'x', loading: true },
    { type: T.GET_CONDITIONS_SUCCESS, payload: [{ id: 'a' }, { id: 'b' }] },
    { conditions: [{ id: 'a' }, { id: 'b' }], error: '', loading: false },
  ],
  [
    'GET_FLOWS_REQUEST keeps the flows',
    flowsReducer,
    { error: '', flows: [{ id: 'f' }], loading: false },
    { type: T.GET_FLOWS_REQUEST },
    { error: '', flows: [{ id: 'f' }], loading: true },
  ],
  [
    'GET_DAILY_CONTENTS_FAILURE keeps the list and sets the error',
    dailyContentsReducer,
    { dailyContents: [{ id: 'd' }], error: '', loading: true },
    { type: T.GET_DAILY_CONTENTS_FAILURE, payload: 'boom' },
    { dailyContents: [{ id: 'd' }], error: 'boom', loading: false },
  ],
  [
    'a newer shopping-list read is applied',
    cartReducer,
    { products: [{ id: 'a' }], readSeq: 1 },
    { type: T.REMOVE_FROM_CART, payload: [], readSeq: 2 },
    { products: [], readSeq: 2 },
  ],
  [
    'an older shopping-list read that ends later is ignored',
    cartReducer,
    { products: [], readSeq: 2 },
    { type: T.ADD_TO_CART, payload: [{ id: 'a' }], readSeq: 1 },
    { products: [], readSeq: 2 },
  ],
  [
    'UPDATE_HOME_LOADING replaces the whole slice',
    homeLoadingReducer,
    { homeLoading: true, other: 1 },
    { type: T.UPDATE_HOME_LOADING, payload: false },
    { homeLoading: false },
  ],
  [
    'CLEAR_POST_SUCCESS gives a new empty draft',
    postReducer,
    { post: { tagPeople: [1], attachedConditions: [2], medias: [3], content: 'x' } },
    { type: T.CLEAR_POST_SUCCESS },
    { post: { tagPeople: [], attachedConditions: [], medias: [] } },
  ],
  [
    'UPDATE_POST_SUCCESS merges into the draft',
    postReducer,
    { post: { tagPeople: [], attachedConditions: [], medias: [] } },
    { type: T.UPDATE_POST_SUCCESS, payload: { content: 'x' } },
    { post: { tagPeople: [], attachedConditions: [], medias: [], content: 'x' } },
  ],
];

// The table compares values, while the two tests after it use toBe, because there it matters
// whether an object is the same one and not just whether it looks alike.
describe('reducer cases', () => {
  // Set up before each test because the post cases and the draft test reach the logging branches
  // of postReducer.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  // Each row is spread over the five parameters, and %s prints its first element as the test's
  // name. For example, the row for a dropped answer starts with day '02-01-2026', sends a list
  // read for '01-01-2026', and expects the state before, with loading still true. Rows with stray
  // fields such as extra or stray show that a slice is rebuilt and not merged.
  it.each(cases)('%s', (_name, reducer, before, action, after) => {
    // The strict form matters for rows like DELETE_TREATMENT_FAILURE: a result of { error:
    // undefined } would satisfy toEqual, but here the key itself has to be gone.
    expect(run(reducer, before, action)).toStrictEqual(after);
  });

  // combineReducers hands back the very state object it was given when no slice returned a new
  // reference. One slice reducer that copies its state in the default branch would break this, and
  // in a store it would make every action look like a change.
  it('an unknown type leaves every slice as it was', () => {
    const state = initial();
    expect(rootReducer(state, asAction({ type: 'NOT_A_TYPE', payload: 1 }))).toBe(state);
  });

  // Equal contents are not enough here. If clearing returned the shared postInitialState, both
  // results would hold the same medias array, and a change made in place to one draft would show
  // in the other.
  it('a new empty draft has lists of its own', () => {
    // The state is undefined because CLEAR_POST_SUCCESS does not read it.
    const a = postReducer(undefined, { type: T.CLEAR_POST_SUCCESS });
    const b = postReducer(undefined, { type: T.CLEAR_POST_SUCCESS });
    expect(a.post.medias).not.toBe(b.post.medias);
  });
});

describe('action types', () => {
  // The proof lies in compiling this body; what runs afterwards only compares constants. A test
  // run that strips types without checking them would pass even with a type missing, so the type
  // checker has to cover this file too.
  it('every action type is typed, and a wrong payload does not compile', () => {
    // The values of all exported constants, minus the keys of ActionFields. It is never as long as
    // each constant has an entry there.
    type Unlisted = Exclude<(typeof T)[keyof typeof T], StoreActionType>;
    // Wrapping both sides in a tuple asks whether the whole union is empty. If it is, the variable
    // has type 'none' and the assignment compiles. If a constant 'X' had no entry, the type would
    // be 'X', and 'none' would not fit, so the error names the forgotten type.
    const unlisted: [Unlisted] extends [never] ? 'none' : Unlisted = 'none';
    // Each directive expects an error on the line after it, and it is an error itself when that
    // line compiles. Loosening one of these payload types is thus reported here. The directive
    // covers just the next line, so each action must stay on one line.
    const wrong: StoreAction[] = [
      // @ts-expect-error a day is a text
      { type: T.GET_TREATMENT_UPDATES_REQUEST, day: 1 },
      // @ts-expect-error a dose answer names its day
      { type: T.GET_TREATMENT_UPDATES_SUCCESS, payload: [] },
      // @ts-expect-error the shopping list is a list
      { type: T.GET_CART, payload: 'p1' },
      // @ts-expect-error a request carries nothing
      { type: T.GET_FLOWS_REQUEST, payload: [] },
    ];
    // Uses both values, so that neither counts as an unused variable, and gives the test something
    // to assert at run time.
    expect([unlisted, wrong.length]).toEqual(['none', 4]);
  });
});
