/*
 * Runs the feedback sheet against the embedded database and a real store, from the first page of
 * ratings to a sent rating with its check-in answers. `showSheet` seeds the data, signs in, builds
 * the store and renders; the tests then press controls, wait with `settle` and look at the drawn
 * list and the stored documents. The sheet library is replaced by a mock whose `unmountsHidden`
 * flag is shared by the tests and reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { embeddedDatabaseTesting, Timestamp } from '../../platform/database';
import { createMemoryStorage } from '../../platform/storage';
import * as T from '../../store/actionTypes';
import { createAppStore } from '../../store/createAppStore';
import { settle, signedInDatabase } from '../../store/testSupport';
import { showToast } from '../../utils/showToast';
import { makeCheckIn } from './testSupport';
import { TreatmentFeedbackSheet } from './TreatmentFeedbackSheet';

jest.mock('../../utils/showToast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.MockedFunction<typeof showToast>;

// The sheet library draws through native views; here it shows its content in place. With
// `mockSheet.unmountsHidden` it mounts the content only while presented, as the library does.
const mockSheet = { unmountsHidden: false };
// Jest hoists this call above the imports, so the factory loads React itself and may refer to an
// outer variable only if its name starts with `mock`. `mockSheet` is read when a Modal renders, by
// which time it has been assigned.
jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, useImperativeHandle, useState } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual('react-native');
  const Passthrough = ({ children }: { children?: React.ReactNode }) => <View>{children}</View>;
  return {
    BottomSheetModal: forwardRef(function Modal(
      props: { children?: React.ReactNode },
      ref: React.Ref<unknown>,
    ) {
      // With the flag off, the content is there from the first render without `present`; with it
      // on, it waits for `present`.
      const [shown, setShown] = useState(!mockSheet.unmountsHidden);
      useImperativeHandle(ref, () => ({
        present: () => setShown(true),
        // Hides the content only when the flag is on; otherwise this sets true again and nothing
        // changes.
        dismiss: () => setShown(!mockSheet.unmountsHidden),
      }));
      return shown ? <View>{props.children}</View> : null;
    }),
    BottomSheetModalProvider: Passthrough,
    BottomSheetScrollView: Passthrough,
    BottomSheetView: Passthrough,
    BottomSheetBackdrop: () => null,
  };
});

const UID = 'ann';
const RATINGS = 'extra/content/treatments/ginger/ratings';
const Stack = createNativeStackNavigator();

/** Rating `n` made on day `day` of March 2024; ids out of time order. */
function rating(id: string, day: number, text = id) {
  // A pair of path and data, so that Object.fromEntries can turn a list of ratings into the seed
  // documents.
  return [
    `${RATINGS}/${id}`,
    {
      id,
      rating: 3,
      text,
      ratedBy: 'bob',
      video: '',
      createdAt: Timestamp.fromDate(new Date(Date.UTC(2024, 2, day, 9))),
    },
  ] as const;
}

// Seven ratings; the fifth and sixth share a time, so a cursor by time alone would skip one.
const SEVEN = Object.fromEntries([
  rating('g', 1),
  rating('c', 2),
  rating('a', 3),
  rating('f', 4),
  rating('b', 5),
  rating('e', 5),
  rating('d', 7),
]);
/**
 * The order by time, with the tie on day 5 settled by id: b before e. The first page of five ends
 * at b, so the second has to start in the middle of the tie.
 */
const ORDER = ['g', 'c', 'a', 'f', 'b', 'e', 'd'];

const freeCheckIn = makeCheckIn('ci-free', { questionText: 'How is your digestion?' });

/**
 * Hosts the sheet with real visibility state. The toggle sits outside the sheet, so it can still
 * be pressed while the content is unmounted.
 */
function Toggled() {
  const [visible, setVisible] = React.useState(true);
  return (
    <>
      <Text testID="toggle-sheet" onPress={() => setVisible((shown) => !shown)}>
        toggle
      </Text>
      <TreatmentFeedbackSheet treatmentId="ginger" visible={visible} setVisible={setVisible} />
    </>
  );
}

async function showSheet(documents: Record<string, unknown> = SEVEN, toggled = false) {
  await signedInDatabase(UID, documents as never);
  const { store } = createAppStore({ version: 'test', storage: createMemoryStorage() });
  // Signing in has to come before the render: the draft takes the account's uid on its first
  // render and keeps it, and the submit tests look for that uid in `ratedBy`.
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
  // Ignores requests to hide, so the sheet stays visible for the whole test.
  const Fixed = () => <TreatmentFeedbackSheet treatmentId="ginger" visible setVisible={() => {}} />;
  const Host = toggled ? Toggled : Fixed;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HOST" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the loads started on mount finish, so tests begin with the first page and the check-ins
  // in place.
  await settle();
}

/**
 * The lookahead leaves out the stars and video inside an item, whose test ids share the prefix.
 * slice(7) drops 'rating-', so 'rating-g' gives 'g'.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^rating-(?!stars|video)/).map((item) => item.props.testID.slice(7));
const more = () => fireEvent.press(screen.getByTestId('treatment-feedback-more'));
const storedUnder = async (prefix: string) =>
  Object.entries(await embeddedDatabaseTesting.snapshot())
    .filter(([path]) => path.startsWith(prefix))
    .map(([, data]) => data);

beforeEach(() => {
  // The flag lives at module level, so a test that turns it on would otherwise change the ones
  // after it.
  mockSheet.unmountsHidden = false;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('TreatmentFeedbackSheet ratings', () => {
  it('lists five at a time, oldest first, without skipping a tie, until a load finds none', async () => {
    await showSheet();
    expect(shownIds()).toEqual(ORDER.slice(0, 5));

    // The second page holds the two remaining ratings, e and d, fewer than the page size.
    more();
    await settle();
    expect(shownIds()).toEqual(ORDER);
    // A short last page does not end the list; the next, empty load does.
    expect(screen.getByTestId('treatment-feedback-more')).toBeTruthy();

    more();
    await settle();
    expect(shownIds()).toEqual(ORDER);
    expect(screen.queryByTestId('treatment-feedback-more')).toBeNull();
  });

  it('ignores a second "Show more" while a page loads', async () => {
    await showSheet();
    // Both presses fall into one `act`, so the second arrives while the first load is still under
    // way. If both had loaded from the same cursor, e and d would be listed twice.
    act(() => {
      more();
      more();
    });
    await settle();
    expect(shownIds()).toEqual(ORDER);
  });

  it('keeps the list and "Show more" after a failed page, and loads it on the next try', async () => {
    await showSheet();
    // Set after the first page has settled, so the failure hits the second one.
    embeddedDatabaseTesting.failNext(RATINGS);
    more();
    await settle();
    expect(shownIds()).toEqual(ORDER.slice(0, 5));
    more();
    await settle();
    expect(shownIds()).toEqual(ORDER);
  });

  it('shows the empty state once the first load found nothing', async () => {
    await showSheet({});
    expect(screen.getByText('No ratings found on this treatment')).toBeTruthy();
    // One empty load is enough to mark the end of the list.
    expect(screen.queryByTestId('treatment-feedback-more')).toBeNull();
  });

  it('draws a rating with its stars and date, and its video only when it has one', async () => {
    const [path, data] = rating('v', 7);
    await showSheet({ [path]: { ...data, rating: 4, video: 'https://videos.example/v.mp4' } });
    expect(screen.getByText('on 03.07.2024')).toBeTruthy();
    expect(screen.getByTestId('rating-stars').children).toHaveLength(4);
    expect(screen.getByTestId('rating-video')).toBeTruthy();
  });
});

describe('TreatmentFeedbackSheet submit', () => {
  const withCheckIn = { ...SEVEN, 'extra/content/check_ins/ci-free': freeCheckIn };

  it('stores the rating and the answers, and a new rating shows once the list is at its end', async () => {
    await showSheet(withCheckIn);
    // Two loads are needed to reach the end: one brings the last two ratings, the next finds none.
    more();
    await settle();
    more();
    await settle();
    fireEvent.changeText(screen.getByTestId('check-in-input-ci-free'), 'Better');
    // A second change to the same question replaces the first; the stored answers below hold only
    // this text.
    fireEvent.changeText(screen.getByTestId('check-in-input-ci-free'), 'Much better');
    fireEvent.press(screen.getByTestId('star-5'));
    fireEvent.press(screen.getByTestId('treatment-feedback-submit'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        message: 'Feedback has been submitted',
        type: 'success',
      }),
    );
    await settle();

    // The seeded ratings share this prefix, so the new one is looked for among them. Its text is
    // '' because no comment was typed, which this sheet allows.
    expect(await storedUnder(`${RATINGS}/`)).toContainEqual(
      expect.objectContaining({ rating: 5, text: '', ratedBy: UID }),
    );
    expect(await storedUnder('extra/content/check_in_answers/')).toEqual([
      expect.objectContaining({
        answers: [{ answer: 'Much better', questionId: 'ci-free' }],
        checkInIds: ['ci-free'],
        trackinqQuestionIds: ['ci-free'],
        treatmentIds: ['ginger'],
      }),
    ]);
    // Seven seeded ratings plus the new one, which is dated later than all of them and so comes
    // from the load after sending.
    expect(shownIds()).toHaveLength(8);
  });

  it('sends one rating for a double tap', async () => {
    await showSheet(withCheckIn);
    // Holding the writes keeps the first send unfinished while the second tap arrives.
    embeddedDatabaseTesting.holdWrites();
    fireEvent.press(screen.getByTestId('treatment-feedback-submit'));
    fireEvent.press(screen.getByTestId('treatment-feedback-submit'));
    embeddedDatabaseTesting.releaseWrites();
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    await settle();
    // The seeded ratings are by 'bob', so the filter leaves those sent in this test.
    expect((await storedUnder(`${RATINGS}/`)).filter((r) => r.ratedBy === UID)).toHaveLength(1);
    expect(await storedUnder('extra/content/check_in_answers/')).toHaveLength(1);
  });

  it('keeps the stars and the check-in answers while the sheet is hidden, and sends them', async () => {
    // Has to be set before rendering, because the mock takes its first state from the flag.
    mockSheet.unmountsHidden = true;
    await showSheet(withCheckIn, true);
    await waitFor(() => expect(screen.getByTestId('star-4')).toBeTruthy());
    fireEvent.press(screen.getByTestId('star-4'));
    fireEvent.changeText(screen.getByTestId('check-in-input-ci-free'), 'Tired');
    fireEvent.changeText(screen.getByTestId('treatment-feedback-comment'), 'Helps a bit');

    fireEvent.press(screen.getByTestId('toggle-sheet'));
    // Proves that the content was really unmounted; without this the later checks could pass on
    // inputs that had never gone away.
    await waitFor(() => expect(screen.queryByTestId('star-4')).toBeNull());
    fireEvent.press(screen.getByTestId('toggle-sheet'));
    await waitFor(() => expect(screen.getByTestId('star-4')).toBeTruthy());

    expect(screen.getByTestId('star-4').props.accessibilityState).toMatchObject({ checked: true });
    // The free answer's input is uncontrolled, so the kept text comes back as its default value.
    expect(screen.getByTestId('check-in-input-ci-free').props.defaultValue).toBe('Tired');
    fireEvent.press(screen.getByTestId('treatment-feedback-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    await settle();
    // Rating 4 also shows that the remounted stars reported the kept rating and did not reset the
    // draft to one star.
    expect(await storedUnder(`${RATINGS}/`)).toContainEqual(
      expect.objectContaining({ rating: 4, text: 'Helps a bit', ratedBy: UID }),
    );
    expect(await storedUnder('extra/content/check_in_answers/')).toEqual([
      expect.objectContaining({ answers: [{ answer: 'Tired', questionId: 'ci-free' }] }),
    ]);
  });
});
