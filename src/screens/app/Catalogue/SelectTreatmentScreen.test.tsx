/*
 * Runs the whole catalogue screen against a signed-in test database and a store that records its
 * actions, and checks what is read, when, and what appears. Navigation, toasts and idle work are
 * mocked, while reads are watched with spies on BackendService. The usual order is to fill the
 * database, optionally call loadFirstData, draw the screen and wait until the loading text is
 * gone. The groups cover the first load, the featured condition, chips and tabs, the paged
 * remedies and the condition tiles.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Analytics } from '@/backend/Analytics';
import { BackendService } from '@/backend/BackendService';
import * as T from '@/store/actionTypes';
import { recordingStore, signedInDatabase } from '@/store/testSupport';
import { showToast } from '@/utils/showToast';
import { LOADING_TEXT } from '@/components/LoadingOverlay';
import { loadFirstData, SelectTreatmentScreen } from './SelectTreatmentScreen';

jest.mock('@/utils/showToast', () => ({ showToast: jest.fn() }));
// Idle-time work waits for the test to let it run.
const mockIdle: (() => void)[] = [];
// The work is queued rather than run. The returned cancel function does nothing, so work the
// screen cancels would still run at the next runIdle.
jest.mock('@/utils/whenIdle', () => ({
  whenIdle: (work: () => void) => {
    mockIdle.push(work);
    return () => {};
  },
}));
/**
 * splice(0) empties the queue before the first job runs, so work queued by a job waits for the
 * next runIdle; a test can thus step through the pages one at a time.
 */
const runIdle = () => act(async () => mockIdle.splice(0).forEach((work) => work()));
/**
 * The name needs its mock prefix: Jest lifts jest.mock above the other code and lets the factory
 * refer to outer variables named that way.
 */
const mockNavigate = jest.fn((..._args: unknown[]) => true);
jest.mock('@/navigation/appNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, navigation: { addListener: () => () => {} } }),
}));

const UID = 'u1';
const C = 'extra/content';

/**
 * The picture and video names are built from the id, so 'acne' gives 'acne.mp4'. The quote is
 * empty by default, the case in which the card falls back on a general quote.
 */
const condition = (id: string, name: string, quote = '') => ({
  id,
  name,
  quote,
  imageUrl: `https://pictures.example/${id}.png`,
  linkedVideo: `${id}.mp4`,
});

/**
 * The search list says 'Insomnia (old name)' while the condition record says 'Insomnia', so a test
 * can tell which of the two names is used. The two general quotes differ in createdAt, so the
 * newest can be told from the older one, and acne is the one condition among the top searches.
 */
const CATALOGUE = {
  [`${C}/conditions/insomnia`]: condition('insomnia', 'Insomnia', 'Sleep is a skill.'),
  [`${C}/conditions/acne`]: condition('acne', 'Acne'),
  [`${C}/conditions/aging`]: condition('aging', 'Healthy Aging'),
  [`${C}/general_quotes/q1`]: { quote: 'Old quote', createdAt: new Date(2020, 0, 1) },
  [`${C}/general_quotes/q2`]: { quote: 'Newest quote', createdAt: new Date(2024, 0, 1) },
  [`${C}/deficiency_categories/iron`]: {
    id: 'iron',
    name: 'Iron Deficiency',
    isDeficiencyCategory: true,
  },
  [`${C}/pressure_points/li4`]: { id: 'li4', name: 'LI4', isPressurePoint: true },
  [`${C}/treatments/ginger`]: { id: 'ginger', name: 'Ginger', category: ['Herbs'] },
  [`${C}/treatments/aloe`]: { id: 'aloe', name: 'Aloe', category: ['Plants'] },
  [`${C}/static/top_10_searches`]: { conditions: { itemIds: ['acne'] } },
  'extra/reg_flow/pre_questions/search_list': {
    list: [
      {
        name: 'Insomnia (old name)',
        conditionId: 'insomnia',
        order: 1,
        enabled: true,
        category: ['Sleep'],
      },
      { name: 'Acne', conditionId: 'acne', order: 2, enabled: true, category: ['Skin (glow up)'] },
      {
        name: 'Healthy Aging',
        conditionId: 'aging',
        order: 3,
        enabled: true,
        category: ['Aging (longevity)'],
        newCategory: ['(longevity)', '(feature 1)'],
      },
    ],
  },
};

/**
 * Entries differ in condition and time, the two fields on which the choice of the featured
 * condition turns; the remedy is the same throughout.
 */
const entry = (conditionId: string, addedAt: string) => ({
  treatmentId: 'ginger',
  conditionId,
  addedAt,
  times: { days: [], times: [] },
  products: [],
});

/**
 * The keys of wellnessList become record ids under the user's treatments. With readAhead,
 * loadFirstData finishes before the screen is drawn.
 */
async function open(wellnessList: Record<string, object> = {}, readAhead = false) {
  const documents: Record<string, object> = { ...CATALOGUE };
  for (const [id, fields] of Object.entries(wellnessList)) {
    documents[`users/${UID}/treatments/${id}`] = fields;
  }
  // Has to come before loadFirstData and the drawing, since both read from this database.
  await signedInDatabase(UID, documents as never);
  if (readAhead) await loadFirstData();
  const store = recordingStore();
  render(
    <Provider store={store.store}>
      <SelectTreatmentScreen />
    </Provider>,
  );
  await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).toBeNull());
  // What lies below the heading joins after the first frame.
  await screen.findByTestId('category-chips');
  return store;
}

/**
 * The arguments of each tracked event, in call order; the spy records them here instead of calling
 * the real method.
 */
let events: unknown[][];
beforeEach(() => {
  jest.clearAllMocks();
  // The queue is shared by the tests, so work left over from one would otherwise run in the next.
  mockIdle.length = 0;
  events = [];
  jest.spyOn(Analytics.prototype, 'trackEvent').mockImplementation((...args) => {
    events.push(args);
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the spied methods back, so that a failing read set up in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the catalogue load', () => {
  it('ends the home loading and shows the Wellness tab with its chips and popular conditions', async () => {
    const store = await open();
    expect(store.actions).toContainEqual({ type: T.UPDATE_HOME_LOADING, payload: false });
    expect(screen.getByText('Select a Category or Condition')).toBeTruthy();
    // The two are Sleep and Deficiencies; the skin and aging categories belong to other tabs.
    expect(within(screen.getByTestId('category-chips')).getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('Sleep')).toBeTruthy();
    expect(screen.getByText('Deficiencies')).toBeTruthy();
    expect(
      await within(screen.getByTestId('tile-strip-conditions')).findByText('Acne'),
    ).toBeTruthy();
  });

  it('draws at once with what was read ahead of it, which it takes for itself', async () => {
    const reads = jest.spyOn(BackendService.prototype, 'getPreQuestionSearchList');
    await signedInDatabase(UID, CATALOGUE as never);
    // Awaited to its end, so the data is there before the screen is drawn.
    await loadFirstData();
    const store = recordingStore();
    render(
      <Provider store={store.store}>
        <SelectTreatmentScreen />
      </Provider>,
    );
    // The first drawing already holds the data: no overlay in between.
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(await screen.findByText('Sleep')).toBeTruthy();
    await waitFor(() =>
      expect(store.actions).toContainEqual({ type: T.UPDATE_HOME_LOADING, payload: false }),
    );
    // One read in total: the screen used the earlier result and did not ask again.
    expect(reads).toHaveBeenCalledTimes(1);
    // A screen drawn after that one reads for itself.
    screen.unmount();
    // This opening has no read ahead. The count going to 2 shows that the earlier result was used
    // up by the first screen and not kept for the next.
    await open();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('drawn while the read ahead of it is on its way, shows that read once it comes', async () => {
    const reads = jest.spyOn(BackendService.prototype, 'getPreQuestionSearchList');
    await signedInDatabase(UID, CATALOGUE as never);
    // Not awaited yet, so the screen is drawn while the read is still pending and has to show the
    // overlay.
    const ahead = loadFirstData();
    render(
      <Provider store={recordingStore().store}>
        <SelectTreatmentScreen />
      </Provider>,
    );
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    await ahead;
    await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).toBeNull());
    expect(screen.getByText('Sleep')).toBeTruthy();
    // Still one read: the screen joined the pending one instead of starting its own.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('reads again when the read ahead of it failed', async () => {
    // Just the first call fails. loadFirstData must not reject because of it, or open would fail
    // here; the screen's own read is the second call and succeeds, so no toast is due.
    const reads = jest
      .spyOn(BackendService.prototype, 'getPreQuestionSearchList')
      .mockRejectedValueOnce(new Error('down'));
    await open({}, true);
    expect(screen.getByText('Sleep')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('shows "An error occured" when a read fails, and leaves the overlay', async () => {
    // Here the read fails however often it is tried. open still returns, which shows that the
    // overlay goes and the chip row appears even without the data.
    jest
      .spyOn(BackendService.prototype, 'getPreQuestionSearchList')
      .mockRejectedValue(new Error('down'));
    await open();
    expect(showToast).toHaveBeenCalledWith({ message: 'An error occured', type: 'error' });
    expect(screen.queryByText('Insomnia')).toBeNull();
  });
});

describe('the featured condition', () => {
  // The columns are the title, the wellness records, the expected name and the expected quote; a
  // null name means no card. In the third case the entries lie twelve hours apart on one day, so
  // the time of day decides. In the fourth, acne has no quote of its own, and q2 from 2024 wins
  // over q1 from 2020.
  it.each<[string, Record<string, object>, string | null, string | null]>([
    ['none without a wellness list', {}, null, null],
    [
      'none when every entry has no real condition',
      { a: entry('none', '1/1/2024 1:00AM') },
      null,
      null,
    ],
    [
      'the condition of the entry added last, with its own quote',
      { a: entry('acne', '1/1/2024 1:00AM'), b: entry('insomnia', '1/1/2024 1:00PM') },
      'Insomnia',
      'Sleep is a skill.',
    ],
    [
      'without a quote of its own, the newest general quote',
      { a: entry('insomnia', '1/1/2024 1:00AM'), b: entry('acne', '1/2/2024 1:00AM') },
      'Acne',
      'Newest quote',
    ],
    [
      'none when its condition no longer exists',
      { a: entry('gone', '1/1/2024 1:00AM') },
      null,
      null,
    ],
  ])('%s', async (_case, list, name, quote) => {
    await open(list);
    if (name === null) {
      // Absence proves something only once loading is done, so the test waits for a popular tile
      // and then lets pending promises finish.
      await within(screen.getByTestId('tile-strip-conditions')).findByText('Acne');
      await act(async () => {});
      expect(screen.queryByTestId('featured-condition')).toBeNull();
      return;
    }
    const card = await screen.findByTestId('featured-condition');
    expect(within(card).getByText(name)).toBeTruthy();
    expect(within(card).getByTestId('featured-quote')).toHaveTextContent(quote!);
  });
});

describe('chips and tabs', () => {
  it('a chip replaces "Popular" with its strip; another tab and back shows "Popular" again', async () => {
    await open();
    fireEvent.press(screen.getByText('Deficiencies'));
    expect(screen.queryByText('Popular')).toBeNull();
    expect(
      await within(screen.getByTestId('chip-strip')).findByText('Iron Deficiency'),
    ).toBeTruthy();

    // Wellness is the tab already open; pressing it again keeps the chip's choice.
    fireEvent.press(screen.getByTestId('select-treatment-tab-Wellness'));
    expect(screen.queryByText('Popular')).toBeNull();

    // Moving to another tab is what clears the choice: after the return to Wellness, "Popular" is
    // back.
    fireEvent.press(screen.getByTestId('select-treatment-tab-Glow Up'));
    expect(screen.getByText('Skin')).toBeTruthy();
    expect(screen.queryByText('Sleep')).toBeNull();
    fireEvent.press(screen.getByTestId('select-treatment-tab-Wellness'));
    expect(screen.getByText('Popular')).toBeTruthy();
  });

  it('a deficiency tile opens its category screen', async () => {
    await open();
    fireEvent.press(screen.getByText('Deficiencies'));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('chip-strip')).getByLabelText('Iron Deficiency')),
    );
    expect(mockNavigate).toHaveBeenCalledWith('DEFICIENCY_CATEGORY_SCREEN', {
      deficiencyCategoryId: 'iron',
    });
  });

  it('the Remedies tab lists the remedies and pressure points by letter', async () => {
    await open();
    fireEvent.press(screen.getByTestId('select-treatment-tab-Remedies'));
    const list = screen.getByTestId('remedy-list');
    // Aloe comes from the treatments and LI4 from the pressure points; one list holds both, and
    // the press below shows that a point opens its own screen.
    expect(await within(list).findByText('Aloe')).toBeTruthy();
    expect(within(list).getByText('Pressure Points')).toBeTruthy();
    await act(async () => fireEvent.press(within(list).getByLabelText('LI4')));
    expect(mockNavigate).toHaveBeenCalledWith('PRESSURE_POINT_SCREEN', { pressurePointId: 'li4' });
  });
});

describe('the remedies, read a page at a time', () => {
  // Padding keeps the names in number order when they are sorted as text: B02 comes before B10,
  // which B2 would not.
  const two = (n: number) => String(n).padStart(2, '0');
  // 29 B remedies, two records named Dup across the first page's end (the first without a
  // category), 14 M remedies; pressure points before, inside and past the first page.
  const remedies: Record<string, object> = {};
  // The 29 B names and the first Dup fill the page of 30. The second Dup and the 14 M names make
  // the remaining 15, well under the 200 asked for next.
  for (let n = 0; n < 29; n++) remedies[`b${two(n)}`] = { name: `B${two(n)}`, category: ['Herbs'] };
  remedies['dup-a'] = { name: 'Dup', category: '' };
  remedies['dup-b'] = { name: 'Dup', category: ['Teas'] };
  for (let n = 0; n < 14; n++) remedies[`m${two(n)}`] = { name: `M${two(n)}`, category: ['Oils'] };
  const large: Record<string, object> = {};
  for (const [id, fields] of Object.entries(remedies)) {
    large[`${C}/treatments/${id}`] = { id, ...fields };
  }
  // By name, A point comes before B00, C point between B28 and Dup, and Z point after M13.
  for (const name of ['A point', 'C point', 'Z point']) {
    large[`${C}/pressure_points/${name}`] = { id: name, name, isPressurePoint: true };
  }
  // Reads the strip's letters in drawn order. A node's children may be one value or an array;
  // flattening and taking the first handles both.
  const letters = () =>
    within(screen.getByTestId('remedy-letter-strip'))
      .queryAllByText(/^[A-Z]$/)
      .map((node) => [node.props.children].flat()[0]);

  async function openLarge() {
    // The spread makes a new object, so the deletes below leave CATALOGUE whole for the other
    // tests. Without them ginger, aloe and li4 would shift the page border and change the letters.
    const documents = { ...CATALOGUE, ...large };
    delete (documents as Record<string, unknown>)[`${C}/pressure_points/li4`];
    for (const key of [`${C}/treatments/ginger`, `${C}/treatments/aloe`]) {
      delete (documents as Record<string, unknown>)[key];
    }
    await signedInDatabase(UID, documents as never);
    render(
      <Provider store={recordingStore().store}>
        <SelectTreatmentScreen />
      </Provider>,
    );
    await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).toBeNull());
  }

  it('reads none for the first tab, the first page when the tab opens, the next in idle time', async () => {
    const pages = jest.spyOn(BackendService.prototype, 'getTreatmentsPage');
    const whole = jest.spyOn(BackendService.prototype, 'getAllTreatments');
    await openLarge();
    // The first tab needs no remedies; reading them starts when their own tab is opened.
    expect(pages).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('select-treatment-tab-Remedies'));
    await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).toBeNull());
    expect(await within(screen.getByTestId('remedy-list')).findByText('B00')).toBeTruthy();
    expect(pages.mock.calls.map(([amount]) => amount)).toEqual([30]);
    // Past the page's last name, Z point waits; no Dup, its first record has no category.
    expect(letters()).toEqual(['A', 'B', 'C']);
    // The header lists the categories read so far.
    expect(screen.queryByText('Oils')).toBeNull();

    await runIdle();
    // The second page brings M and lets Z point in. D stays out although the second Dup has a
    // category: the first record of a name decides for the list, while the header still gains Teas
    // from the second.
    await waitFor(() => expect(letters()).toEqual(['A', 'B', 'C', 'M', 'Z']));
    expect(pages.mock.calls.map(([amount]) => amount)).toEqual([30, 200]);
    expect(screen.getByText('Oils')).toBeTruthy();
    expect(screen.queryByText('Teas')).toBeTruthy();

    // A short page was the last: nothing more is read, idle or near the end.
    await runIdle();
    await act(async () => fireEvent(screen.getByTestId('remedy-list'), 'endReached'));
    expect(pages).toHaveBeenCalledTimes(2);
    // The read of all treatments at once must not happen alongside the pages.
    expect(whole).not.toHaveBeenCalled();
  });

  it('near the end of the list the next page is read at once', async () => {
    const pages = jest.spyOn(BackendService.prototype, 'getTreatmentsPage');
    await openLarge();
    fireEvent.press(screen.getByTestId('select-treatment-tab-Remedies'));
    expect(await within(screen.getByTestId('remedy-list')).findByText('B00')).toBeTruthy();
    // runIdle is not called in this test, so the queued idle work has not run and the second page
    // is due to this event.
    await act(async () => fireEvent(screen.getByTestId('remedy-list'), 'endReached'));
    await waitFor(() => expect(letters()).toEqual(['A', 'B', 'C', 'M', 'Z']));
    expect(pages.mock.calls.map(([amount]) => amount)).toEqual([30, 200]);
  });

  it('a failed page says so and is read again on the next call', async () => {
    // The failing call is the one for the first page, so the list is still empty when the toast
    // appears.
    const pages = jest
      .spyOn(BackendService.prototype, 'getTreatmentsPage')
      .mockRejectedValueOnce(new Error('down'));
    await openLarge();
    fireEvent.press(screen.getByTestId('select-treatment-tab-Remedies'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ message: 'An error occured', type: 'error' }),
    );
    await act(async () => fireEvent(screen.getByTestId('remedy-list'), 'endReached'));
    expect(await within(screen.getByTestId('remedy-list')).findByText('B00')).toBeTruthy();
    // The second argument is the position a page starts after; undefined both times shows that the
    // failure did not move it on.
    expect(pages.mock.calls.map(([amount, after]) => [amount, after])).toEqual([
      [30, undefined],
      [30, undefined],
    ]);
  });

  it('a first page that failed is read again when the tab is opened again', async () => {
    const pages = jest
      .spyOn(BackendService.prototype, 'getTreatmentsPage')
      .mockRejectedValueOnce(new Error('down'));
    await openLarge();
    fireEvent.press(screen.getByTestId('select-treatment-tab-Remedies'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ message: 'An error occured', type: 'error' }),
    );
    // Leaving for another tab and coming back is the trigger here; no endReached event is sent.
    fireEvent.press(screen.getByTestId('select-treatment-tab-Longevity'));
    fireEvent.press(screen.getByTestId('select-treatment-tab-Remedies'));
    expect(await within(screen.getByTestId('remedy-list')).findByText('B00')).toBeTruthy();
    expect(pages.mock.calls.map(([amount, after]) => [amount, after])).toEqual([
      [30, undefined],
      [30, undefined],
    ]);
  });
});

describe('a condition tile', () => {
  it('sends the loaded name and opens the questionnaire once (which loads its own questions)', async () => {
    await open();
    const strip = screen.getByTestId('all-conditions');
    const tile = await within(strip).findByLabelText('Insomnia');
    // The two presses are sent without a wait between them, so the second has to be dropped: one
    // event and one navigation are expected below.
    await act(async () => {
      fireEvent.press(tile);
      fireEvent.press(tile);
    });
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    // Compared letter for letter, capitals included, so a changed event name in the screen breaks
    // this test.
    expect(events).toEqual([
      ['Clicked on Condition From WHat Brought You Here', { Condition: 'Insomnia' }],
    ]);
    // The name sent on is the one from the condition record, not the old name in the search list.
    expect(mockNavigate.mock.calls).toEqual([
      [
        'QUESTION_SCREEN',
        { fetchType: 'insomnia', linkedVideo: 'insomnia.mp4', conditionName: 'Insomnia' },
      ],
    ]);
  });

  it('the longevity rows start their questionnaire too', async () => {
    await open();
    fireEvent.press(screen.getByTestId('select-treatment-tab-Longevity'));
    // The label may occur more than once on this tab, so the test takes the first match and does
    // not insist on a single one.
    const rows = await screen.findAllByLabelText('Healthy Aging');
    await act(async () => fireEvent.press(rows[0]));
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('QUESTION_SCREEN', {
        fetchType: 'aging',
        linkedVideo: 'aging.mp4',
        conditionName: 'Healthy Aging',
      }),
    );
  });
});
