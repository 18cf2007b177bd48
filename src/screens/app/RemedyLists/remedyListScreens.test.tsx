/*
 * Drives the remedy list screens through the whole signed-in app over an embedded database. The
 * card lists get their records as route params, while the category list reads them from the
 * catalogue, so only the latter's tests pass documents or make a read fail. Each test opens a
 * route with fake timers running, lets the reads land through flush, and then checks names, HTML
 * or the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keys, type RouteName } from '@/navigation/keys';
import { embeddedDatabaseTesting as db, type DocumentsByPath } from '@/platform/database';
import { shownHtml } from '../Content/testSupport';
import { renderSignedInApp } from '../testSupport';

const C = 'extra/content';

/**
 * The spaces around the name are deliberate: the tests look for a button called 'Iron', which
 * exists only because the card trims the name.
 */
const IRON = {
  id: 'iron',
  name: ' Iron ',
  isDeficiencyCategory: true,
  signSymptoms: '<p>Tired</p>',
};
// The field alone makes a deficiency category, whatever its value.
const ZINC = { id: 'zinc', name: 'Zinc', isDeficiencyCategory: false, signSymptoms: '<p>Slow</p>' };
const HE_GU = { id: 'he-gu', name: 'He Gu', overview: '<p>Between thumb and finger</p>' };
/**
 * With no id, cardRoute gives null, so this card must show its text but lead nowhere.
 */
const NO_ID = { name: 'Unfiled Point', overview: '<p>Somewhere</p>' };

/** Moves the clock on: what the screens read arrives, and the list's and tab bar's timers run. */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1000));

/** The signed-in app over `documents`, at `route`, with what its screens read loaded. */
async function open(route: RouteName, params: object, documents: DocumentsByPath = {}) {
  // The order matters: the documents must be in place before the screen mounts and reads, and
  // flush must come after the navigation that starts those reads.
  const app = await renderSignedInApp(documents);
  await app.navigate(route, params);
  await flush();
  return app;
}

beforeEach(() => {
  // The three functions named stay real, so work queued through them still runs without the clock
  // being moved; flush moves the faked timers by 1000 ms.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns the names that have a button, in the order given and not in screen order, so comparing
 * the result with `names` checks presence alone.
 */
const cardNames = (names: string[]) =>
  names.filter((name) => screen.queryByRole('button', { name }) !== null);

describe('the deficiency and pressure-point lists', () => {
  // Each case gives the route, its title, the params, the trimmed names and the HTML expected in
  // the cards.
  it.each([
    [
      keys.DEFICIENCIES_SCREEN,
      'Possible Deficiencies',
      { deficiencyContents: [IRON, ZINC] },
      ['Iron', 'Zinc'],
      ['<p>Tired</p>', '<p>Slow</p>'],
    ],
    [
      keys.PRESSURE_POINTS_SCREEN,
      'Pressure Points',
      { pressurePointContents: [HE_GU, NO_ID] },
      ['He Gu', 'Unfiled Point'],
      ['<p>Between thumb and finger</p>', '<p>Somewhere</p>'],
    ],
  ])(
    '%s lists exactly the records it was given, each with its text',
    async (route, title, params, names, html) => {
      await open(route, params);
      expect(screen.getByText(title)).toBeTruthy();
      expect(cardNames(names)).toEqual(names);
      const pages = shownHtml();
      // A part may sit anywhere inside a page, since the card's HTML can be wrapped in further
      // markup.
      for (const part of html) expect(pages.some((page) => page.includes(part))).toBe(true);
    },
  );

  // The middle case pins the rule that a false flag still opens the deficiency page, because the
  // field is there.
  it.each([
    [
      'a deficiency category',
      { deficiencyContents: [IRON] },
      'Iron',
      keys.DEFICIENCY_CATEGORY_SCREEN,
      { deficiencyCategoryId: 'iron' },
    ],
    [
      'a record whose deficiency flag is false',
      { deficiencyContents: [ZINC] },
      'Zinc',
      keys.DEFICIENCY_CATEGORY_SCREEN,
      { deficiencyCategoryId: 'zinc' },
    ],
    [
      'a pressure point',
      { pressurePointContents: [HE_GU] },
      'He Gu',
      keys.PRESSURE_POINT_SCREEN,
      { pressurePointId: 'he-gu' },
    ],
  ])('opens the page of %s from its card', async (_case, params, name, target, targetParams) => {
    // The params' own key tells which of the two list screens the case belongs to.
    const route =
      'deficiencyContents' in params ? keys.DEFICIENCIES_SCREEN : keys.PRESSURE_POINTS_SCREEN;
    const app = await open(route, params);
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe(target));
    // The target gets the id alone and loads the record by itself; toEqual would fail if the whole
    // record were passed along.
    expect(app.ref.getCurrentRoute()?.params).toEqual(targetParams);
    // The page opened loads its record.
    await flush();
  });

  it('leaves a card without an id where it is', async () => {
    const app = await open(keys.PRESSURE_POINTS_SCREEN, { pressurePointContents: [NO_ID] });
    const card = await screen.findByRole('button', { name: 'Unfiled Point' });
    // Both halves are checked: the button reports itself disabled, and pressing it leaves the
    // route unchanged.
    expect(card).toBeDisabled();
    fireEvent.press(card);
    expect(app.ref.getCurrentRoute()?.name).toBe(keys.PRESSURE_POINTS_SCREEN);
  });

  // One case passes an empty array and the other no field at all; both must end as an empty list.
  it.each([
    [keys.DEFICIENCIES_SCREEN, 'Possible Deficiencies', { deficiencyContents: [] }],
    [keys.PRESSURE_POINTS_SCREEN, 'Pressure Points', {}],
  ])('%s with nothing to list shows its title alone', async (route, title, params) => {
    await open(route, params);
    expect(screen.getByText(title)).toBeTruthy();
    // No HTML view on screen means that no card was drawn.
    expect(shownHtml()).toEqual([]);
  });
});

/**
 * Builds a [path, document] pair for Object.fromEntries. Without a category the key is left out
 * altogether, as for Nettle.
 */
const treatment = (id: string, name: string, category?: unknown) => [
  `${C}/treatments/${id}`,
  { id, name, ...(category === undefined ? {} : { category }) },
];
/**
 * The categories come in all the shapes the filter handles: an array, a plain string for Lavender,
 * and none for Nettle, which therefore appears in no category, not even 'All'.
 */
const CATALOGUE: DocumentsByPath = Object.fromEntries([
  treatment('valerian', 'Valerian', ['Sleep', 'Calm']),
  treatment('ashwagandha', 'ashwagandha', ['Calm']),
  treatment('lavender', 'Lavender', 'sleep'),
  treatment('nettle', 'Nettle'),
  // Listed by id: the names come out of alphabetical order.
  [`${C}/pressure_points/a-point`, { id: 'a-point', name: 'Zu San Li' }],
  [`${C}/pressure_points/b-point`, { id: 'b-point', name: 'He Gu' }],
]);
/**
 * rowNames keeps only buttons with these labels, which shuts out the other buttons of the app. A
 * record added to the catalogue must be added here too, or its row goes unnoticed.
 */
const ALL_NAMES = ['ashwagandha', 'Lavender', 'Nettle', 'Valerian', 'Zu San Li', 'He Gu'];

/** The list's row names, top to bottom. */
function rowNames(): string[] {
  // Unlike cardNames, this follows the order on screen, so the tests that use it check sorting as
  // well.
  return screen
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel ?? ''))
    .filter((label) => ALL_NAMES.includes(label));
}

describe('NaturalRemediesScreen', () => {
  // '  SLEEP ' folds to 'sleep' and so matches Lavender's 'sleep' and Valerian's 'Sleep'. Remedies
  // are sorted by folded name, which puts 'ashwagandha' first; pressure points aren't sorted, so
  // 'Zu San Li' stays ahead of 'He Gu'.
  it.each([
    ['  SLEEP ', ['Lavender', 'Valerian']],
    ['Calm', ['ashwagandha', 'Valerian']],
    ['All', ['ashwagandha', 'Lavender', 'Valerian']],
    ['Pressure Points', ['Zu San Li', 'He Gu']],
    ['Nothing Here', []],
  ])('for the category %p lists %j', async (category, names) => {
    await open(keys.NATURAL_REMEDIES, { remediesCategory: category }, CATALOGUE);
    expect(screen.getByText(category)).toBeTruthy();
    expect(rowNames()).toEqual(names);
  });

  // A remedy row carries the fixed conditionName 'General' besides its id; a pressure-point row
  // carries its id alone.
  it.each([
    [
      'Calm',
      'Valerian',
      keys.TREATMENTS_CONTENT_SCREEN,
      { treatmentId: 'valerian', conditionName: 'General' },
    ],
    ['Pressure Points', 'He Gu', keys.PRESSURE_POINT_SCREEN, { pressurePointId: 'b-point' }],
  ])('opens a row of %p on its own page', async (category, name, target, params) => {
    const app = await open(keys.NATURAL_REMEDIES, { remediesCategory: category }, CATALOGUE);
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe(target as RouteName));
    expect(app.ref.getCurrentRoute()?.params).toEqual(params);
    // Lets the opened page finish its own reads before the test ends.
    await flush();
  });

  it.each([
    ['All', `${C}/treatments`],
    ['Pressure Points', `${C}/pressure_points`],
  ])('shows %p with an empty list when its read fails', async (category, path) => {
    const app = await renderSignedInApp(CATALOGUE);
    // Armed after the app has rendered and before the screen opens, so the failure is meant for
    // the list's own read. The catalogue does hold rows at this path, so an empty list can come
    // only from the failure.
    db.failNext(path);
    await app.navigate(keys.NATURAL_REMEDIES, { remediesCategory: category });
    await flush();
    expect(screen.getByText(category)).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });
});
