/*
 * Runs the questionnaire inside the real main stack, with a signed-in user and an embedded
 * database, and checks what the user sees, where navigation ends and which flow documents are
 * stored. Most tests open it through one helper and then press Next and Back on the screen in
 * front. They cover a full pass, an empty pass, double presses, two conditions in turn, a reload,
 * editing a saved flow and a condition without questions. Session memory outlives a rendered tree,
 * so it is cleared before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { Flow, Question } from '@/backend/records';
import { navigateFromOutside } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { createLinking } from '@/navigation/linking';
import { clearTabSessionMemory } from '@/navigation/tabSession';
import { MainStack } from '@/navigation/MainStack';
import { embeddedDatabaseTesting } from '@/platform/database';
import { recordingStore, settle, signedInDatabase } from '@/store/testSupport';
import { userInitialState } from '@/store/reducers/user';

const UID = 'user-ada';

/**
 * Builds a question of the 'calm' condition whose text is its own id; the given fields are spread
 * last and override these defaults.
 */
const question = (id: string, fields: Partial<Question>): Question =>
  ({ id, conditionIds: ['calm'], order: 1, question: id, ...fields }) as Question;

/**
 * A 'calm' pass asks welcome, when, how-much and mood; a 'sleep' pass asks welcome and bedtime.
 * The GENERIC question names no condition and comes first in both. The {when} placeholder is
 * filled from the answer to the question with that id.
 */
const QUESTIONS: Question[] = [
  question('welcome', {
    questionType: 'GENERIC',
    conditionIds: [],
    order: 1,
    type: 'free',
    question: 'Welcome, {name}',
  }),
  question('when', {
    order: 1,
    type: 'multiple-choice',
    canSelectMultiple: true,
    question: 'When do you feel it, {name}?',
    options: [
      {
        text: 'Mornings',
        relevantTreatments: ['ginger'],
        reasons: [{ relevantId: 'ginger', reason: 'Warms you up' }],
      },
      {
        text: 'Evenings',
        relevantTreatments: ['chamomile'],
        relevantTreatmentPacks: ['sleep-pack'],
      },
    ],
  }),
  question('how-much', {
    order: 2,
    type: 'slider',
    sliderConfig: { minValue: 0, maxValue: 10 },
    question: 'You said {when}',
  }),
  question('mood', { order: 3, type: 'emoji-slider', question: 'And your mood?' }),
  question('bedtime', {
    conditionIds: ['sleep'],
    order: 1,
    type: 'free',
    question: 'When do you go to bed?',
  }),
];

/**
 * Keys each question by its document path, the shape in which the database is filled.
 */
function catalogue(questions: Question[]) {
  return Object.fromEntries(questions.map((q) => [`extra/reg_flow/questions/${q.id}`, q]));
}

/**
 * Signs in, fills the database, mounts the stack and opens the questionnaire: a new 'calm' pass,
 * or the given saved flow for editing. It resolves once the first page is drawn, so callers can
 * press at once.
 */
async function openQuestionnaire(flow?: Flow, questions = QUESTIONS) {
  await signedInDatabase(UID, catalogue(questions));
  const { store } = recordingStore({
    user: { ...userInitialState, user: { uid: UID, name: 'Ada' } },
  } as never);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <MainStack />
      </NavigationContainer>
    </Provider>,
  );
  // Navigating through the ref has to wait until the container is ready.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  if (flow) {
    // Saved flows are edited from the profile tab, whose stack holds the flow stack too.
    act(() => void navigateFromOutside(ref, keys.PROFILE_STACK));
    act(() => void navigateFromOutside(ref, keys.QUESTIONS_STACK, { flow }));
  } else {
    act(
      () =>
        void navigateFromOutside(ref, keys.QUESTION_SCREEN, {
          fetchType: 'calm',
          conditionName: 'Calm',
        }),
    );
  }
  await screen.findByText('Welcome, Ada');
  // The route is returned as a function so that each call reads the route current at that moment.
  return { store, ref, route: () => ref.getCurrentRoute() };
}

// Each page is a screen of its own; the one in front was mounted last.
const front = () => within(screen.getAllByTestId('question-screen').at(-1)!);
const next = () => fireEvent.press(front().getByTestId('flow-next'));
const back = () => fireEvent.press(front().getByTestId('flow-back'));
const option = (text: string) => front().getByRole('checkbox', { name: text });

/**
 * Gives [path, document] pairs for this user's flows only, leaving out the question catalogue that
 * shares the database.
 */
async function storedFlows() {
  const all = await embeddedDatabaseTesting.snapshot();
  return Object.entries(all).filter(([path]) => path.startsWith(`users/${UID}/flows/`));
}

beforeEach(() => {
  // The answers given so far are kept outside the component tree, so without this a test could
  // open on the pages and answers of the one before.
  clearTabSessionMemory();
  // Replaced by a recorder, since several tests judge the outcome by the message shown.
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('QuestionScreen', () => {
  it('walks every input, keeps answers across back and next, and saves one flow', async () => {
    const { route } = await openQuestionnaire();

    fireEvent.changeText(screen.getByLabelText('Answer Here'), 'Hello there');
    next();
    fireEvent.press(option('Mornings'));
    fireEvent.press(option('Evenings'));
    next();
    // The two picks fill {when} as one text, joined by a comma and a space.
    expect(screen.getByText('You said Mornings, Evenings')).toBeTruthy();

    // The slider is named by its question as the page shows it.
    expect(screen.getByTestId('slider-answer').props['aria-label']).toBe(
      'You said Mornings, Evenings',
    );
    // With no recorded answer the slider starts at its minimum of 0, so one increment gives 1,
    // which is stored below as the text '1'.
    fireEvent(screen.getByTestId('slider-answer'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    back();
    expect(option('Mornings').props.accessibilityState.checked).toBe(true);
    expect(option('Evenings').props.accessibilityState.checked).toBe(true);
    next();
    next();
    fireEvent.press(screen.getByRole('radio', { name: 'could be better' }));
    // The last Next saves before it leaves the page, so the press runs in an async act that lets
    // the pending work proceed.
    await act(async () => next());

    await waitFor(() => expect(route()?.name).toBe('SUGGESTIONS_SCREEN'));
    const expectedAnswers = [
      { questionId: 'welcome', answer: 'Hello there' },
      { questionId: 'when', answer: ['Mornings', 'Evenings'] },
      { questionId: 'how-much', answer: '1' },
      { questionId: 'mood', answer: 'could be better' },
    ];
    // Mornings brings ginger and the only reason; Evenings adds chamomile and the sleep pack. The
    // reason also carries the text of the option it came from.
    expect(route()?.params).toEqual({
      suggestions: { treatments: ['ginger', 'chamomile'], treatmentPacks: ['sleep-pack'] },
      reasons: [{ relevantId: 'ginger', reason: 'Warms you up', optionText: 'Mornings' }],
      answers: expectedAnswers,
      conditionId: 'calm',
      linkedVideo: undefined,
    });

    await settle();
    const flows = await storedFlows();
    // Going back and forward again must not leave a second document.
    expect(flows).toHaveLength(1);
    const [path, stored] = flows[0];
    // The completion time differs on every run, so only its shape is checked. The stored id has to
    // match the last segment of the document's path.
    expect(stored).toEqual({
      answers: expectedAnswers,
      conditionId: 'calm',
      completedOn: expect.objectContaining({ seconds: expect.any(Number) }),
      id: path.split('/').pop(),
    });
  });

  it('asks for an answer on the last page when nothing was answered, and saves nothing', async () => {
    await openQuestionnaire();
    next();
    next();
    next();
    // Three presses pass the first three pages unanswered, which is allowed; the fourth is on the
    // last page, where an empty pass is refused.
    await act(async () => next());
    expect(Toast.show).toHaveBeenCalledWith({
      text1: 'Please select an answer to continue',
      type: undefined,
    });
    await settle();
    expect(await storedFlows()).toHaveLength(0);
  });

  it('saves one flow for two quick presses of the last Next', async () => {
    await openQuestionnaire();
    fireEvent.changeText(screen.getByLabelText('Answer Here'), 'Hi');
    next();
    next();
    next();
    // Both presses share one act, so the second comes before the first has finished saving and
    // moved on.
    await act(async () => {
      next();
      next();
    });
    await settle();
    expect(await storedFlows()).toHaveLength(1);
  });

  it('opened for another condition from another tab, asks that condition and stores its answers', async () => {
    const { ref, route } = await openQuestionnaire();
    fireEvent.changeText(screen.getByLabelText('Answer Here'), 'Calm first');
    next();
    // Leaving for another tab first means the second questionnaire is opened from outside the
    // stack that holds the first.
    act(() => void navigateFromOutside(ref, keys.CART_STACK));
    act(
      () =>
        void navigateFromOutside(ref, keys.QUESTION_SCREEN, {
          fetchType: 'sleep',
          conditionName: 'Sleep',
        }),
    );
    await waitFor(() => expect(route()?.params).toMatchObject({ fetchType: 'sleep' }));
    // The screen in front is a new one, starting at its first page.
    expect(await screen.findByText('Sleep', {}, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('Welcome, Ada')).toHaveLength(1));
    fireEvent.changeText(screen.getAllByLabelText('Answer Here').at(-1)!, 'Sleep first');
    fireEvent.press(screen.getAllByTestId('flow-next').at(-1)!);
    expect(await screen.findByText('When do you go to bed?')).toBeTruthy();
    // The 'sleep' pass goes from the generic question straight to its own, without showing a
    // question of the other condition.
    expect(screen.queryByText('When do you feel it, Ada?')).toBeNull();
    fireEvent.changeText(screen.getAllByLabelText('Answer Here').at(-1)!, 'At ten');
    await act(async () => fireEvent.press(screen.getAllByTestId('flow-next').at(-1)!));
    await waitFor(() => expect(route()?.name).toBe('SUGGESTIONS_SCREEN'));
    await settle();
    const [[, stored]] = await storedFlows();
    // Both passes answered the welcome question; the stored text must be 'Sleep first', not the
    // 'Calm first' typed in the other pass.
    expect(stored).toMatchObject({
      conditionId: 'sleep',
      answers: [
        { questionId: 'welcome', answer: 'Sleep first' },
        { questionId: 'bedtime', answer: 'At ten' },
      ],
    });

    // Back past its two pages returns to the first condition's questionnaire as it was left.
    act(() => ref.goBack());
    // Three steps are needed in all: one off the suggestions and one for each of the two 'sleep'
    // pages.
    act(() => ref.goBack());
    act(() => ref.goBack());
    await waitFor(() => expect(route()?.params).toMatchObject({ fetchType: 'calm' }));
    expect(screen.getAllByText('When do you feel it, Ada?').length).toBeGreaterThan(0);
  });

  it('reopens after a reload on the page it was on, with the answers given so far', async () => {
    await openQuestionnaire();
    fireEvent.changeText(front().getByLabelText('Answer Here'), 'Before the reload');
    next();
    fireEvent.press(option('Evenings'));
    // Unmounting discards the component state, and a new store is made below, so the answers can
    // only come back from what was kept outside both.
    screen.unmount();

    // What the browser's address gives back after a reload of this page.
    const linking = createLinking();
    // This address names no condition, page or answer, yet the second question has to come back
    // with its pick.
    const reloaded = linking.getStateFromPath!('/conditions/question', linking.config as never);
    const { store } = recordingStore({
      user: { ...userInitialState, user: { uid: UID, name: 'Ada' } },
    } as never);
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref} initialState={reloaded as never}>
          <MainStack />
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('When do you feel it, Ada?')).toBeTruthy();
    expect(option('Evenings').props.accessibilityState.checked).toBe(true);

    // Back goes to the page before, still answered.
    back();
    // Pages count from 0, so going back from the second question gives page 0.
    await waitFor(() => expect(ref.getCurrentRoute()?.params).toMatchObject({ page: 0 }));
    // The text input takes the recorded answer as its starting value, which is why defaultValue is
    // read here.
    expect(front().getByLabelText('Answer Here').props.defaultValue).toBe('Before the reload');
  });

  it('records a double press of an option as one press', async () => {
    await openQuestionnaire();
    next();
    fireEvent.press(option('Mornings'));
    // A second press on a picked option normally un-picks it, so a double press taken as two would
    // leave the option unchecked.
    fireEvent.press(option('Mornings'));
    expect(option('Mornings').props.accessibilityState.checked).toBe(true);
  });

  describe('editing a saved flow', () => {
    // Only the second question is answered here, so the first page opens blank and the saved pick
    // appears after one Next.
    const saved: Flow = {
      id: 'flow-1',
      conditionId: 'calm',
      answers: [{ questionId: 'when', answer: ['Evenings'] }],
      completedOn: { seconds: 1, nanoseconds: 0, toMillis: () => 1000 } as Flow['completedOn'],
    };

    // Called after openQuestionnaire has set up the database and before the last Next, so that the
    // save finds the document it updates. The page itself is drawn from the flow passed as a
    // param.
    async function seedSaved() {
      await embeddedDatabaseTesting.seed({
        [`users/${UID}/flows/flow-1`]: {
          id: 'flow-1',
          conditionId: 'calm',
          answers: saved.answers,
        },
      });
    }

    it('shows the saved answers and reports success only after the write', async () => {
      const { route } = await openQuestionnaire(saved);
      await seedSaved();
      next();
      expect(option('Evenings').props.accessibilityState.checked).toBe(true);
      expect(screen.getByText('When do you feel it, Ada?')).toBeTruthy();
      fireEvent.press(option('Mornings'));
      next();
      next();
      await act(async () => next());
      await waitFor(() => expect(route()?.name).toBe('PROFILE_SCREEN'));
      expect(Toast.show).toHaveBeenCalledWith({
        text1: 'Updated Flow Successfully',
        type: 'success',
      });
      const stored = (await embeddedDatabaseTesting.snapshot())[`users/${UID}/flows/flow-1`];
      // The new pick is appended to the saved one, and the questions left blank get no entry.
      expect(stored.answers).toEqual([{ questionId: 'when', answer: ['Evenings', 'Mornings'] }]);
    });

    it('keeps the answers on screen and says so when the save fails', async () => {
      const { route } = await openQuestionnaire(saved);
      await seedSaved();
      // Set up before the last Next, so that the write made by that press is the one that fails.
      embeddedDatabaseTesting.failNext(`users/${UID}/flows/flow-1`, 'unavailable');
      next();
      fireEvent.press(option('Mornings'));
      next();
      next();
      await act(async () => next());
      await waitFor(() =>
        expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
      );
      expect(Toast.show).not.toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Updated Flow Successfully' }),
      );
      expect(route()?.name).toBe('QUESTION_SCREEN');
      // The failed save leaves the user on the fourth page; two steps back reach the second, where
      // the new pick must still be checked.
      back();
      back();
      expect(option('Mornings').props.accessibilityState.checked).toBe(true);
    });
  });

  it('offers the way back when the condition has no questions', async () => {
    await signedInDatabase(UID, {});
    const { store } = recordingStore();
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <MainStack />
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // Remembered before opening the questionnaire, so the test need not know which screen the
    // stack starts on.
    const start = ref.getCurrentRoute()?.name;
    act(
      () =>
        void navigateFromOutside(ref, keys.QUESTION_SCREEN, {
          fetchType: 'none',
          conditionName: 'None',
        }),
    );
    fireEvent.press(await screen.findByText(/No questions found within this category/));
    // With no page to move from, there is no button bar either.
    expect(screen.queryByTestId('flow-next')).toBeNull();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(start));
  });
});
