/*
 * Runs the add and edit treatment screens inside a real store and navigator, over an embedded
 * database seeded for each test. A test signs in with its documents, opens a screen above a home
 * route, presses buttons by their labels, and then reads the outcome from the toast mock, the
 * current route and a database snapshot. Failures and late answers come from failNext or from
 * spies on BackendService.prototype, which reach whatever instance the screens create. Most
 * waiting goes through settle inside act, so pending work and redraws finish before the checks.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { BackendService } from '@/backend/BackendService';
import { embeddedDatabaseTesting as db } from '@/platform/database';
import { embeddedSearchTesting } from '@/platform/search';
import { getMyTreatments } from '@/store/actions/treatments';
import { settle, signedInDatabase } from '@/store/testSupport';
import { showToast } from '@/utils/showToast';
import { testStore } from '../../account/testSupport';
import { AddTreatmentScreen } from './AddTreatmentScreen';
import {
  DELETE_FAILED_MESSAGE,
  EditTreatmentScreen,
  UPDATE_FAILED_MESSAGE,
} from './EditTreatmentScreen';
import { ADD_FAILED_MESSAGE, ADDED_MESSAGE, NO_REMEDY_MESSAGE } from './form/confirmAddTreatment';
import { NO_REMEDY_FOUND_TEXT } from './form/RemedySearchPicker';
import { conditionRecord } from './testSupport';
import { EDIT_TOUR_KEY } from './useEditTreatmentTour';
import { TOURS } from '@/constants/AppConstants';

// Jest hoists this call above the imports, so the screens get the mocked showToast too.
jest.mock('@/utils/showToast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.MockedFunction<typeof showToast>;

const UID = 'ann';
const Stack = createNativeStackNavigator();
/**
 * Holds no dosage or unit, so the edit form starts with an empty dosage and the default unit.
 */
const stored = {
  id: 'e1',
  treatmentId: 'ginger',
  conditionId: 'cold',
  times: { days: ['monday'], times: ['8:00 AM'] },
  products: [],
  addedAt: '3/1/2026 9:00AM',
};
/**
 * Shared content without user data: one remedy, its one product and one condition. Tests that add
 * an entry start from this, so every entry they find is one they made.
 */
const catalogue = {
  'extra/content/treatments/ginger': {
    id: 'ginger',
    name: 'Ginger',
    category: 'Herbs',
    treatmentProducts: ['p1'],
  },
  'extra/content/products/p1': { id: 'p1', name: 'Ginger tea' },
  'extra/content/conditions/cold': conditionRecord('cold', 'Cold'),
};
/**
 * The catalogue plus one stored entry and the supplement linked to it, which the edit and delete
 * tests need.
 */
const documents = {
  ...catalogue,
  [`users/${UID}/treatments/e1`]: stored,
  [`users/${UID}/relatedSupplements/ginger|p1|Cold`]: {
    id: 'ginger|p1|Cold',
    treatmentId: 'ginger',
    item: { id: 'p1', name: 'Ginger tea' },
    conditionName: 'Cold',
  },
};

function Home() {
  return <Text testID="home">home</Text>;
}

/** Opens `name` over a home route, so going back lands there. */
async function open(
  name: string,
  component: React.ComponentType<any>,
  params: object,
  beforeRender?: () => void,
) {
  const { store, getState } = testStore();
  // The entries are in the store before the screen mounts.
  await store.dispatch(getMyTreatments());
  // Runs after the entries have loaded, so a one-time mock set here is left for the screen itself
  // to use.
  beforeRender?.();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HOME" component={Home} />
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits for the home route, because the navigation ref can navigate only once its container is
  // ready.
  await screen.findByTestId('home');
  act(() => ref.navigate(name, params));
  await act(settle);
  return { ref, getState };
}

async function entries() {
  const all = await db.snapshot();
  // Matches entry documents only, not paths nested below them. The user id is written out in the
  // pattern, so it has to change together with UID.
  return Object.keys(all).filter((p) => /^users\/ann\/treatments\/[^/]+$/.test(p));
}
async function supplements() {
  const all = await db.snapshot();
  return Object.keys(all).filter((p) => p.startsWith(`users/${UID}/relatedSupplements/`));
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the spied BackendService and Alert methods back, so a failure set up in one test does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('AddTreatmentScreen', () => {
  const showAdd = () =>
    open('ADD_TREATMENT_SCREEN', AddTreatmentScreen, {
      initialTreatment: { id: 'ginger' },
    });

  it('locks Confirm while the entry is being stored, then goes back', async () => {
    await signedInDatabase(UID, catalogue);
    const { ref } = await showAdd();
    // Taken before the spy replaces it; looked up inside the mock, it would be the mock itself and
    // call itself without end.
    const add = BackendService.prototype.addNewTreatment;
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const spy = jest
      .spyOn(BackendService.prototype, 'addNewTreatment')
      .mockImplementation(async function (this: BackendService, entry) {
        await held;
        return add.call(this, entry);
      });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Past the button's own short press guard, the save is still under way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // The second press comes while the first save still waits on held, so a single call proves the
    // screen's own lock and not the button's short guard.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(spy).toHaveBeenCalledTimes(1);

    // Lets the real save run, which must leave one entry and close the screen.
    await act(async () => release());
    await act(settle);
    expect(await entries()).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith({ message: ADDED_MESSAGE, type: 'success' });
    expect(ref.getCurrentRoute()?.name).toBe('HOME');
  });

  it('closes once the entry is stored, even when reading its remedy back fails', async () => {
    await signedInDatabase(UID, catalogue);
    const { ref, getState } = await showAdd();
    // Only the next read of the remedy fails. Later reads reach the catalogue, which is how its
    // content can still arrive in the store.
    jest
      .spyOn(BackendService.prototype, 'getTreatmentContentById')
      .mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(settle);
    expect(ref.getCurrentRoute()?.name).toBe('HOME');
    expect(toast).toHaveBeenCalledWith({ message: ADDED_MESSAGE, type: 'success' });
    expect(await entries()).toHaveLength(1);
    // Polls, since the remedy's content may reach the store after the screen has closed.
    await waitFor(() =>
      expect(getState().treatments.treatmentsContent.map((r: { id: string }) => r.id)).toContain(
        'ginger',
      ),
    );
    expect(getState().treatments.myTreatments).toHaveLength(1);
  });

  it('a failed add says so and stays, writing no supplement', async () => {
    await signedInDatabase(UID, {
      'extra/content/treatments/ginger': documents['extra/content/treatments/ginger'],
    });
    const { ref } = await showAdd();
    // Set on the collection path, because a new entry has no id yet; the edit tests fail the
    // document path instead.
    db.failNext(`users/${UID}/treatments`, 'unavailable');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(settle);
    expect(toast).toHaveBeenCalledWith({ message: ADD_FAILED_MESSAGE, type: 'error' });
    expect(ref.getCurrentRoute()?.name).toBe('ADD_TREATMENT_SCREEN');
    expect(await entries()).toEqual([]);
    expect(await supplements()).toEqual([]);
  });

  it('shows only the answer to the text now in the search box', async () => {
    await signedInDatabase(UID, documents);
    await showAdd();
    // Holds the resolver of each search under its text, so the test decides the order in which the
    // answers arrive.
    const answers: Record<string, (hits: object[]) => void> = {};
    jest.spyOn(BackendService.prototype, 'searchCondition').mockImplementation(
      (text: string) =>
        new Promise((resolve) => {
          answers[text] = (hits) => resolve({ hits } as never);
        }),
    );
    const box = screen.getByLabelText('Search Condition');
    fireEvent.changeText(box, 'co');
    fireEvent.changeText(box, 'col');
    // The newer text is answered first and the older one after it. If the last answer to arrive
    // won, Cough would replace Cold in the list.
    await act(async () => answers.col([conditionRecord('cold', 'Cold')]));
    await act(async () => answers.co([conditionRecord('cough', 'Cough')]));
    expect(screen.getByRole('button', { name: 'Cold' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cough' })).toBeNull();

    // Picking a condition also fills the reason field, here with its name.
    fireEvent.press(screen.getByRole('button', { name: 'Cold' }));
    expect(screen.getByLabelText('Treatment reason').props.value).toBe('Cold');
  });
});

describe('AddTreatmentScreen opened without a remedy', () => {
  // Adds a pack to the catalogue, so the search can offer both kinds of remedy.
  const pickable = {
    ...catalogue,
    'extra/content/treatment_packs/sleep': {
      id: 'sleep',
      name: 'Restful Sleep Pack',
      treatmentIds: ['ginger'],
    },
  };
  const showBare = () => open('ADD_TREATMENT_SCREEN', AddTreatmentScreen, {});
  const storedEntries = async () => {
    const all = await db.snapshot();
    return (await entries()).map((path) => all[path] as Record<string, unknown>);
  };

  // The embedded search is shared by the tests of this module, so it starts afresh before each one
  // seeds its own database.
  beforeEach(() => embeddedSearchTesting.reset());

  // The last column counts the supplements linked afterwards: ginger has one product, p1, so 1;
  // the pack record lists no products, so 0.
  it.each([
    ['a single treatment', 'ging', 'Ginger', { treatmentId: 'ginger', isTreatmentPack: false }, 1],
    [
      'a pack',
      'restful sl',
      'Restful Sleep Pack',
      { treatmentId: 'sleep', isTreatmentPack: true },
      0,
    ],
  ])(
    'adds %s picked by search, as if it had been given',
    async (_label, query, name, expected, linked) => {
      await signedInDatabase(UID, pickable);
      const { ref } = await showBare();
      fireEvent.changeText(screen.getByLabelText('Search Remedy'), query);
      fireEvent.press(await screen.findByRole('button', { name }));
      // A picked remedy takes the place of the search box.
      expect(screen.queryByLabelText('Search Remedy')).toBeNull();
      fireEvent.changeText(screen.getByLabelText('Dosage'), '2');
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      await act(settle);
      expect(ref.getCurrentRoute()?.name).toBe('HOME');
      // No reason was picked, so the entry falls back to the condition id 'none'.
      expect(await storedEntries()).toEqual([
        expect.objectContaining({ ...expected, dosage: '2', conditionId: 'none' }),
      ]);
      // Linking the products may outlast the save, so its writes get another round to finish
      // before they are counted.
      await act(settle);
      expect(await supplements()).toHaveLength(linked);
    },
  );

  it('refuses Confirm until a remedy is picked, and the cross brings the search back', async () => {
    await signedInDatabase(UID, pickable);
    const { ref } = await showBare();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(settle);
    expect(toast).toHaveBeenCalledWith({ message: NO_REMEDY_MESSAGE, type: 'error' });
    expect(await entries()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Search Remedy'), 'restful');
    fireEvent.press(await screen.findByRole('button', { name: 'Restful Sleep Pack' }));
    // Clearing the pack and picking ginger must also clear the pack flag: the stored entry below
    // has isTreatmentPack false.
    fireEvent.press(screen.getByTestId('remedy-clear'));
    fireEvent.changeText(screen.getByLabelText('Search Remedy'), 'ginger');
    fireEvent.press(await screen.findByRole('button', { name: 'Ginger' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(settle);
    expect(ref.getCurrentRoute()?.name).toBe('HOME');
    expect(await storedEntries()).toEqual([
      expect.objectContaining({ treatmentId: 'ginger', isTreatmentPack: false }),
    ]);
  });

  it('says so when nothing matches, and offers no picker when opened with a remedy', async () => {
    await signedInDatabase(UID, pickable);
    await showBare();
    fireEvent.changeText(screen.getByLabelText('Search Remedy'), 'zzzz');
    expect(await screen.findByText(NO_REMEDY_FOUND_TEXT)).toBeTruthy();
    // Unmounts the first screen, so the second opening starts from a fresh tree.
    cleanup();
    await open('ADD_TREATMENT_SCREEN', AddTreatmentScreen, { initialTreatment: { id: 'ginger' } });
    expect(screen.queryByLabelText('Search Remedy')).toBeNull();
    // Shows that the form did render, so the missing remedy search above is not just an empty
    // screen.
    expect(screen.getByLabelText('Search Condition')).toBeTruthy();
  });

  it('a search that fails is not shown as finding nothing', async () => {
    await signedInDatabase(UID, pickable);
    await showBare();
    fireEvent.changeText(screen.getByLabelText('Search Remedy'), 'zzzz');
    // The message has to be on screen first; otherwise its absence after the failed search would
    // prove nothing.
    expect(await screen.findByText(NO_REMEDY_FOUND_TEXT)).toBeTruthy();
    const failed = jest
      .spyOn(BackendService.prototype, 'searchTreatment')
      .mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(screen.getByLabelText('Search Remedy'), 'zzzzz');
    await waitFor(() => expect(failed).toHaveBeenCalled());
    // Lets the rejected search be handled and the screen redraw before the check.
    await act(async () => {});
    expect(screen.queryByText(NO_REMEDY_FOUND_TEXT)).toBeNull();
  });
});

describe('EditTreatmentScreen', () => {
  const showEdit = (beforeRender?: () => void) =>
    open(
      'EDIT_TREATMENT_SCREEN',
      EditTreatmentScreen,
      { myTreatment: stored, treatmentId: 'ginger' },
      beforeRender,
    );

  it('walks through the schedule once, then marks the tour done', async () => {
    const storage = await signedInDatabase(UID, documents);
    await showEdit();
    // Gives the tour half a second to appear; each press on its overlay then moves one step on,
    // and the press after the hours step ends it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    const overlay = await screen.findByTestId('tour-overlay');
    expect(screen.getByText(TOURS.SCHEDULE_PAGE.SELECT_DAYS)).toBeTruthy();
    fireEvent.press(overlay);
    expect(screen.getByText(TOURS.SCHEDULE_PAGE.SELECT_HOURS)).toBeTruthy();
    fireEvent.press(overlay);
    await act(settle);
    expect(await storage.getItem(EDIT_TOUR_KEY)).toBe('true');
  });

  it('shows no walk-through once it was seen', async () => {
    const storage = await signedInDatabase(UID, documents);
    await storage.setItem(EDIT_TOUR_KEY, 'true');
    await showEdit();
    // Waits as long as the test above does, so the tour is not found missing merely because it was
    // checked too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByText(TOURS.SCHEDULE_PAGE.SELECT_DAYS)).toBeNull();
  });

  it('a failed update says so and stays', async () => {
    await signedInDatabase(UID, documents);
    const { ref } = await showEdit();
    db.failNext(`users/${UID}/treatments/e1`, 'unavailable');
    fireEvent.press(screen.getByRole('button', { name: 'Update Treatment' }));
    await act(settle);
    expect(toast).toHaveBeenCalledWith({ message: UPDATE_FAILED_MESSAGE, type: 'error' });
    expect(ref.getCurrentRoute()?.name).toBe('EDIT_TREATMENT_SCREEN');
  });

  it('keeps the stored condition when the reason could not be loaded', async () => {
    await signedInDatabase(UID, documents);
    // Rejects every call, so no retry or second load can supply the reason. The form's reason
    // stays null and unpicked, and the update must take 'cold' from the entry.
    jest
      .spyOn(BackendService.prototype, 'getConditionsByIds')
      .mockRejectedValue(new Error('offline'));
    const { ref } = await showEdit();
    fireEvent.changeText(screen.getByLabelText('Dosage'), '2');
    fireEvent.press(screen.getByRole('button', { name: 'Update Treatment' }));
    await act(settle);
    expect(ref.getCurrentRoute()?.name).toBe('HOME');
    expect((await db.snapshot())[`users/${UID}/treatments/e1`]).toMatchObject({
      conditionId: 'cold',
      dosage: '2',
      dosageMetric: 'mg',
    });
  });

  it('keeps the reason the user picked when the stored one arrives later', async () => {
    await signedInDatabase(UID, documents);
    // Set only once the held load has started, so arrive can be called only after the screen has
    // asked for the stored reason.
    let arrive!: () => void;
    const load = BackendService.prototype.getConditionsByIds;
    // The catalogue has no Cough, so the search is made to return it.
    jest
      .spyOn(BackendService.prototype, 'searchCondition')
      .mockResolvedValue({ hits: [conditionRecord('cough', 'Cough')] } as never);
    // Only the screen's own load of the stored reason is held back.
    await showEdit(() =>
      jest
        .spyOn(BackendService.prototype, 'getConditionsByIds')
        .mockImplementationOnce(async function (this: BackendService, ids) {
          await new Promise<void>((resolve) => (arrive = resolve));
          return load.call(this, ids);
        }),
    );
    fireEvent.changeText(screen.getByLabelText('Search Condition'), 'cou');
    fireEvent.press(await screen.findByRole('button', { name: 'Cough' }));
    // The stored reason, Cold, arrives after the user picked Cough. The form must ignore it, both
    // in the text shown and in the conditionId written.
    await act(async () => arrive());
    await act(settle);
    expect(screen.getByLabelText('Treatment reason').props.value).toBe('Cough');

    fireEvent.press(screen.getByRole('button', { name: 'Update Treatment' }));
    await act(settle);
    expect((await db.snapshot())[`users/${UID}/treatments/e1`]).toMatchObject({
      conditionId: 'cough',
    });
  });

  // Columns: whether the entry's delete is refused, then the entries and supplements left. Ginger
  // has no other entry, so a successful delete takes its only supplement as well; a refused one
  // must leave both.
  it.each([
    ['a refused entry delete keeps everything', true, 1, 1],
    ['a deleted entry takes its supplements', false, 0, 0],
  ])('%s', async (_name, refuse, entriesLeft, supplementsLeft) => {
    await signedInDatabase(UID, documents);
    // Answers the confirmation dialog at once by pressing its Delete button.
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) =>
        buttons?.find((button) => button.text === 'Delete')?.onPress?.(),
      );
    const { ref } = await showEdit();
    // Armed only after the screen has opened, so nothing done while opening can use the failure
    // up.
    if (refuse) db.failNext(`users/${UID}/treatments/e1`, 'unavailable');
    fireEvent.press(screen.getByRole('button', { name: 'Delete This Treatment' }));
    // Checked before settling: the screen closes without waiting for the delete, even when that is
    // refused later.
    expect(ref.getCurrentRoute()?.name).toBe('HOME');
    await act(settle);
    expect(await entries()).toHaveLength(entriesLeft);
    expect(await supplements()).toHaveLength(supplementsLeft);
    // The failure toast must appear in the refused case and only there.
    expect(toast.mock.calls.some(([t]) => t.message === DELETE_FAILED_MESSAGE)).toBe(refuse);
  });
});
