/*
 * Tests the home screen as a whole, inside a real navigator and a recording store, over an
 * embedded database that holds a user's records and the sample catalogue. Each test first fills
 * the database with `userOverSampleCatalogue` and then mounts with `showHome`, because the screen
 * starts reading as it mounts. Navigation is replaced by a mock whose calls are compared, and a
 * wrapper around the title row's button counts its draws. Both are module-level state that
 * outlives a single test and has to be reset.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Analytics } from '@/backend/Analytics';
import { BackendService } from '@/backend/BackendService';
import type { MyTreatment, RelatedSupplement } from '@/backend/records';
import { LOADING_TEXT } from '@/components/LoadingOverlay';
import { configureEmbeddedDatabase, embeddedDatabaseTesting as db } from '@/platform/database';
import { setCurrentUid } from '@/platform/session';
import { recordingStore, settle, signedInDatabase } from '@/store/testSupport';
import { HomeScreen } from './HomeScreen';
import { BottomSheetHost } from '@/components/BottomSheet';
import { EMPTY_STRIP_TEXT } from './RelatedSupplementsStrip';
import { WAITING_NOTICE_LIMIT_MS } from './useHomeData';

const mockNavigate = jest.fn((..._args: unknown[]) => true);
// `mockNavigate` is read only when a component calls the hook, by which time the constant is set.
// The fake `addListener` returns a function because subscribers call the result to unsubscribe.
jest.mock('@/navigation/appNavigation', () => ({
  useAppNavigation: () => ({
    navigate: mockNavigate,
    goBack: jest.fn(),
    navigation: { addListener: () => () => {} },
  }),
}));

// Counts the draws of the title row's button: it shows whether the page drew again.
let titleButtonDraws = 0;
jest.mock('@/components/RoundIconButton', () => {
  const actual = jest.requireActual('@/components/RoundIconButton');
  return {
    ...actual,
    // Calls the real component as a plain function, so its output is unchanged and each draw adds
    // exactly one to the count. The other exports of the module stay real.
    RoundIconButton: (props: object) => {
      titleButtonDraws += 1;
      return actual.RoundIconButton(props);
    },
  };
});

const UID = 'ann';
const Stack = createNativeStackNavigator();

/**
 * The base entry for these tests; variants spread it and change the id or the treatment.
 */
const entry: Partial<MyTreatment> = {
  id: 'e1',
  treatmentId: 'chamomile',
  conditionId: 'insomnia',
  times: { days: ['monday'], times: ['9:00 PM'] },
  products: [],
  addedAt: '12/1/2026 9:00PM',
};
/**
 * Only the product fields these tests look at are filled in, hence the cast. `supplement(2)` has
 * the id `rs2` and holds `p2`, named "Product 2".
 */
const supplement = (n: number): RelatedSupplement => ({
  id: `rs${n}`,
  treatmentId: 'chamomile',
  conditionName: 'Insomnia',
  item: { id: `p${n}`, name: `Product ${n}` } as RelatedSupplement['item'],
});

/** The user's records over the sample catalogue that ships with the app. */
async function userOverSampleCatalogue(supplements: number, entries = [entry]) {
  // Records are keyed by their database path. With two supplements and the default entry, that
  // gives the user record, `users/ann/treatments/e1`, and `rs1` and `rs2` under
  // `users/ann/relatedSupplements`.
  const storage = await signedInDatabase(UID, {
    [`users/${UID}`]: { uid: UID, name: 'Ann', gender: 'female' },
    ...Object.fromEntries(entries.map((e) => [`users/${UID}/treatments/${e.id}`, e])),
    ...Object.fromEntries(
      Array.from({ length: supplements }, (_, i) => supplement(i + 1)).map((s) => [
        `users/${UID}/relatedSupplements/${s.id}`,
        s,
      ]),
    ),
  });
  // The database and the current uid both have to be in place before the render, since the
  // screen's first reads depend on them.
  configureEmbeddedDatabase({ storage });
  setCurrentUid(UID);
}

function showHome() {
  const recorded = recordingStore();
  render(
    <Provider store={recorded.store}>
      <BottomSheetHost>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HOME_SCREEN" component={HomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetHost>
    </Provider>,
  );
  // Returned so that a test can read the store's state next to what is on screen.
  return recorded;
}

// Without the clear, presses from one test would appear in the whole-list comparison of the next.
// The console spy is undone by `restoreAllMocks` after each test.
beforeEach(() => {
  mockNavigate.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The waiting-notice tests switch to fake timers; left on, they would stall the awaits of a
  // later test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeScreen on the sample catalogue', () => {
  it('shows every section for a user with one wellness-list entry', async () => {
    await userOverSampleCatalogue(5);
    const { getState } = showHome();

    // Waits for the first loaded section; the plain `getBy` lookups after it rely on the same data
    // being there.
    expect(await screen.findByText('Trending Remedies')).toBeTruthy();
    expect(screen.getByText('My Wellness List')).toBeTruthy();
    expect(screen.getByText('Popular Topics')).toBeTruthy();
    expect(screen.getAllByText('Ashwagandha').length).toBeGreaterThan(0);
    expect(
      await screen.findByText('Which habit would you most like to build this month?'),
    ).toBeTruthy();
    expect(await screen.findByText('Recommended Videos')).toBeTruthy();
    // Insomnia's video and article; nothing aimed at other conditions.
    expect(screen.getByTestId('daily-video-dc-wind-down-video')).toBeTruthy();
    expect(screen.getByTestId('daily-article-dc-regular-bedtime-article')).toBeTruthy();
    expect(screen.queryByTestId('daily-video-dc-ginger-tea-video')).toBeNull();

    // Five supplements split into three and two, so the upper row takes the odd one.
    expect(
      within(screen.getByTestId('related-supplements-row-1')).getAllByTestId(/^home-product-card-/),
    ).toHaveLength(3);
    expect(
      within(screen.getByTestId('related-supplements-row-2')).getAllByTestId(/^home-product-card-/),
    ).toHaveLength(2);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(getState().appLoading.isLoading).toBe(false);
  });

  // Each row holds the case name, the button's label, the expected arguments of `navigate` and the
  // expected event, with null for a button that tracks nothing.
  it.each([
    ['the plus button', 'Add a treatment', ['ADD_TREATMENT_SCREEN'], null],
    [
      'the supplements picture',
      'Related foods and supplements',
      ['RELATED_FOOD_SUPPLEMENTS'],
      ['Clicked on Related Foods and Supplements', undefined],
    ],
    [
      'a supplement card',
      'Product 1',
      [
        'RELATED_FOOD_SUPPLEMENTS',
        { productId: 'p1', selectedTreatmentId: 'chamomile', product: supplement(1).item },
      ],
      [
        'Clicked on Related Foods and Supplements Product',
        { condition: 'Insomnia', product: 'Product 1' },
      ],
    ],
  ])('%s opens its route', async (_case, label, navigation, event) => {
    await userOverSampleCatalogue(1);
    const track = jest.spyOn(Analytics.prototype, 'trackEvent');
    showHome();
    await screen.findByText('Product 1');

    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole call list also checks that one press navigates exactly once.
    expect(mockNavigate.mock.calls).toEqual([navigation]);
    expect(track.mock.calls).toEqual(event ? [event] : []);
  });

  it('a daily article opens with the name of the user condition it is aimed at', async () => {
    await userOverSampleCatalogue(0);
    showHome();
    fireEvent.press(await screen.findByTestId('daily-article-dc-regular-bedtime-article'));
    expect(mockNavigate).toHaveBeenCalledWith('RELATED_NATURAL_REMEDIES_SCREEN', {
      dailyContent: expect.objectContaining({ id: 'dc-regular-bedtime-article' }),
      conditionName: 'Insomnia',
    });
  });

  it('without related supplements the picture button is disabled and the empty text shows', async () => {
    await userOverSampleCatalogue(0);
    showHome();
    expect(await screen.findByText(EMPTY_STRIP_TEXT)).toBeTruthy();
    expect(screen.getByTestId('related-supplements-button')).toBeDisabled();
    // Lets reads still under way finish inside `act`, so that their state updates do not land
    // after the test has ended.
    await act(settle);
  });

  it('draws each related product once for two entries of one remedy for one condition', async () => {
    // The second entry differs only in its id, so both point to the same remedy and condition and
    // could bring in the same products twice.
    await userOverSampleCatalogue(0, [entry, { ...entry, id: 'e2' }]);
    showHome();
    // No supplements are stored here, so the empty text goes away only when the first linked
    // product arrives. The settling step after it gives the others time to follow.
    await waitFor(() => expect(screen.queryByText(EMPTY_STRIP_TEXT)).toBeNull());
    await act(settle);
    const cards = screen.getAllByTestId(/^home-product-card-/).map((card) => card.props.testID);
    expect(cards.length).toBeGreaterThan(0);
    // A set drops repeats, so the sizes match only when no card's test id occurs twice.
    expect(new Set(cards).size).toBe(cards.length);
  });

  it('draws its title row once while its lists and the related supplements arrive', async () => {
    await userOverSampleCatalogue(0, [entry, { ...entry, id: 'e2', treatmentId: 'ginger' }]);
    // Earlier tests have mounted the screen too, and their draws are still in the counter.
    titleButtonDraws = 0;
    showHome();
    await waitFor(() => expect(screen.queryByText(EMPTY_STRIP_TEXT)).toBeNull());
    await act(settle);
    // More than one card proves that products did arrive; without that, a single draw of the title
    // row would show nothing.
    expect(screen.getAllByTestId(/^home-product-card-/).length).toBeGreaterThan(1);
    expect(titleButtonDraws).toBe(1);
  });

  it('ends the waiting notice at once when the home data fails', async () => {
    await userOverSampleCatalogue(2);
    // Set before the mount, so that the failure meets the screen's own read of this path.
    db.failNext(`users/${UID}/relatedSupplements`);
    const { getState } = showHome();
    // Checked without waiting: the notice has to be up from the first render for its later end to
    // mean anything.
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();

    await waitFor(() => expect(getState().appLoading.isLoading).toBe(false));
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.getByText(EMPTY_STRIP_TEXT)).toBeTruthy();
    // With no trending remedies loaded the list stays empty, and the page leaves out the heading
    // of an empty list.
    expect(screen.queryByText('Trending Remedies')).toBeNull();
  });

  // The two flags say whether the screen is unmounted just before the limit, and whether the store
  // should still be waiting after it.
  it.each([
    ['ends at six seconds when no read has answered', false, false],
    ['is left alone by a screen that has gone', true, true],
  ])('the waiting notice %s', async (_case, unmount, stillWaiting) => {
    await userOverSampleCatalogue(0);
    // This promise never settles, so the home data cannot finish and only the time limit can end
    // the notice.
    jest.spyOn(BackendService.prototype, 'getTopSearches').mockReturnValue(new Promise(() => {}));
    // Switched on after the awaited database setup, which may need real timers, but before the
    // mount, so that the screen's timer is a fake one.
    jest.useFakeTimers();
    const { getState } = showHome();

    // Checks both sides of the limit: one millisecond short of it the notice is still up, and the
    // last millisecond decides.
    act(() => jest.advanceTimersByTime(WAITING_NOTICE_LIMIT_MS - 1));
    expect(getState().appLoading.isLoading).toBe(true);
    if (unmount) screen.unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(getState().appLoading.isLoading).toBe(stillWaiting);
  });
});
