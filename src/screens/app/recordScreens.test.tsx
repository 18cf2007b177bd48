/*
 * Drives the signed-in app through its real navigators and checks what opening, reopening and
 * leaving screens does to the stack. Most cases open routes with `navigate` from
 * `renderSignedInApp`, then read the navigation state through `front` or the drawn screen through
 * test ids. The first group covers many record screens by route and params alone; the later ones
 * look at tabs, events, the browser's disclaimer and a button pressed twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Analytics } from '../../backend/Analytics';
import { BackendService } from '../../backend/BackendService';
import { keys, type RouteName } from '../../navigation/keys';
import type { NavState } from '../../navigation/resolveRoute';
import { renderSignedInApp } from './testSupport';

// Jest hoists this call above the imports, so the app's screens already get the mock when they
// load the web view.
jest.mock('react-native-webview', () => jest.requireActual('../../components/webview/webViewMock'));

const C = 'extra/content';
const remedy = (id: string, name: string) => ({
  id,
  name,
  richText: `<p>About ${name}</p>`,
  benefits: '<p>Helps</p>',
  sideEffects: '',
  interactions: [],
  treatmentProducts: [],
});
/**
 * Documents keyed by path, as the database holds them. The 'calm' pack contains mint, which lets a
 * later case open a remedy from its pack.
 */
const catalogue = {
  [`${C}/treatments/ginger`]: remedy('ginger', 'Ginger'),
  [`${C}/treatments/mint`]: remedy('mint', 'Mint'),
  [`${C}/treatmentPacks/calm`]: { id: 'calm', name: 'Calm Pack', treatments: ['mint'] },
  [`${C}/treatmentPacks/sleep`]: { id: 'sleep', name: 'Sleep Pack', treatments: ['ginger'] },
};

/** The routes of the stack in front, below the tabs, with their params. */
function frontStack(state: NavState | undefined): NavState {
  // Walks down from the root: takes the active route of each navigator and goes into its nested
  // state until a route has none. A state without an index counts its last route as the active
  // one.
  let stack = state as NavState;
  for (;;) {
    const route = stack.routes[stack.index ?? stack.routes.length - 1];
    if (!route.state) return stack;
    stack = route.state;
  }
}

const front = (app: { ref: { getRootState(): unknown } }) =>
  frontStack(app.ref.getRootState() as NavState).routes.map((route) => [route.name, route.params]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a record screen opened for another record', () => {
  // Each row gives a label, a route and two sets of params that name different records. Only
  // routes and params are compared, so most of the ids need no document in the catalogue.
  it.each<[string, RouteName, object, object]>([
    ['remedy', keys.TREATMENTS_CONTENT_SCREEN, { treatmentId: 'ginger' }, { treatmentId: 'mint' }],
    ['pack', keys.TREATMENT_PACK_SCREEN, { treatmentPackId: 'calm' }, { treatmentPackId: 'sleep' }],
    ['condition', keys.CONDITIONS_CONTENT_SCREEN, { conditionId: 'a' }, { conditionId: 'b' }],
    [
      'deficiency category',
      keys.DEFICIENCY_CATEGORY_SCREEN,
      { deficiencyCategoryId: 'a' },
      { deficiencyCategoryId: 'b' },
    ],
    [
      'pressure point',
      keys.PRESSURE_POINT_SCREEN,
      { pressurePointId: 'a' },
      { pressurePointId: 'b' },
    ],
    [
      'activity habit',
      keys.ACTIVITY_HABIT_SCREEN,
      { activityHabitId: 'a' },
      { activityHabitId: 'b' },
    ],
    ['product', keys.PRODUCT_SCREEN, { productId: 'a' }, { productId: 'b' }],
    [
      'in-app browser',
      keys.WEB_SCREEN,
      { url: 'https://shop.example.com/a' },
      { url: 'https://shop.example.com/b' },
    ],
    [
      'questionnaire',
      keys.QUESTION_SCREEN,
      { fetchType: 'a', conditionName: 'A' },
      { fetchType: 'b', conditionName: 'B' },
    ],
    ['suggestions', keys.SUGGESTIONS_SCREEN, { conditionId: 'a' }, { conditionId: 'b' }],
    [
      'flashback',
      keys.FLASHBACK_SCREEN,
      { myTreatment: { id: 'e1', treatmentId: 'ginger' } },
      { myTreatment: { id: 'e2', treatmentId: 'mint' } },
    ],
    [
      'edit treatment',
      keys.EDIT_TREATMENT_SCREEN,
      { myTreatment: { id: 'e1', treatmentId: 'ginger', times: { days: [], times: [] } } },
      { myTreatment: { id: 'e2', treatmentId: 'mint', times: { days: [], times: [] } } },
    ],
    [
      'add treatment',
      keys.ADD_TREATMENT_SCREEN,
      { initialTreatment: { id: 'ginger' } },
      { initialTreatment: { id: 'mint' } },
    ],
    [
      'treatment completed',
      keys.TREATMENT_COMPLETED_SCREEN,
      { myTreatment: { id: 'e1', treatmentId: 'ginger' }, time: '8:00 AM' },
      { myTreatment: { id: 'e2', treatmentId: 'mint' }, time: '8:00 AM' },
    ],
  ])('opens the %s over the first one, and Back returns to it', async (_kind, name, a, b) => {
    const app = await renderSignedInApp(catalogue);
    // The home tab's stack holds the routes the first tab's lacks.
    await app.navigate(keys.HOME_STACK);
    await app.navigate(name, a);
    await app.navigate(name, b);
    // Opening the same route with other params must add a second screen; if it only replaced the
    // params, the first pair would be missing here.
    expect(front(app).slice(-2)).toEqual([
      [name, a],
      [name, b],
    ]);

    act(() => app.ref.goBack());
    // The first record's params must be back on top unchanged.
    await waitFor(() => expect(front(app).at(-1)).toEqual([name, a]));

    // Opened again for the first record, the stack goes back to its screen.
    await app.navigate(name, b);
    // The stack now ends in the first and the second record. Asking for the first again must go
    // back to its screen instead of adding a third.
    await app.navigate(name, a);
    expect(front(app).slice(-1)).toEqual([[name, a]]);
    // A count of one shows both that the second record's screen is gone and that the first was not
    // added twice.
    expect(front(app).filter(([route]) => route === name)).toHaveLength(1);
  });
});

describe('the remedy screen', () => {
  it('opens a remedy of a pack over the pack, on its own first tab and with its own opening event', async () => {
    // Collects the events in place of sending them, so the openings can be counted below.
    const events: [string, unknown][] = [];
    jest
      .spyOn(Analytics.prototype, 'trackEvent')
      .mockImplementation((event: string, properties?: unknown) => {
        events.push([event, properties]);
      });
    const app = await renderSignedInApp(catalogue, {
      name: keys.TREATMENTS_CONTENT_SCREEN,
      params: { treatmentId: 'ginger' },
    });
    expect(await screen.findByText('Ginger')).toBeTruthy();
    // Leaves ginger on a tab other than its first, so that a tab shared between the remedy screens
    // would show up on mint, and a lost one on the way back.
    fireEvent.press(screen.getByTestId('content-tab-prevents'));
    await app.navigate(keys.TREATMENT_PACK_SCREEN, { treatmentPackId: 'calm' });
    await app.navigate(keys.TREATMENTS_CONTENT_SCREEN, { treatmentId: 'mint' });
    expect(await screen.findByText('Mint')).toBeTruthy();
    // Mint starts on its own first tab although ginger was left on 'prevents'.
    expect(screen.getByTestId('content-tab-home').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // One opening for ginger and one for mint; a reused screen would have reported only the first.
    const opened = events.filter(([event]) => event === 'Opened Treatment Content Screen');
    expect(opened).toHaveLength(2);

    // The pack stays between the two remedies, so Back passes through it.
    expect(
      front(app)
        .map(([route]) => route)
        .slice(-3),
    ).toEqual([
      keys.TREATMENTS_CONTENT_SCREEN,
      keys.TREATMENT_PACK_SCREEN,
      keys.TREATMENTS_CONTENT_SCREEN,
    ]);
    act(() => app.ref.goBack());
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe(keys.TREATMENT_PACK_SCREEN));
    act(() => app.ref.goBack());
    await waitFor(() =>
      expect(app.ref.getCurrentRoute()?.params).toEqual({ treatmentId: 'ginger' }),
    );
    // Ginger still has the tab chosen before the pack was opened, so its screen kept its state
    // underneath the others.
    expect(screen.getByTestId('content-tab-prevents').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('the in-app browser', () => {
  it('opened again with another address shows that page behind its own disclaimer', async () => {
    const app = await renderSignedInApp(
      {},
      {
        name: keys.WEB_SCREEN,
        params: { url: 'https://shop.example.com/a', disclaimer: 'Partner prices.' },
      },
    );
    // The page is looked up only after its disclaimer has been accepted.
    fireEvent.press(await screen.findByTestId('web-accept'));
    expect(screen.getByTestId('web-page').props.source).toEqual({
      uri: 'https://shop.example.com/a',
    });
    await app.navigate(keys.WEB_SCREEN, {
      url: 'https://shop.example.com/b',
      disclaimer: 'Partner prices.',
    });
    // The first page stays in the stack with the same disclaimer, so the text and the button may
    // be found more than once. The press goes to the last match, the screen opened last.
    expect(screen.getAllByText('Partner prices.').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByTestId('web-accept').at(-1)!);
    // The first page may still be drawn too, so the check asks only that the second address is
    // among them.
    expect(
      screen.getAllByTestId('web-page').map((page) => (page.props.source as { uri: string }).uri),
    ).toContain('https://shop.example.com/b');
  });
});

describe('one press, one effect', () => {
  it('"View My Wellness List" pressed twice ends the flow once', async () => {
    // Stubbed so that the profile writes can be counted without reaching the database.
    const profileWrites = jest
      .spyOn(BackendService.prototype, 'updateCurrentUser')
      .mockResolvedValue(undefined as never);
    const app = await renderSignedInApp(catalogue, {
      name: keys.NATURAL_TREATMENT,
      params: {
        conditionId: 'calm',
        answer: 'Evenings',
        suggestions: { treatments: [], treatmentPacks: [] },
      },
    });
    const button = await screen.findByTestId('view-wellness-list');
    // Two presses with no wait between them, so the second comes before the flow has had time to
    // leave the screen.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe(keys.HOME_SCREEN));
    // Checked after the home screen is reached, when a second run of the flow would have written
    // the profile again.
    expect(profileWrites).toHaveBeenCalledTimes(1);
  });
});
