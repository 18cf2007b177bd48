/*
 * Renders the content screens against one seeded catalogue and checks what a user would see, where
 * presses lead and which events are tracked. Each test starts from a fresh signed-in database,
 * event list and cleared mocks, set up in `beforeEach`. Most data comes from `CATALOGUE` through
 * the backend service; only the search, and one read that must never finish, are replaced by
 * spies. Many expectations wait with `findBy` or `waitFor`, as the screens fill in after their
 * reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordTrackedEvents, type TrackedEvent } from '@/backend/testSupport';
import { BackendService } from '@/backend/BackendService';
import type { SearchResultSet } from '@/backend/serviceShapes';
import { keys } from '@/navigation/keys';
import * as T from '@/store/actionTypes';
import { recordingStore, signedInDatabase } from '@/store/testSupport';
import { ConditionContentScreen } from './ConditionContentScreen';
import { NO_CONTENT_TEXT } from './ConditionTabContent';
import { DeficiencyCategoryScreen } from './DeficiencyCategoryScreen';
import { NOT_FOUND_TEXT } from './ContentStatusView';
import { EMPTY_SECTION_TEXT } from './packSections';
import { NO_PRODUCTS_TEXT } from './ProductsTabBody';
import { ActivityHabitScreen, PressurePointScreen } from './RecordTabScreens';
import { renderScreen, shownHtml } from './testSupport';
import { TreatmentPackScreen } from './TreatmentPackScreen';
import { mockNavigate } from './navigationMock';

// Jest lifts these calls above the imports, so the factories cannot use imported names and load
// their replacements inside with `requireActual`.
jest.mock('react-native-webview', () => jest.requireActual('@/components/webview/webViewMock'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/bottomSheetMock'));
// The factory loads the same module that `mockNavigate` is imported from, which is how the tests
// can see the screens' navigation calls.
jest.mock(
  '@/navigation/appNavigation',
  () => jest.requireActual('./navigationMock').appNavigationMock,
);

const C = 'extra/content';
/**
 * Returns an object with one entry, keyed by the record's path, ready to be spread into the
 * catalogue. `extra` comes last and so can override the defaults.
 */
const remedy = (id: string, name: string, extra: object = {}) => ({
  [`${C}/treatments/${id}`]: { id, name, category: ['Herbs'], ...extra },
});

/**
 * The records are built to exercise particular branches. Product p2 is hidden, the sleep pack
 * names a remedy "gone" that has no record here and has neither a video nor notes, and the
 * condition has an empty `diagnoseInfo` and no "other" field.
 */
const CATALOGUE = {
  [`${C}/deficiency_categories/mg`]: {
    id: 'mg',
    name: 'Magnesium Deficiency',
    isDeficiencyCategory: true,
    naturalTreatments: '<p>Own treatments</p>',
    foods: '<p>Own foods</p>',
    complications: '<p>Tips text</p>',
  },
  ...remedy('magnesium', 'Magnesium', {
    richText: '<p>Remedy text</p>',
    foods: '<p>Remedy foods</p>',
    treatmentProducts: ['p1', 'p2'],
  }),
  [`${C}/products/p1`]: { id: 'p1', name: 'Glycinate', cost: 10 },
  [`${C}/products/p2`]: { id: 'p2', name: 'Hidden one', hidden: true },
  [`${C}/pressure_points/li4`]: {
    id: 'li4',
    name: 'LI4',
    isPressurePoint: true,
    overview: '<p>Point overview</p>',
    caseStudies: '<p>Point cases</p>',
  },
  [`${C}/activity_habits/walk`]: {
    id: 'walk',
    name: 'Daily Walking',
    isActivityHabit: true,
    tracks: '<p>Count steps</p>',
  },
  [`${C}/treatment_packs/sleep`]: {
    id: 'sleep',
    name: 'Sleep Pack',
    treatmentIds: ['chamomile', 'magnesium', 'gone'],
    warnings: ['Drowsy'],
  },
  ...remedy('chamomile', 'Chamomile'),
  [`${C}/conditions/insomnia`]: {
    id: 'insomnia',
    name: 'Insomnia',
    description: 'Poor sleep',
    imageUrl: '',
    linkedVideo: 'sleep.mp4',
    rarity: 'Common',
    diagnoseInfo: '',
    symptoms: ['Waking early'],
    riskFactors: [],
    treatments: ['chamomile'],
  },
};

/**
 * Builds one index's search answer, copying each hit's id into `objectID`: { id: 'x', name: 'X' }
 * gains objectID 'x'.
 */
const set = (index: string, hits: object[]): SearchResultSet =>
  ({ index, hits: hits.map((h) => ({ objectID: (h as { id: string }).id, ...h })) }) as never;

/**
 * Reassigned before each test, so the assertions only see events from their own test.
 */
let events: TrackedEvent[];
beforeEach(async () => {
  // Clears the calls recorded on `mockNavigate`, which all the tests share.
  jest.clearAllMocks();
  events = recordTrackedEvents();
  await signedInDatabase('u1', CATALOGUE as never);
});
// Puts the real service methods back, so a search mocked in one test does not answer in the next.
afterEach(() => jest.restoreAllMocks());

const tab = (key: string) => fireEvent.press(screen.getByTestId(`content-tab-${key}`));

describe('DeficiencyCategoryScreen', () => {
  // The conditions hit is also called "Magnesium" but must be passed over, since only a remedy can
  // lend its texts. Among the remedies, the lengths are 18 for "Chamomile tea bags" and 9 for
  // "Magnesium". Against the 10 characters searched for, the second is closer; against the full
  // category name, 20 characters long, the first would have won.
  it('borrows the texts and products of the remedy whose name is closest in length', async () => {
    const search = jest.spyOn(BackendService.prototype, 'generalSearch').mockResolvedValue([
      set('conditions', [{ id: 'x', name: 'Magnesium' }]),
      set('treatments', [
        { id: 'chamomile', name: 'Chamomile tea bags' },
        { id: 'magnesium', name: 'Magnesium' },
      ]),
    ]);
    renderScreen(DeficiencyCategoryScreen, { deficiencyCategoryId: 'mg' });
    await screen.findByTestId('deficiency-category-screen');
    // The expected query is the category's name in lower case without "Deficiency", and the space
    // before that word remains.
    expect(search).toHaveBeenCalledWith('magnesium ');

    // This tab joins the category's own text with the remedy's `richText`, in that order, whereas
    // the foods tab joins the `foods` field of both.
    tab('naturalTreatments');
    await waitFor(() =>
      expect(shownHtml()[0]).toContain('<p>Own treatments</p><p>Remedy text</p>'),
    );
    tab('foods');
    await waitFor(() => expect(shownHtml()[0]).toContain('<p>Own foods</p><p>Remedy foods</p>'));
    tab('products');
    expect(await screen.findByText('Glycinate')).toBeTruthy();
    // Means something only because the line before has waited for the visible product to arrive.
    expect(screen.queryByText('Hidden one')).toBeNull();
    tab('complications');
    await waitFor(() => expect(shownHtml()[0]).toContain('Tips text'));
    // Looks at the first event only, as each later tab press adds its own.
    expect(events[0]).toEqual([
      'Changed Tab On Treatment Screen',
      { Treatment: 'Magnesium Deficiency', Tab: 'Natural Treatments' },
    ]);
  });

  // Three ways the lookup can come up empty: no treatments set in the answer, a rejected search,
  // and a hit whose id has no record. All must leave the category usable with its own texts.
  it.each([
    ['no remedy hit', () => Promise.resolve([set('conditions', [{ id: 'x', name: 'X' }])])],
    ['a failed search', () => Promise.reject(new Error('offline'))],
    [
      'a hit naming no remedy',
      () => Promise.resolve([set('treatments', [{ id: 'gone', name: 'Gone' }])]),
    ],
  ])('keeps its own texts and an empty Supplements tab after %s', async (_case, answer) => {
    jest.spyOn(BackendService.prototype, 'generalSearch').mockImplementation(answer as never);
    renderScreen(DeficiencyCategoryScreen, { deficiencyCategoryId: 'mg', targetTab: 'foods' });
    await waitFor(() => expect(shownHtml()[0]).toContain('Own foods'));
    // Lets pending promises settle first; without it the next check could pass merely because the
    // borrowed text had not arrived yet.
    await act(async () => {});
    expect(shownHtml()[0]).not.toContain('Remedy foods');
    tab('products');
    expect(await screen.findByText(NO_PRODUCTS_TEXT)).toBeTruthy();
  });

  it('shows "Not found" for a missing category without searching', async () => {
    const search = jest.spyOn(BackendService.prototype, 'generalSearch');
    renderScreen(DeficiencyCategoryScreen, { deficiencyCategoryId: 'none' });
    expect(await screen.findByText(NOT_FOUND_TEXT)).toBeTruthy();
    // The spy leaves the real method in place, so this shows that the screen itself never asked.
    expect(search).not.toHaveBeenCalled();
  });
});

describe('pressure point and activity habit screens', () => {
  // Each row gives the screen, its route parameters, the tab to press, the text expected there and
  // the event. The tab's key and its tracked label differ: pressing `tracks` is reported as
  // "Track".
  it.each([
    [
      'pressure point',
      PressurePointScreen,
      { pressurePointId: 'li4' },
      'caseStudies',
      'Point cases',
      'Changed Tab On Pressure Point Screen',
      { PressurePoint: 'LI4', Tab: 'Case Studies' },
    ],
    [
      'activity habit',
      ActivityHabitScreen,
      { activityHabitId: 'walk' },
      'tracks',
      'Count steps',
      'Changed Tab On Activity Habit Screen',
      { ActivityHabit: 'Daily Walking', Tab: 'Track' },
    ],
  ] as const)(
    'the %s screen shows the field of the pressed tab and sends its event',
    async (_kind, Screen, params, key, text, event, properties) => {
      renderScreen(Screen, params);
      await screen.findByTestId('content-tabs');
      tab(key);
      await waitFor(() => expect(shownHtml()[0]).toContain(text));
      // Compares the whole list, so merely opening the screen must not send an event.
      expect(events).toEqual([[event, properties]]);
    },
  );

  // The two back arrows have different test ids, and the screen must show exactly one of them; the
  // next test checks the opposite arrangement for a habit.
  it('puts the back arrow in the search header of a pressure point, and beside the name of a habit', async () => {
    renderScreen(PressurePointScreen, { pressurePointId: 'li4' });
    await screen.findByTestId('pressure-point-screen');
    expect(screen.getByTestId('header-search-bar-back')).toBeTruthy();
    expect(screen.queryByTestId('content-back')).toBeNull();
  });

  it('gives the habit an editable search without a back arrow, the arrow sitting by the name', async () => {
    renderScreen(ActivityHabitScreen, { activityHabitId: 'walk' });
    await screen.findByTestId('activity-habit-screen');
    expect(screen.queryByTestId('header-search-bar-back')).toBeNull();
    expect(screen.getByTestId('top-search-bar')).toBeTruthy();
    expect(screen.getByTestId('content-back')).toBeTruthy();
  });
});

describe('TreatmentPackScreen', () => {
  // The pack names three remedies but only two have records, and the test expects rows for those
  // two.
  it('lists the remedies it has, hands Track the whole pack, and keeps its sections closed until opened', async () => {
    renderScreen(TreatmentPackScreen, { treatmentPackId: 'sleep' });
    await screen.findByText('Sleep Pack');
    expect(await screen.findByTestId('remedy-row-chamomile')).toBeTruthy();
    expect(screen.getByTestId('remedy-row-magnesium')).toBeTruthy();
    expect(screen.queryByTestId('pack-video')).toBeNull();

    // Track receives the pack itself as `initialTreatment`, with a flag marking it as a pack,
    // instead of one of its remedies.
    fireEvent.press(screen.getByTestId('pack-track'));
    expect(mockNavigate).toHaveBeenCalledWith(keys.ADD_TREATMENT_SCREEN, {
      initialTreatment: expect.objectContaining({ id: 'sleep', name: 'Sleep Pack' }),
      isTreatmentPack: true,
    });

    fireEvent.press(screen.getByTestId('pack-learn-more'));
    const warnings = await screen.findByTestId('pack-section-warnings');
    // The section is already on screen while its content is not rendered, which is how a closed
    // section is told from a missing one.
    expect(within(warnings).queryByText('\u26A0\uFE0F Drowsy')).toBeNull();
    fireEvent.press(screen.getByTestId('pack-section-warnings-header'));
    expect(within(warnings).getByText('\u26A0\uFE0F Drowsy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pack-section-notes-header'));
    expect(
      within(screen.getByTestId('pack-section-notes')).getByText(EMPTY_SECTION_TEXT),
    ).toBeTruthy();
    // Closing the warnings must leave the notes open, so each section keeps its own open state.
    fireEvent.press(screen.getByTestId('pack-section-warnings-header'));
    expect(within(warnings).queryByText('\u26A0\uFE0F Drowsy')).toBeNull();
    expect(
      within(screen.getByTestId('pack-section-notes')).getByText(EMPTY_SECTION_TEXT),
    ).toBeTruthy();
  });
});

describe('ConditionContentScreen', () => {
  // Uses a recording store so that the dispatched action types can be checked along with what is
  // on screen.
  it('loads the condition into the store, shows its tabs and opens the questionnaire', async () => {
    const store = recordingStore();
    renderScreen(ConditionContentScreen, { conditionId: 'insomnia' }, store);
    await screen.findByTestId('condition-content-screen');
    expect(store.types()).toContain(T.GET_CONDITIONS_SUCCESS);

    const home = screen.getByTestId('condition-tab-home');
    expect(within(home).getByText('How Common is Insomnia')).toBeTruthy();
    // An empty diagnosis shows the fallback; a missing "other" does too.
    expect(within(home).getAllByText(NO_CONTENT_TEXT)).toHaveLength(2);

    tab('relevantTreatments');
    expect(await screen.findByTestId('remedy-row-chamomile')).toBeTruthy();
    tab('riskFactors');
    expect(screen.getByTestId('condition-tab-riskFactors')).toHaveTextContent('Risk Factors');

    fireEvent.press(screen.getByTestId('condition-play'));
    // The questionnaire gets the condition's id as `fetchType`, together with its linked video and
    // name.
    expect(mockNavigate).toHaveBeenCalledWith(keys.QUESTION_SCREEN, {
      fetchType: 'insomnia',
      linkedVideo: 'sleep.mp4',
      conditionName: 'Insomnia',
    });
    // One opening and two tab presses make three events. The check comes after the play press, so
    // that press must add none.
    expect(events.map(([name]) => name)).toEqual([
      'Opened Condition Content Screen',
      'Changed Tab On Condition Screen',
      'Changed Tab On Condition Screen',
    ]);
  });

  it('shows "Not found" once the read has found no such condition', async () => {
    renderScreen(ConditionContentScreen, { conditionId: 'gone' });
    // Checked without waiting, so the back arrow has to be there before the read has answered.
    expect(screen.getByTestId('content-back')).toBeTruthy();
    expect(await screen.findByText(NOT_FOUND_TEXT)).toBeTruthy();
  });

  it('shows a condition the store already holds at once', async () => {
    const store = recordingStore({
      conditions: {
        conditions: [{ id: 'insomnia', name: 'Insomnia', symptoms: [], riskFactors: [] }],
        loading: false,
        error: null,
      },
    } as never);
    // This read never settles, so the screen can only appear from the condition already in the
    // store.
    jest
      .spyOn(BackendService.prototype, 'getConditionsByIds')
      .mockReturnValue(new Promise(() => {}));
    renderScreen(ConditionContentScreen, { conditionId: 'insomnia' }, store);
    expect(await screen.findByTestId('condition-content-screen')).toBeTruthy();
  });
});
