/*
 * Runs the feedback screen inside the real main stack, store and embedded database, with just the
 * toast mocked. `openFeedback` signs in, seeds the catalogue, opens the screen from outside and
 * waits until its data has arrived; the tests then act through the screen and read the stored
 * records back. They cover what a send writes, that a double tap or a retry does not write twice,
 * and that leaving writes nothing.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { CameraRequest } from '@/components/feedback';
import { makeCheckIn } from '@/components/feedback/testSupport';
import { navigateFromOutside } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { MainStack } from '@/navigation/MainStack';
import { embeddedDatabaseTesting } from '@/platform/database';
import { createMemoryStorage } from '@/platform/storage';
import * as T from '@/store/actionTypes';
import { createAppStore } from '@/store/createAppStore';
import { settle, signedInDatabase } from '@/store/testSupport';
import { showToast } from '@/utils/showToast';

// Jest lifts this call above the imports, so the screen gets the mock as well.
jest.mock('@/utils/showToast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.MockedFunction<typeof showToast>;

const UID = 'ann';
/**
 * Well above the testing library's default wait of one second, for the first showing of the
 * screen.
 */
const LOADING = { timeout: 10000 };
const VIDEO_1 = 'tovarelle-file:users/uploads/AAAAAAAA.mp4';
const VIDEO_2 = 'tovarelle-file:users/uploads/BBBBBBBB.mp4';

const checkIn = makeCheckIn;

/**
 * The signed-in user's flow answers `nausea-main` and has no sleep answer, and the treatment rated
 * is ginger. So `ci-any` is expected by its treatment and `ci-nausea` by its question, while
 * `ci-sleep` lacks its answer and `ci-other` is for mint alone.
 */
const CATALOGUE = {
  'extra/content/check_ins/ci-any': checkIn('ci-any', { treatmentIds: ['ginger', 'mint'] }),
  'extra/content/check_ins/ci-nausea': checkIn('ci-nausea', {
    answerMandatory: true,
    trackQuestions: ['nausea-main'],
  }),
  'extra/content/check_ins/ci-sleep': checkIn('ci-sleep', {
    answerMandatory: true,
    trackQuestions: ['sleep-main'],
  }),
  'extra/content/check_ins/ci-other': checkIn('ci-other', { treatmentIds: ['mint'] }),
  [`users/${UID}/flows/f1`]: {
    id: 'f1',
    conditionId: 'nausea',
    answers: [{ questionId: 'nausea-main', answer: 'often' }],
  },
};

async function openFeedback(params: object = { myTreatment: { treatmentId: 'ginger' } }) {
  // The database must be filled before the store signs in and the screen mounts, as both the flows
  // and the check-ins are read from it.
  await signedInDatabase(UID, CATALOGUE);
  const { store } = createAppStore({ version: 'test', storage: createMemoryStorage() });
  store.dispatch({
    type: T.AUTHENTICATE_SUCCESS,
    payload: {
      uid: UID,
      email: 'ann@example.com',
      emailVerified: true,
      phoneNumber: null,
      displayName: null,
    },
  });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <MainStack />
      </NavigationContainer>
    </Provider>,
  );
  act(() => {
    navigateFromOutside(ref, keys.TREATMENT_COMPLETED_SCREEN, params);
  });
  await screen.findByTestId('treatment-completed-screen', {}, LOADING);
  // The flows arrive and the check-ins are read again with them.
  await waitFor(() => expect(store.getState().flows.flows).toHaveLength(1));
  // Lets the second read of the check-ins finish; a send before that could go out with an
  // incomplete set.
  await settle();
  return ref;
}

/** Records a video as the camera screen would: it goes back, then hands the address over. */
async function recordVideo(
  ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
  url: string,
) {
  // The first recording and a replacement start from different buttons, so one helper serves both.
  const box =
    screen.queryByTestId('video-review-record') ?? screen.getByTestId('video-review-again');
  fireEvent.press(box);
  const camera = ref.getCurrentRoute();
  expect(camera?.name).toBe(keys.CAMERA_SCREEN);
  expect(camera?.params).toMatchObject({ photo: false, audio: true, video: true, maxLength: 60 });
  // The callback runs after the camera has gone back, so the address must reach a screen that
  // stayed mounted beneath it.
  act(() => {
    ref.goBack();
    (camera?.params as CameraRequest).onMediaApproved?.(url, 4.2);
  });
  await screen.findByTestId('video-review');
}

async function stored(prefix: string) {
  // Reads the database itself, so a record written twice is counted twice.
  const all = await embeddedDatabaseTesting.snapshot();
  return Object.entries(all)
    .filter(([path]) => path.startsWith(prefix))
    .map(([, data]) => data);
}
const ratings = () => stored('extra/content/treatments/ginger/ratings/');
const checkInAnswers = () => stored('extra/content/check_in_answers/');
const share = () => fireEvent.press(screen.getByTestId('treatment-completed-share'));
const comment = (text: string) =>
  fireEvent.changeText(screen.getByTestId('treatment-completed-comment'), text);

beforeEach(() => {
  // The toast mock is shared by the whole file; without clearing, calls of an earlier test would
  // satisfy the waits of the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The recorded videos are addresses only; the player says it cannot read them.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('TreatmentCompletedScreen', () => {
  it('sends the stars, comment and last video, and a check-in record of the relevant check-ins', async () => {
    const ref = await openFeedback();
    fireEvent.press(screen.getByTestId('star-3'));
    comment('Less queasy in the mornings');
    await recordVideo(ref, VIDEO_1);
    // Recorded again on purpose: the second address has to replace the first, and the rating below
    // carries one video.
    await recordVideo(ref, VIDEO_2);

    share();
    // Leaving the screen is the sign that the send has finished, so the records are read after it.
    await waitFor(() =>
      expect(ref.getCurrentRoute()?.name).not.toBe(keys.TREATMENT_COMPLETED_SCREEN),
    );
    expect(toast).toHaveBeenCalledWith({ message: 'Feedback has been submitted', type: 'success' });
    expect(await ratings()).toEqual([
      expect.objectContaining({
        rating: 3,
        text: 'Less queasy in the mornings',
        video: VIDEO_2,
        ratedBy: UID,
      }),
    ]);
    // No question was answered, yet the record is still written with the ids of both relevant
    // check-ins. Their treatment lists are put end to end without removing repeats, which is why
    // ginger appears twice.
    expect(await checkInAnswers()).toEqual([
      expect.objectContaining({
        answers: [],
        trackinqQuestionIds: [],
        checkInIds: ['ci-any', 'ci-nausea'],
        treatmentIds: ['ginger', 'mint', 'ginger'],
        userId: UID,
      }),
    ]);
  }, 30000);

  // No star is pressed in either case. Without a comment no rating is stored, while three blanks
  // count as a comment and are stored untrimmed with a rating of 1.
  it.each([
    ['no comment', '', []],
    ['a comment of blanks', '   ', [expect.objectContaining({ rating: 1, text: '   ' })]],
  ])(
    'with %s stores the rating as it should, and always the check-in record',
    async (_l, text, expected) => {
      await openFeedback({ myTreatment: { treatmentId: 'ginger' }, time: '8:00 AM' });
      if (text) comment(text);
      share();
      await waitFor(() => expect(toast).toHaveBeenCalled());
      expect(await ratings()).toEqual(expected);
      expect(await checkInAnswers()).toHaveLength(1);
    },
  );

  it('sends once for a double tap', async () => {
    await openFeedback();
    comment('Good');
    // Holding the writes keeps the first send under way, so the second tap surely falls within it.
    // Otherwise the first could finish and the test would prove nothing about overlapping sends.
    embeddedDatabaseTesting.holdWrites();
    share();
    share();
    await waitFor(() => expect(screen.getByTestId('treatment-completed-share')).toBeDisabled());
    embeddedDatabaseTesting.releaseWrites();
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(await ratings()).toHaveLength(1);
    expect(await checkInAnswers()).toHaveLength(1);
  });

  it('after a failed send shows a toast, stays, and a retry does not rate twice', async () => {
    const ref = await openFeedback();
    comment('Good');
    // Fails the check-in record, not the rating. One rating is already stored when the error toast
    // shows, so the retry has to write just the missing record.
    embeddedDatabaseTesting.failNext('extra/content/check_in_answers');
    share();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    expect(ref.getCurrentRoute()?.name).toBe(keys.TREATMENT_COMPLETED_SCREEN);
    // The button is disabled during a send, and a press before it is enabled again would be
    // ignored.
    await waitFor(() => expect(screen.getByTestId('treatment-completed-share')).toBeEnabled());
    expect(await ratings()).toHaveLength(1);

    share();
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith({
        message: 'Feedback has been submitted',
        type: 'success',
      }),
    );
    expect(await ratings()).toHaveLength(1);
    expect(await checkInAnswers()).toHaveLength(1);
  });

  it('leaves by the chevron without writing anything', async () => {
    const ref = await openFeedback();
    comment('Unsent');
    fireEvent.press(screen.getByTestId('treatment-completed-back'));
    expect(ref.getCurrentRoute()?.name).not.toBe(keys.TREATMENT_COMPLETED_SCREEN);
    // Gives a late write time to land; checking at once could pass before it was stored.
    await settle();
    expect(await ratings()).toEqual([]);
    expect(await checkInAnswers()).toEqual([]);
  });
});
