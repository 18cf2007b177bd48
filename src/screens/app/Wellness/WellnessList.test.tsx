/*
 * Runs the wellness list inside the real home stack, a test store and the embedded database, and
 * checks the screen, the current route and the stored documents after each gesture. A test seeds
 * the database first, because the list loads as it mounts, and then calls `showHome`.
 * Call-counting spies and `failNext` are set up after that, so the first load neither adds to the
 * counts nor uses up the planned failure. `act(settle)` lets pending work finish before stored
 * documents are read.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/backend/Analytics';
import { BottomSheetHost } from '@/components/BottomSheet';
import { HomeStack } from '@/navigation/HomeStack';
import { embeddedDatabaseTesting as db } from '@/platform/database';
import { DOSE_NOT_SAVED_MESSAGE } from '@/store/actions/treatments';
import { settle, signedInDatabase, storedDocument } from '@/store/testSupport';
import { getTodayDate } from '@/utils/dates';
import { showToast } from '@/utils/showToast';
import { testStore } from '../../account/testSupport';
import { getWeekdayName } from './dayKeys';
import * as doses from './doses';
import * as reveal from './revealRows';
import { DELETE_CONDITION_FAILED } from './WellnessList';
import { conditionRecord } from './testSupport';

// Jest lifts this call above the imports, so the modules under test receive the mock when they
// load `showToast`.
jest.mock('@/utils/showToast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.MockedFunction<typeof showToast>;

const UID = 'ann';
const TODAY = getTodayDate();
const WEEKDAY = getWeekdayName(new Date());
/**
 * A day that is certainly not today: Monday, or Tuesday when today is Monday. An entry on it has
 * no doses due whenever the suite runs.
 */
const OTHER_DAY = WEEKDAY === 'monday' ? 'tuesday' : 'monday';
/**
 * Marked hours are kept in one document per entry and day, so the path needs both the entry's id
 * and today's key.
 */
const updatePath = (id: string) => `users/${UID}/treatments/${id}/updates/${TODAY}`;

/**
 * The dosage and its metric end up in the row title: 200 and mg give "Ginger (200 mg)", the text
 * `showHome` waits for by default.
 */
const entry = (id: string, treatmentId: string, conditionId: string, days: string[]) => ({
  id,
  treatmentId,
  conditionId,
  times: { days, times: ['8:00 AM', '9:00 PM'] },
  products: [],
  dosage: '200',
  dosageMetric: 'mg',
  addedAt: '3/1/2026 9:00AM',
});
/**
 * `e1` is due today under a known condition. `e2` is off its days, and its condition `none` has no
 * record here, which puts it on the "General Health" card.
 */
const documents = {
  'extra/content/treatments/ginger': { id: 'ginger', name: 'Ginger', category: 'Herbs' },
  'extra/content/treatments/mint': { id: 'mint', name: 'Mint', category: 'Herbs' },
  'extra/content/conditions/cold': conditionRecord('cold', 'Cold'),
  [`users/${UID}/treatments/e1`]: entry('e1', 'ginger', 'cold', [WEEKDAY]),
  [`users/${UID}/treatments/e2`]: entry('e2', 'mint', 'none', [OTHER_DAY]),
};

const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
function TabsLike() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HOME_STACK" component={HomeStack} />
    </Tabs.Navigator>
  );
}

/** The home tab as the app nests it, so routes resolve as they do in the app. */
async function showHome(firstRow = 'Ginger (200 mg)') {
  const { store } = testStore();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <BottomSheetHost>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Tabs" component={TabsLike} />
          </Root.Navigator>
        </NavigationContainer>
      </BottomSheetHost>
    </Provider>,
  );
  // The first row shows that the load has reached the screen; settling after it drains the work
  // still pending, so a test starts from a quiet list.
  await screen.findByText(firstRow);
  await act(settle);
  return { store, ref };
}

/**
 * Hidden elements are included so that chips hidden from accessibility can still be found.
 * `getByLabelText` throws on more than one match, so this suits tests where a single row has a
 * chip at that time.
 */
const chip = (time: string) =>
  screen.getByLabelText(`Dose at ${time}`, { includeHiddenElements: true });
/**
 * Gives `undefined` when the chip has no checked state, so `toBe(false)` demands an explicit
 * unchecked mark, not just the lack of a checked one.
 */
const taken = (time: string) => chip(time).props.accessibilityState?.checked;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('WellnessList', () => {
  it('groups entries by condition; a row off its days offers the Time button', async () => {
    await signedInDatabase(UID, documents);
    const { ref } = await showHome();
    expect(screen.getByTestId('wellness-card-cold')).toHaveTextContent(/Cold/);
    expect(screen.getByTestId('wellness-card-none')).toHaveTextContent(/General Health.*Mint/);
    // Ginger is due today, so its row shows dose chips in place of the Time button.
    expect(screen.queryByLabelText('Set time for Ginger')).toBeNull();

    fireEvent.press(screen.getByLabelText('Set time for Mint'));
    // `getCurrentRoute` returns the innermost focused route, so the screen's own name comes back
    // despite the navigators nested around it.
    expect(ref.getCurrentRoute()?.name).toBe('EDIT_TREATMENT_SCREEN');
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      treatmentId: 'mint',
      myTreatment: { id: 'e2' },
    });
  });

  it('marks a dose in the same frame, opens the feedback after it, and takes it back', async () => {
    await signedInDatabase(UID, documents);
    const { ref } = await showHome();
    // Spied on the prototype because the row creates a new `Analytics` for each report. The real
    // method still runs.
    const reported = jest.spyOn(Analytics.prototype, 'trackEvent');
    const report = ['Marked Treatment As Taken', { Treatment: 'Ginger' }];

    fireEvent.press(chip('9:00 PM'));
    // Nothing is awaited between the press and this check, so the mark has to come from the store
    // at once, not from a finished write.
    expect(taken('9:00 PM')).toBe(true);
    // The taken look is drawn before the feedback screen opens.
    expect(ref.getCurrentRoute()?.name).toBe('HOME_SCREEN');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TREATMENT_COMPLETED_SCREEN'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      time: '9:00 PM',
      myTreatment: { id: 'e1' },
    });
    await act(settle);
    expect(await storedDocument(updatePath('e1'))).toMatchObject({ hoursDone: ['9:00 PM'] });
    expect(reported.mock.calls).toEqual([report]);

    act(() => ref.goBack());
    // The second press finds 9:00 PM already in `hoursDone` and takes it out: `['9:00 PM']`
    // becomes `[]`. As nothing is newly taken, the feedback screen stays shut.
    fireEvent.press(chip('9:00 PM'));
    expect(taken('9:00 PM')).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe('HOME_SCREEN');
    await act(settle);
    // Taking back the last dose leaves the day's document in place with an empty list.
    expect(await storedDocument(updatePath('e1'))).toMatchObject({ hoursDone: [] });
    // Each tap is reported, taking back too.
    expect(reported.mock.calls).toEqual([report, report]);
    reported.mockRestore();
  });

  it('a dose tap draws the chips of its own row again, not the list or the other rows', async () => {
    await signedInDatabase(UID, {
      ...documents,
      [`users/${UID}/treatments/e3`]: entry('e3', 'mint', 'cold', [WEEKDAY]),
    });
    const { ref } = await showHome();
    // `doseChips` runs when a row's chips are drawn and `rowCount` when the list itself renders,
    // so their calls count the redraws. Spying after `showHome` leaves the first draw out.
    const chipsDrawn = jest.spyOn(doses, 'doseChips');
    const listDrawn = jest.spyOn(reveal, 'rowCount');
    // Both `e1` and `e3` have a chip at 9:00 PM. The first match belongs to Ginger and is skipped;
    // the second is Mint's, from `e3`.
    const [, mint] = screen.getAllByLabelText('Dose at 9:00 PM', { includeHiddenElements: true });

    fireEvent.press(mint);
    expect(mint.props.accessibilityState?.checked).toBe(true);
    // A single call means that one row redrew: two scheduled times, with 9:00 PM now done. A
    // redraw of Ginger's chips would add a second call.
    expect(chipsDrawn.mock.calls).toEqual([[['8:00 AM', '9:00 PM'], ['9:00 PM']]]);
    expect(listDrawn).not.toHaveBeenCalled();

    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TREATMENT_COMPLETED_SCREEN'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({ myTreatment: { id: 'e3' } });
    await act(settle);
    expect(await storedDocument(updatePath('e3'))).toMatchObject({ hoursDone: ['9:00 PM'] });
    expect(await storedDocument(updatePath('e1'))).toBeUndefined();
  });

  it('a refused dose write puts the marking back and says so', async () => {
    await signedInDatabase(UID, documents);
    await showHome();
    // Fails the next operation on this path, which is the write caused by the press below.
    db.failNext(updatePath('e1'), 'permission-denied');

    fireEvent.press(chip('8:00 AM'));
    expect(taken('8:00 AM')).toBe(true);
    await act(settle);

    // The mark was shown before the write was answered; the refusal has now undone it.
    expect(taken('8:00 AM')).toBe(false);
    expect(toast).toHaveBeenCalledWith({ message: DOSE_NOT_SAVED_MESSAGE, type: 'error' });
    expect(await storedDocument(updatePath('e1'))).toBeUndefined();
  });

  it('deleting a condition goes on past a failed supplement delete, reloads and says so once', async () => {
    // The document id joins remedy, product and condition name with bars, as in `ginger|p1|Cold`.
    // The failure planned below has to name the same path.
    const supplement = (remedy: string, product: string) => ({
      [`users/${UID}/relatedSupplements/${remedy}|${product}|Cold`]: {
        id: `${remedy}|${product}|Cold`,
        treatmentId: remedy,
        item: { id: product, name: product },
        conditionName: 'Cold',
      },
    });
    await signedInDatabase(UID, {
      ...documents,
      [`users/${UID}/treatments/e3`]: entry('e3', 'mint', 'cold', [WEEKDAY]),
      ...supplement('ginger', 'p1'),
      ...supplement('mint', 'p2'),
    });
    // Answers the confirmation at once by pressing its Delete button, so the long press below
    // leads straight into the deletion.
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) =>
        buttons?.find((button) => button.text === 'Delete')?.onPress?.(),
      );
    await showHome();
    db.failNext(`users/${UID}/relatedSupplements/ginger|p1|Cold`, 'unavailable');

    fireEvent(screen.getByLabelText('Cold treatments'), 'longPress');
    await act(settle);

    // Both entries of the condition are gone although Ginger's supplement could not be deleted,
    // and the reload has dropped their card.
    expect(screen.queryByTestId('wellness-card-cold')).toBeNull();
    expect(screen.getByTestId('wellness-card-none')).toBeTruthy();
    expect(toast.mock.calls).toEqual([[{ message: DELETE_CONDITION_FAILED, type: 'error' }]]);
    // Mint's supplement was deleted after Ginger's had failed, so just the refused document
    // remains.
    const left = Object.keys(await db.snapshot()).filter((p) => p.includes('relatedSupplements'));
    expect(left).toEqual([`users/${UID}/relatedSupplements/ginger|p1|Cold`]);
  });

  it('invites a first remedy when the list is empty', async () => {
    await signedInDatabase(UID, {});
    // No row will ever appear here, so the button's title is passed as the text to wait for; the
    // default would time out.
    await showHome('Add a natural remedy to get started');
    expect(await screen.findByText('Add a natural remedy to get started')).toBeTruthy();
  });
});
