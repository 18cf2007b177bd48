/*
 * Runs the natural treatment screen inside the signed-in app against an embedded database: which
 * cards an option gets, what failed reads leave on screen, what a pick reports and how the last
 * button ends the flow. `CATALOGUE` and `PARAMS` belong together, as the suggestions and reasons
 * refer to the stored documents by id. The tests run on fake timers, which `flush` moves on, and
 * each starts with a new event record.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordTrackedEvents, type TrackedEvent } from '@/backend/testSupport';
import { keys } from '@/navigation/keys';
import { embeddedDatabaseTesting as db, type DocumentsByPath } from '@/platform/database';
import * as T from '@/store/actionTypes';
import { storedDocument } from '@/store/testSupport';
import { renderSignedInApp, UID } from '../testSupport';

const C = 'extra/content';

/**
 * The syrup's `maxAge` of "12" lies below the test user's age of 40, which is what keeps it out of
 * "Mornings" although it has a reason there.
 */
const CATALOGUE: DocumentsByPath = {
  'extra/reg_flow/pre_questions/search_list': { list: [] },
  [`${C}/conditions/calm`]: { id: 'calm', name: 'Calm', treatments: ['ginger'] },
  [`${C}/treatments/ginger`]: { id: 'ginger', name: 'Ginger' },
  [`${C}/treatments/chamomile`]: { id: 'chamomile', name: 'Chamomile' },
  [`${C}/treatments/kids-syrup`]: { id: 'kids-syrup', name: 'Kids Syrup', maxAge: '12' },
  [`${C}/treatment_packs/sleep-pack`]: {
    id: 'sleep-pack',
    name: 'Sleep Pack',
    treatmentIds: ['chamomile'],
  },
};

/**
 * Each remedy has one reason, and each option has two remedies, so the two options share no card:
 * the syrup and ginger for "Mornings", chamomile and the pack for "Evenings".
 */
const PARAMS = {
  suggestions: {
    treatments: ['ginger', 'chamomile', 'kids-syrup'],
    treatmentPacks: ['sleep-pack'],
  },
  reasons: [
    { relevantId: 'kids-syrup', reason: '<p>Sweet</p>', optionText: 'Mornings' },
    { relevantId: 'ginger', reason: '<p>Warms</p>', optionText: 'Mornings' },
    { relevantId: 'chamomile', reason: '<p>Calms</p>', optionText: 'Evenings' },
    { relevantId: 'sleep-pack', reason: '<p>Rest</p>', optionText: 'Evenings' },
  ],
  answers: [{ questionId: 'when', answer: ['Mornings', 'Evenings'] }],
  conditionId: 'calm',
};

let events: TrackedEvent[];

/** Moves the clock on until what the screens read and write has landed. */
const flush = () =>
  act(async () => {
    // The clock moves first, so that writes started by a timer are already under way when the save
    // is awaited. One second is well past the 200 ms the screen waits before it opens the home
    // tab.
    await jest.advanceTimersByTimeAsync(1000);
    await db.whenSaved();
  });

/**
 * The flow as a user of 40 leaves it: one option's remedies, then another's. (The suggestions
 * screen before them would leave its timeline's timers running past the test.)
 */
async function openNaturalTreatment(answer: string, profile: object = {}) {
  // `profile` is spread last, so a case can add or override fields. The same record goes into the
  // database and straight into the store, which gives the screen the user's age before it opens.
  const user = { uid: UID, name: 'Ann', age: 40, ...profile };
  const app = await renderSignedInApp({ ...CATALOGUE, [`users/${UID}`]: user });
  app.store.dispatch({ type: T.GET_USER_SUCCESS, payload: user });
  await app.navigate(keys.NATURAL_TREATMENT, { ...PARAMS, answer: 'Evenings' });
  // An answer other than "Evenings" leaves two natural treatment routes on the stack, which is why
  // the expected stack of the new profile names that screen twice.
  if (answer !== 'Evenings') await app.navigate(keys.NATURAL_TREATMENT, { ...PARAMS, answer });
  await screen.findByTestId('natural-treatment-screen');
  return app;
}

/**
 * The ids of the cards in drawn order: the test id "recommended-ginger" gives "ginger".
 */
const shownCards = () =>
  screen
    .queryAllByTestId(/^recommended-/)
    .map((card) => String(card.props.testID).replace('recommended-', ''));

type State = NavigationState | PartialState<NavigationState> | undefined;

/** The route names of the stack that the tab `tab` holds. */
function stackOf(state: State, tab: string): string[] | undefined {
  for (const route of state?.routes ?? []) {
    // A route with the right name ends the search at this level even if it holds no nested state
    // yet; the result is then undefined.
    if (route.name === tab) return route.state?.routes.map((r) => r.name);
    const inner = stackOf(route.state as State, tab);
    if (inner) return inner;
  }
  return undefined;
}

beforeEach(() => {
  // These three stay real, so work queued through them goes on while timeouts wait for the clock
  // to be moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  events = recordTrackedEvents();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NaturalTreatmentScreen', () => {
  it.each([
    ['Mornings', ['ginger']],
    ['Evenings', ['chamomile', 'sleep-pack']],
  ])(
    'lists the remedies whose first reason is %s, the one too young for the user left out',
    async (answer, cards) => {
      await openNaturalTreatment(answer);
      expect(await screen.findByText(`Calm - ${answer}`)).toBeTruthy();
      await waitFor(() => expect(shownCards()).toEqual(cards));
    },
  );

  it('shows an empty list when the remedy reads fail', async () => {
    const app = await renderSignedInApp(CATALOGUE);
    // The failures are set up after sign-in and before the screen opens, so they meet the remedy
    // reads. The condition read is left alone, which is why the title still says "Calm".
    db.failNext(`${C}/treatments`);
    db.failNext(`${C}/treatment_packs`);
    db.failNext(`${C}/treatments`);
    await app.navigate(keys.NATURAL_TREATMENT, { ...PARAMS, answer: 'Mornings' });
    expect(await screen.findByText('Calm - Mornings')).toBeTruthy();
    await flush();
    expect(shownCards()).toEqual([]);
    expect(screen.getByTestId('view-wellness-list')).toBeTruthy();
  });

  it('reports a pick from a card and turns its label', async () => {
    await openNaturalTreatment('Mornings');
    const button = await screen.findByTestId('wellness-button-ginger');
    // The title shows that the condition has loaded. A press before that would report an undefined
    // `Condition`.
    await screen.findByText('Calm - Mornings');
    fireEvent.press(button);
    expect(events).toContainEqual([
      'Selected Treatment From What Can I Take Page',
      { Condition: 'Calm', Treatment: 'Ginger' },
    ]);
    expect(
      await within(screen.getByTestId('wellness-button-ginger')).findByText('- Wellness List'),
    ).toBeTruthy();
    // Lets the work started by the pick finish before the real timers come back.
    await flush();
  });

  it.each([
    [
      'marks a new profile completed and keeps the flow in its stack',
      { profileCompleted: false },
      [keys.SELECT_TREATMENT_SCREEN, keys.NATURAL_TREATMENT, keys.NATURAL_TREATMENT],
      true,
    ],
    [
      'returns a completed profile to the start of its stack',
      { profileCompleted: true },
      [keys.SELECT_TREATMENT_SCREEN],
      false,
    ],
  ])(
    '"View My Wellness List" %s, then shows the home tab, once for two presses',
    async (_case, profile, stack, written) => {
      // An option nobody picked: the list is empty and the button still works.
      const { ref } = await openNaturalTreatment('Nobody picks this', profile);
      const button = screen.getByTestId('view-wellness-list');
      // Both presses come before the clock moves, so the second lands while the flow is still
      // ending. Without the once-guard the event would be recorded twice.
      fireEvent.press(button);
      fireEvent.press(button);

      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(keys.HOME_SCREEN));
      expect(stackOf(ref.getRootState(), keys.CONDITIONS_STACK)).toEqual(stack);
      expect(events.filter(([name]) => name === 'Finished Taking Flow')).toEqual([
        ['Finished Taking Flow', undefined],
      ]);
      // The home tab loads the wellness list.
      await flush();
      const stored = await storedDocument(`users/${UID}`);
      if (written) {
        expect(stored).toMatchObject({
          name: 'Ann',
          profileCompleted: true,
          profileCompletedOn: expect.objectContaining({ seconds: expect.any(Number) }),
        });
      } else {
        // This profile was already marked completed, so the absent date is what shows that nothing
        // was written.
        expect(stored).not.toHaveProperty('profileCompletedOn');
      }
    },
  );
});
