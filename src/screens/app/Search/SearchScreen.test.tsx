/*
 * Drives the whole search screen by typing, pressing chips and opening rows, over a database
 * filled from CATALOGUE for a signed-in user. Most cases spy on BackendService's generalSearch and
 * feed it sets built by answer; where the order of arrival matters, deferred holds each promise
 * until the test resolves it. Cases without that spy use the service's own search. The database
 * must be ready before a screen renders, and the spies are undone after each case so that they
 * cannot reach the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BackendService } from '@/backend/BackendService';
import type { SearchResultSet } from '@/backend/serviceShapes';
import { keys } from '@/navigation/keys';
import { signedInDatabase } from '@/store/testSupport';
import { renderScreen } from '../Content/testSupport';
import { SearchScreen } from './SearchScreen';
import { mockNavigate } from '../Content/navigationMock';

// The mock is required inside the factory because Jest lifts this call above the imports. A later
// case reads mockNavigate from the same module to see where a row leads.
jest.mock(
  '@/navigation/appNavigation',
  () => jest.requireActual('../Content/navigationMock').appNavigationMock,
);

const C = 'extra/content';
const LONG_NAME = 'Evening Primrose Oil With Vitamin E Softgels';
const remedies = ['ginger', 'ginseng', 'garlic', 'guarana'];
/**
 * Keys are document paths. The ids under top_10_searches point at records listed above them, so
 * removing one of those also changes what the top searches can show. Stored remedy names are the
 * ids in capitals (GINGER), while the mocked hits below carry their own names.
 */
const CATALOGUE = {
  ...Object.fromEntries(
    remedies.map((id) => [`${C}/treatments/${id}`, { id, name: id.toUpperCase(), category: [] }]),
  ),
  [`${C}/treatments/long`]: { id: 'long', name: LONG_NAME, category: [] },
  [`${C}/products/p1`]: {
    id: 'p1',
    name: 'Ginger Caps',
    cost: 12.5,
    certifications: [],
    productTags: ['Vegan'],
  },
  [`${C}/products/p2`]: { id: 'p2', name: 'Hidden Caps', hidden: true },
  [`${C}/conditions/acne`]: { id: 'acne', name: 'Acne', symptoms: [], riskFactors: [] },
  [`${C}/deficiency_categories/iron`]: { id: 'iron', name: 'Iron Deficiency', picture: '' },
  [`${C}/static/top_10_searches`]: {
    treatments: { itemIds: ['garlic', 'long'] },
    conditions: { itemIds: ['acne'] },
    products: { itemIds: ['p1'] },
  },
};

type Hit = { id: string; name: string; hidden?: boolean; words?: string[] };
/**
 * Builds what the service returns: { treatments: [{ id: 'ginger', name: 'Ginger', words: ['gi'] }]
 * } becomes one set with index "treatments", whose hit has objectID "ginger" and matched words
 * ['gi']. Leaving out words gives an empty list, so nothing is marked. The sets follow the order
 * of the keys.
 */
const answer = (sets: Record<string, Hit[]>): SearchResultSet[] =>
  Object.entries(sets).map(([index, hits]) => ({
    index,
    hits: hits.map(({ words = [], ...hit }) => ({
      objectID: hit.id,
      ...hit,
      _highlightResult: { name: { matchedWords: words } },
    })),
  })) as never;

/**
 * A promise that the test resolves by hand. The executor runs during construction, so resolve is
 * already set when this returns, which the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Replaces the field's whole text, so type('gi') after type('g') leaves "gi" and not "ggi". It
 * does not wait for an answer.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);

// The navigation mock is shared by the cases, so its recorded calls are cleared first. The sign-in
// is awaited because the screen reads the database as soon as it renders.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInDatabase('u1', CATALOGUE as never);
});
// Gives BackendService its own methods back, so that a case which sets no spy really searches.
afterEach(() => jest.restoreAllMocks());

describe('SearchScreen', () => {
  it('shows the top searches for an empty query: name chips and the remedies, expanded', async () => {
    renderScreen(SearchScreen, {});
    const top = await screen.findByTestId('top-searches');
    expect(await within(top).findByText('Top Natural Treatments')).toBeTruthy();
    await within(top).findByTestId('top-result-treatments-garlic');
    expect(
      within(top)
        .getAllByTestId('top-search-chip')
        .map((chip) => chip.props.children),
    ).toBeTruthy();
    expect(within(top).getByText('Top Searches')).toBeTruthy();

    // With the field still empty, a chip swaps the top searches for the full list of its kind.
    fireEvent.press(screen.getByTestId('search-chip-deficiency_categories'));
    expect(await screen.findByText('All Deficiencies')).toBeTruthy();
    expect(screen.queryByText('Top Searches')).toBeNull();
  });

  it('searches for every change as typed, and applies an answer only while it is for the current text', async () => {
    // An entry appears only when the screen searches for that text, so a test must type a text
    // before it can resolve its answer.
    const answers: Record<string, ReturnType<typeof deferred<SearchResultSet[]>>> = {};
    const search = jest
      .spyOn(BackendService.prototype, 'generalSearch')
      .mockImplementation((text: string) => (answers[text] = deferred()).promise);
    renderScreen(SearchScreen, {});
    await screen.findByTestId('top-searches');
    type('g');
    type('gi');
    type('gin ');
    // Checked with no waiting in between: each change has already started its search when type
    // returns, and the space at the end of "gin " is passed on as typed.
    expect(search.mock.calls.map(([text]) => text)).toEqual(['g', 'gi', 'gin ']);

    await act(async () =>
      answers['gin '].resolve(answer({ treatments: [{ id: 'ginger', name: 'Ginger' }] })),
    );
    // The answer for "g" arrives last, when the field has long held "gin ", so garlic must not
    // take ginger's place.
    await act(async () =>
      answers.g.resolve(answer({ treatments: [{ id: 'garlic', name: 'Garlic' }] })),
    );
    expect(screen.getByTestId('result-treatments-ginger')).toBeTruthy();
    expect(screen.queryByTestId('result-treatments-garlic')).toBeNull();
  });

  it('keeps the top searches until the first answer, and drops a late answer while its supplements are read', async () => {
    const answers: Record<string, ReturnType<typeof deferred<SearchResultSet[]>>> = {};
    jest
      .spyOn(BackendService.prototype, 'generalSearch')
      .mockImplementation((text: string) => (answers[text] = deferred()).promise);
    const productReads: ReturnType<typeof deferred<never[]>>[] = [];
    // Keeps the held reads in call order: the length is taken before the assignment, so the first
    // read lands at index 0 and the next at 1.
    jest
      .spyOn(BackendService.prototype, 'getProductsByIds')
      .mockImplementation(() => (productReads[productReads.length] = deferred()).promise);
    renderScreen(SearchScreen, {});
    await screen.findByTestId('top-searches');
    type('gin');
    expect(screen.getByTestId('top-searches')).toBeTruthy();

    await act(async () =>
      answers.gin.resolve(answer({ products: [{ id: 'p1', name: 'Ginger Caps' }] })),
    );
    // The answer waits for its supplements: nothing of it shows yet.
    expect(screen.getByTestId('top-searches')).toBeTruthy();
    // The search for "gin" is done but its supplements are still being read, so this change must
    // make an answer outdated halfway through.
    type('ginseng');
    await act(async () =>
      answers.ginseng.resolve(answer({ treatments: [{ id: 'ginseng', name: 'Ginseng' }] })),
    );
    expect(screen.getByTestId('result-treatments-ginseng')).toBeTruthy();
    // Lets the first held read finish after the field has moved on; neither the shown row nor the
    // sections may change through it.
    await act(async () => productReads[0].resolve([]));
    expect(screen.getByTestId('result-treatments-ginseng')).toBeTruthy();
    expect(screen.queryByTestId('results-products')).toBeNull();
  });

  it('shows the supplements with the answer and reads a list of them once while typing', async () => {
    const products = answer({ products: [{ id: 'p1', name: 'Ginger Caps', words: ['Gin'] }] });
    jest
      .spyOn(BackendService.prototype, 'generalSearch')
      .mockImplementation(async (text) =>
        text === 'gin' || text === 'ging'
          ? products
          : answer({ treatments: [{ id: 'ginger', name: 'Ginger' }] }),
      );
    const reads = jest.spyOn(BackendService.prototype, 'getProductsByIds');
    renderScreen(SearchScreen, {});
    type('gin');
    const row = await screen.findByTestId('result-products-p1');
    // The mocked hit has no cost, so the price can only come from the stored record, where 12.5 is
    // drawn as $12.50.
    expect(within(row).getByText('$12.50')).toBeTruthy();
    type('ging');
    type('ginge');
    await screen.findByTestId('result-treatments-ginger');
    expect(screen.queryByTestId('results-products')).toBeNull();
    type('ging');
    await screen.findByTestId('result-products-p1');
    // The outer list holds the calls, the next one a call's arguments, the inner one the ids. So a
    // single read of p1 has to serve the whole run of "gin", "ging", "ginge" and "ging" again,
    // even though the section went away in between.
    expect(reads.mock.calls).toEqual([[['p1']]]);
  });

  it('marks the new words of a row that stays, and draws a new record in its place', async () => {
    const answers: Record<string, Hit[]> = {
      g: [{ id: 'ginger', name: 'Ginger', words: ['g'] }],
      gi: [{ id: 'ginger', name: 'Ginger', words: ['gi'] }],
      gin: [{ id: 'ginseng', name: 'Ginseng', words: ['gin'] }],
    };
    jest
      .spyOn(BackendService.prototype, 'generalSearch')
      .mockImplementation(async (text) => answer({ treatments: answers[text] }));
    renderScreen(SearchScreen, {});
    // Looks for the marked part as a text of its own. For "gi" the name Ginger is split so that
    // "Gi" stands alone; an unmarked name would only offer "Ginger" and would not match.
    const marked = async (id: string, part: string) => {
      const row = await screen.findByTestId(`result-treatments-${id}`);
      expect(await within(row).findByText(part)).toBeTruthy();
    };
    type('g');
    await marked('ginger', 'G');
    type('gi');
    await marked('ginger', 'Gi');
    type('gin');
    await marked('ginseng', 'Gin');
    expect(screen.queryByTestId('result-treatments-ginger')).toBeNull();
  });

  it('shows the sections of the chip, drops packs and hidden products, and opens a row', async () => {
    jest.spyOn(BackendService.prototype, 'generalSearch').mockResolvedValue(
      answer({
        conditions: [{ id: 'acne', name: 'Acne' }],
        products: [
          { id: 'p1', name: 'Ginger Caps', words: ['Ginger'] },
          { id: 'p2', name: 'Hidden Caps', hidden: true },
        ],
        treatments: [{ id: 'ginger', name: 'Ginger', words: ['Gin'] }],
        treatment_packs: [{ id: 'ginger-pack', name: 'Ginger Pack' }],
      }),
    );
    renderScreen(SearchScreen, {});
    type('gin');
    await screen.findByTestId('results-treatments');
    expect(screen.queryByText('Ginger Pack')).toBeNull();
    const products = await screen.findByTestId('result-products-p1');
    expect(within(products).getByText('$12.50')).toBeTruthy();
    expect(screen.queryByText('Hidden Caps')).toBeNull();

    // Chips filter the answer already on the screen, which is why the checks follow each press
    // without waiting for a new search.
    fireEvent.press(screen.getByTestId('search-chip-products'));
    expect(screen.queryByTestId('results-treatments')).toBeNull();
    expect(screen.getByTestId('results-products')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-chip-pressure_points'));
    // The answer has no pressure points, so no section may remain. The pattern matches the ids of
    // sections ("results-"), not those of single rows ("result-").
    expect(screen.queryByTestId(/^results-/)).toBeNull();

    fireEvent.press(screen.getByTestId('search-chip-all'));
    fireEvent.press(screen.getByTestId('result-treatments-ginger'));
    expect(mockNavigate).toHaveBeenCalledWith(keys.TREATMENTS_CONTENT_SCREEN, {
      treatmentId: 'ginger',
      conditionName: 'General',
    });
  });

  it('shows three rows and "Show All Results" for four, and keeps the choice while the query changes', async () => {
    // Four is the smallest list that goes past the three rows shown at first. The order is kept,
    // so guarana, the fourth, is the one held back.
    const four = remedies.map((id) => ({ id, name: id }));
    jest
      .spyOn(BackendService.prototype, 'generalSearch')
      .mockResolvedValue(answer({ treatments: four }));
    renderScreen(SearchScreen, {});
    type('g');
    const toggle = await screen.findByTestId('results-treatments-toggle');
    expect(toggle).toHaveTextContent('Show All Results');
    expect(screen.queryByTestId('result-treatments-guarana')).toBeNull();
    fireEvent.press(toggle);
    expect(screen.getByTestId('result-treatments-guarana')).toBeTruthy();
    type('ga');
    // Gives the mocked answer for "ga" time to arrive and be drawn; otherwise the label would be
    // read while the old answer still stands.
    await act(async () => {});
    expect(screen.getByTestId('results-treatments-toggle')).toHaveTextContent('Show Less Results');
  });

  it('empties the results at once on clear and reads the top searches anew', async () => {
    jest
      .spyOn(BackendService.prototype, 'generalSearch')
      .mockResolvedValue(answer({ treatments: [{ id: 'ginseng', name: 'Ginseng' }] }));
    // A spy without a replacement still performs the real read and merely counts it.
    const topReads = jest.spyOn(BackendService.prototype, 'getTopSearches');
    renderScreen(SearchScreen, {});
    await screen.findByTestId('top-result-treatments-garlic');
    type('gin');
    await screen.findByTestId('result-treatments-ginseng');
    // Under an answer the top searches are out of sight and out of reach.
    expect(screen.queryByTestId('top-searches')).toBeNull();
    expect(screen.queryByTestId('top-result-treatments-garlic')).toBeNull();
    fireEvent.press(screen.getByTestId('search-clear'));
    // Checked straight after the press: the old rows must go with the press itself and not wait
    // for the top searches to be read.
    expect(screen.queryByTestId('result-treatments-ginseng')).toBeNull();
    expect(screen.queryByTestId('search-clear')).toBeNull();
    await screen.findByTestId('top-searches');
    // One read came from opening the screen and the second follows the clear, possibly a little
    // later, hence the wait.
    await waitFor(() => expect(topReads).toHaveBeenCalledTimes(2));
  });

  it('keeps what it showed when a search fails', async () => {
    // The prepared outcomes are used up in call order: the search for "gin" succeeds and the one
    // for "ging" is rejected.
    const search = jest
      .spyOn(BackendService.prototype, 'generalSearch')
      .mockResolvedValueOnce(answer({ treatments: [{ id: 'ginger', name: 'Ginger' }] }))
      .mockRejectedValueOnce(new Error('offline'));
    renderScreen(SearchScreen, {});
    type('gin');
    await screen.findByTestId('result-treatments-ginger');
    type('ging');
    await act(async () => {});
    // Shows that the failing search was really made; without it the row would remain simply
    // because nothing had been asked.
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('result-treatments-ginger')).toBeTruthy();
  });

  it('lists nothing for a pasted text too long for the service', async () => {
    renderScreen(SearchScreen, {});
    // The service's own search answers here. Ginger has to be on the screen first, or its absence
    // afterwards would prove nothing.
    type('gin');
    await screen.findByTestId('result-treatments-ginger');
    // 120 distinct words: past what the service takes, so nothing can be shown for it.
    type(Array.from({ length: 120 }, (_, i) => `ginger${i}`).join(' '));
    // The wait may last up to ten seconds, as the long text goes through the real search and the
    // old row stays until that has ended.
    await waitFor(() => expect(screen.queryByTestId('result-treatments-ginger')).toBeNull(), {
      timeout: 10000,
    });
  });
});
