/*
 * Tests the search bars from pure functions up to rendered components. Flattening and routing are
 * checked with tables of plain records; then one shared suite runs the type-ahead in both bars
 * with fake timers and a stubbed `searchTreatment`, so delay, stale answers, failures and picks
 * are tested without a network. Navigation is replaced by module-level mocks, which keep their
 * calls between tests unless cleared. The last tests cover the read-only bar and the back arrow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { log } from '../../utils/log';
import { BackendService } from '../../backend/BackendService';
import type { SearchResultSet } from '../../backend/serviceShapes';
import { flattenSearchResults, type SearchHit } from './flattenSearchResults';
import { HeaderSearchBar } from './HeaderSearchBar';
import { routeForTreatmentHit } from './pickSearchHit';
import { TopSearchBar } from './TopSearchBar';
import { TYPEAHEAD_DELAY_MS } from './useTreatmentTypeahead';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`, so the prefix has to stay. The mocks are read when a component calls
 * the hook, by which time they are initialised.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('../../navigation/appNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}));

/**
 * Builds a one-page answer for an index. The cast lets a test pass records with just the fields it
 * needs.
 */
function resultSet(index: string, hits: object[]): SearchResultSet {
  return {
    index,
    hits: hits as SearchResultSet['hits'],
    nbHits: hits.length,
    page: 0,
    nbPages: 1,
    hitsPerPage: 50,
    query: '',
  };
}

/**
 * `id` and `objectID` differ here on purpose of the routing test: a route with 't-ginger' proves
 * that `id` was preferred. GINSENG has no `id`, so it exercises the fallback.
 */
const GINGER = { objectID: 'o-ginger', id: 't-ginger', name: 'Ginger' };
const GINSENG = { objectID: 't-ginseng', name: 'Ginseng' };
const GUT_PACK = { objectID: 'p-gut', id: 'p-gut', name: 'Gut Pack', treatmentIds: ['t-ginger'] };

/**
 * Remedies come first and packs second, which fixes the order of rows expected below. The packs
 * are a parameter so that a test can swap in one without remedies.
 */
function answer(...packs: object[]): SearchResultSet[] {
  return [resultSet('treatments', [GINGER, GINSENG]), resultSet('treatment_packs', packs)];
}

describe('flattenSearchResults', () => {
  it.each<[string, Pick<SearchResultSet, 'index' | 'hits'>[], [string, string][]]>([
    ['no sets', [], []],
    ['empty sets', [resultSet('treatments', []), resultSet('treatment_packs', [])], []],
    [
      'sets in the order given, hits in the service order',
      [resultSet('treatment_packs', [GUT_PACK]), resultSet('treatments', [GINSENG, GINGER])],
      [
        ['Gut Pack', 'treatment_packs'],
        ['Ginseng', 'treatments'],
        ['Ginger', 'treatments'],
      ],
    ],
    [
      'one record once per index, nothing merged',
      [
        resultSet('treatments', [{ objectID: 'x', name: 'Calm' }]),
        resultSet('treatment_packs', [{ objectID: 'x', name: 'Calm' }]),
      ],
      [
        ['Calm', 'treatments'],
        ['Calm', 'treatment_packs'],
      ],
    ],
  ])('%s', (_case, sets, expected) => {
    expect(flattenSearchResults(sets).map((hit) => [hit.name, hit.index])).toEqual(expected);
  });

  // Since the hit is copied, adding `index` must not show up on the record inside the original
  // set.
  it('copies each hit with its index and leaves the answer untouched', () => {
    const sets = [resultSet('treatments', [GINGER])];
    const [hit] = flattenSearchResults(sets);
    expect(hit).toEqual({ ...GINGER, index: 'treatments' });
    expect(sets[0].hits[0]).not.toHaveProperty('index');
  });
});

describe('routeForTreatmentHit', () => {
  const hit = (fields: object) => fields as SearchHit;
  it.each<[string, SearchHit, ReturnType<typeof routeForTreatmentHit>]>([
    [
      'a remedy opens its content screen under "General", by id first',
      hit({ ...GINGER, index: 'treatments' }),
      {
        name: 'TREATMENTS_CONTENT_SCREEN',
        params: { treatmentId: 't-ginger', conditionName: 'General' },
      },
    ],
    [
      'a remedy without an id opens by objectID',
      hit({ ...GINSENG, index: 'treatments' }),
      {
        name: 'TREATMENTS_CONTENT_SCREEN',
        params: { treatmentId: 't-ginseng', conditionName: 'General' },
      },
    ],
    [
      'a pack with remedies opens its pack screen',
      hit({ ...GUT_PACK, index: 'treatment_packs' }),
      { name: 'TREATMENT_PACK_SCREEN', params: { treatmentPackId: 'p-gut' } },
    ],
    [
      'a pack with no remedies opens nothing',
      hit({ ...GUT_PACK, treatmentIds: [], index: 'treatment_packs' }),
      null,
    ],
    [
      'a pack without a remedy list opens nothing',
      hit({ objectID: 'p', name: 'P', index: 'treatment_packs' }),
      null,
    ],
    [
      'a hit of another index opens nothing',
      hit({ objectID: 'c', name: 'C', index: 'conditions' }),
      null,
    ],
  ])('%s', (_case, given, expected) => {
    expect(routeForTreatmentHit(given)).toEqual(expected);
  });
});

// The element comes from a function, so each test renders a fresh one. The third value is the test
// id prefix from which the field and list ids are built.
describe.each([
  ['HeaderSearchBar', () => <HeaderSearchBar />, 'header-search-bar'],
  ['TopSearchBar', () => <TopSearchBar />, 'top-search-bar'],
])('%s type-ahead', (_name, ui, id) => {
  let search: jest.SpyInstance<Promise<SearchResultSet[]>, [string]>;

  // Fake timers must be in place before anything is typed, or the delay would run on the real
  // clock. The spy sits on the prototype because the hook creates a new `BackendService` for each
  // search.
  beforeEach(() => {
    jest.useFakeTimers();
    mockNavigate.mockClear();
    search = jest
      .spyOn(BackendService.prototype, 'searchTreatment')
      .mockResolvedValue(answer(GUT_PACK));
    jest.spyOn(log, 'info');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const field = () => screen.getByTestId(`${id}-pill-input`);
  const type = (text: string) => fireEvent.changeText(field(), text);
  // The async `act` also lets settled promises run, so an answer that resolves at once is on
  // screen when `wait` returns.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  // Null means the list is closed, as the dropdown renders nothing for zero hits.
  const rows = () => screen.queryByTestId(`${id}-hits`);

  // The keystrokes fall at 0, 299 and 598 ms, and each one restarts the wait. Nothing has been
  // sent at 897 ms; the one search goes out at 898 ms.
  it('sends one search, 300 ms after the last of quick keystrokes, with the text as typed', async () => {
    render(ui());
    type('g');
    await wait(TYPEAHEAD_DELAY_MS - 1);
    type('gi');
    await wait(TYPEAHEAD_DELAY_MS - 1);
    type('Gi ');
    await wait(TYPEAHEAD_DELAY_MS - 1);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search.mock.calls).toEqual([['Gi ']]);
    expect(screen.getAllByText(/Ginger|Ginseng|Gut Pack/).map((n) => n.children.join(''))).toEqual([
      'Ginger',
      'Ginseng',
      'Gut Pack',
    ]);
  });

  // The hook compares with the empty string and does not trim, so blanks count as a text to
  // search.
  it('sends a text of blanks unchanged', async () => {
    render(ui());
    type('   ');
    await wait(TYPEAHEAD_DELAY_MS);
    expect(search).toHaveBeenCalledWith('   ');
  });

  // Clearing the field goes through the same delay as typing, so the old hits stay visible for 299
  // ms more. The one counted search is the one for 'gin'.
  it('closes the list 300 ms after the text is cleared, without searching', async () => {
    render(ui());
    type('gin');
    await wait(TYPEAHEAD_DELAY_MS);
    expect(rows()).not.toBeNull();
    type('');
    await wait(TYPEAHEAD_DELAY_MS - 1);
    expect(rows()).not.toBeNull();
    await wait(1);
    expect(rows()).toBeNull();
    expect(search).toHaveBeenCalledTimes(1);
  });

  // The once-stubs are used in order: 'gin' gets a promise held open, 'ginse' an immediate answer.
  // When the held one resolves last, its query no longer equals the current text, so Ginger must
  // not replace Ginseng.
  it('drops the answer for a text that is no longer in the bar', async () => {
    let answerOld: (sets: SearchResultSet[]) => void = () => {};
    search.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    search.mockResolvedValueOnce([
      resultSet('treatments', [GINSENG]),
      resultSet('treatment_packs', []),
    ]);
    render(ui());
    type('gin');
    await wait(TYPEAHEAD_DELAY_MS);
    type('ginse');
    await wait(TYPEAHEAD_DELAY_MS);
    await act(async () => answerOld(answer(GUT_PACK)));
    expect(screen.getByText('Ginseng')).toBeTruthy();
    expect(screen.queryByText('Ginger')).toBeNull();
  });

  // The first search succeeds and opens the list, so that the failure of the second has something
  // to close.
  it('logs a failed search and closes the list', async () => {
    render(ui());
    type('gin');
    await wait(TYPEAHEAD_DELAY_MS);
    const failure = new Error('offline');
    search.mockRejectedValueOnce(failure);
    type('ging');
    await wait(TYPEAHEAD_DELAY_MS);
    expect(log.info).toHaveBeenCalledWith('Error searching treatments:', failure);
    expect(rows()).toBeNull();
  });

  it.each([
    [
      'a remedy',
      'Ginger',
      GUT_PACK,
      ['TREATMENTS_CONTENT_SCREEN', { treatmentId: 't-ginger', conditionName: 'General' }],
    ],
    [
      'a pack with remedies',
      'Gut Pack',
      GUT_PACK,
      ['TREATMENT_PACK_SCREEN', { treatmentPackId: 'p-gut' }],
    ],
    ['a pack without remedies', 'Gut Pack', { ...GUT_PACK, treatmentIds: [] }, undefined],
  ])('picking %s empties the bar and opens its route', async (_case, name, pack, route) => {
    // Replaces the default answer from `beforeEach`, so the pack in the list is the one from this
    // case. A case without a route still expects an emptied bar, because `pick` clears before it
    // looks for a route.
    search.mockResolvedValue(answer(pack));
    render(ui());
    type('g');
    await wait(TYPEAHEAD_DELAY_MS);
    fireEvent.press(screen.getByText(name));
    expect(rows()).toBeNull();
    expect(field().props.value).toBe('');
    expect(mockNavigate.mock.calls).toEqual(route ? [route] : []);
  });

  // At the moment of the pick three texts are in play: 'g' is answered and its rows are still
  // shown, 'gi' is waiting for its answer, and 'gin' is waiting for its timer. The pick sets the
  // current text to empty, which drops the late 'gi' answer, and cancels the timer, so the count
  // stays at two searches.
  it('a pick cancels the pending wait and an answer still under way', async () => {
    let late: (sets: SearchResultSet[]) => void = () => {};
    render(ui());
    type('g');
    await wait(TYPEAHEAD_DELAY_MS);
    search.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    type('gi');
    await wait(TYPEAHEAD_DELAY_MS);
    type('gin');
    fireEvent.press(screen.getByText('Ginger'));
    await act(async () => late(answer(GUT_PACK)));
    await wait(TYPEAHEAD_DELAY_MS);
    expect(rows()).toBeNull();
    expect(search).toHaveBeenCalledTimes(2);
  });
});

describe('TopSearchBar pressable', () => {
  afterEach(() => jest.restoreAllMocks());

  // The `search` role exists on the pill just when it is read-only, so finding it by role also
  // checks that mode.
  it('cannot be typed into and opens the search screen without searching', () => {
    const search = jest.spyOn(BackendService.prototype, 'searchTreatment');
    mockNavigate.mockClear();
    render(<TopSearchBar pressable />);
    expect(screen.getByTestId('top-search-bar-pill-input').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('search'));
    expect(mockNavigate.mock.calls).toEqual([['SEARCH_SCREEN']]);
    expect(search).not.toHaveBeenCalled();
  });
});

// Clears the shared mock first, so the count covers this press alone.
it('the header bar’s arrow goes back', () => {
  mockGoBack.mockClear();
  render(<HeaderSearchBar />);
  fireEvent.press(screen.getByLabelText('Go back'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
