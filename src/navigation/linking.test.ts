/*
 * Checks the translation between navigation states and web addresses in both directions.
 * Hand-built states are turned into paths, paths are turned into states, and the two are chained
 * for the tab routes that can be reopened, taken from the route tables so that a new route is
 * covered without editing the test. The last group adds params kept for a reload, which the
 * address itself does not carry.
 */
import { createLinking, routeSegment } from './linking';
import { MAIN_TABS_ROUTES, ROUTE_TABLES, ROUTES_WITHOUT_PARAMS } from './routeTables';
import type { NavState } from './resolveRoute';
import { clearTabSessionMemory, keepRouteForReload } from './tabSession';

const linking = createLinking();
const options = linking.config as never;
const stateOf = (path: string) => linking.getStateFromPath!(path, options) as NavState | undefined;
const pathOf = (state: object) => linking.getPathFromState!(state as never, options);

/** The names of the focused routes, from the root down. */
function focusedNames(state: NavState | undefined): string[] {
  // An undefined state gives an empty list. Where a state has no `index`, its last route counts as
  // the focused one, as in the root that `tab` builds.
  const names: string[] = [];
  for (let at = state; at;) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    names.push(route.name);
    at = route.state;
  }
  return names;
}

/**
 * Builds the smallest state for one tab, with the last screen of `stack` focused; the screens
 * before it are those Back would return to.
 */
const tab = (name: string, ...stack: { name: string; params?: object }[]) => ({
  routes: [
    {
      name: 'Tabs',
      state: { index: 0, routes: [{ name, state: { index: stack.length - 1, routes: stack } }] },
    },
  ],
});

describe('routeSegment', () => {
  // The ending `_SCREEN` or `_STACK` is dropped, but `SCREEN` inside a name stays, as the last
  // case shows.
  it.each([
    ['SELECT_TREATMENT_SCREEN', 'select-treatment'],
    ['HOME_STACK', 'home'],
    ['FORGOT_PASSWORD', 'forgot-password'],
    ['PERSONAL_INFORMATION_SCREEN_APP', 'personal-information-screen-app'],
  ])('%s → %s', (name, segment) => {
    expect(routeSegment(name)).toBe(segment);
  });
});

describe('the address of a screen', () => {
  // The first screen of a tab adds nothing to the tab's own segment, while a further one adds its
  // own: `/home` becomes `/home/search`. A root route such as the login has no tab segment.
  it.each([
    [tab('CONDITIONS_STACK', { name: 'SELECT_TREATMENT_SCREEN' }), '/conditions'],
    [tab('DIARY_STACK', { name: 'DIARY_SCREEN' }), '/diary'],
    [tab('HOME_STACK', { name: 'HOME_SCREEN' }, { name: 'SEARCH_SCREEN' }), '/home/search'],
    [{ routes: [{ name: 'LOGIN_SCREEN' }] }, '/login'],
  ])('%j is %s', (state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it('leaves the params out, since they can hold records and callbacks', () => {
    // `onDone` is a function, which no address could carry, and `myTreatment` is a whole record;
    // neither may leave a trace in the path.
    const state = tab(
      'HOME_STACK',
      { name: 'HOME_SCREEN' },
      { name: 'EDIT_TREATMENT_SCREEN', params: { myTreatment: { id: 'a b' }, onDone: () => {} } },
    );
    expect(pathOf(state)).toBe('/home/edit-treatment');
  });
});

describe('the screen an address opens', () => {
  it.each([
    ['/conditions', ['Tabs', 'CONDITIONS_STACK', 'SELECT_TREATMENT_SCREEN']],
    ['/cart', ['Tabs', 'CART_STACK', 'CART_SCREEN']],
    ['/profile/settings', ['Tabs', 'PROFILE_STACK', 'SETTINGS_SCREEN']],
    ['/home/search?q=1', ['Tabs', 'HOME_STACK', 'SEARCH_SCREEN']],
    ['/forgot-password', ['FORGOT_PASSWORD']],
    // Screens that need params give way to the first screen of their stack.
    ['/home/edit-treatment', ['Tabs', 'HOME_STACK', 'HOME_SCREEN']],
    ['/conditions/treatments-content', ['Tabs', 'CONDITIONS_STACK', 'SELECT_TREATMENT_SCREEN']],
  ])('%s opens %j', (path, names) => {
    expect(focusedNames(stateOf(path))).toEqual(names);
  });

  it("keeps the stack's first screen under a reopened one, so Back leads there", () => {
    // Looked up by name, so the check does not depend on where the tab stands among the others.
    const home = stateOf('/home/search')!.routes[0].state!.routes.find(
      (route) => route.name === 'HOME_STACK',
    );
    expect(home?.state?.routes.map((route) => route.name)).toEqual([
      'HOME_SCREEN',
      'SEARCH_SCREEN',
    ]);
  });

  it.each([
    ['/', ['Tabs']],
    ['/no-such-page', []],
  ])("%s opens the app's first screen", (path, names) => {
    expect(focusedNames(stateOf(path))).toEqual(names);
  });

  // Every tab route that can be reopened: the address of it, read back, opens that same route.
  const reopenable = MAIN_TABS_ROUTES.flatMap((tabRoute) => {
    const table = ROUTE_TABLES.navigators[ROUTE_TABLES.nestedNavigator[tabRoute]];
    return table.routes
      .filter((route) => !ROUTE_TABLES.nestedNavigator[route])
      .filter((route) => route === table.initial || ROUTES_WITHOUT_PARAMS.includes(route))
      .map((route) => [tabRoute, table.initial!, route] as const);
  });

  it.each(reopenable)(
    '%s: %s then %s round-trips through its address',
    (tabRoute, first, route) => {
      // The first screen must not be stacked on itself, so it stands alone when it is the route
      // under test.
      const stack = route === first ? [{ name: first }] : [{ name: first }, { name: route }];
      expect(focusedNames(stateOf(pathOf(tab(tabRoute, ...stack))))).toEqual([
        'Tabs',
        tabRoute,
        route,
      ]);
    },
  );
});

describe('a reload of a screen that kept its params in the browser tab', () => {
  // Kept params outlive a single case, and the first case relies on there being none.
  beforeEach(clearTabSessionMemory);

  /** The routes of the first tab's stack that an address opens. */
  const conditionsRoutes = (path: string) =>
    stateOf(path)!
      .routes[0].state!.routes.find((route) => route.name === 'CONDITIONS_STACK')!
      .state!.routes.map((route) => [route.name, route.params]);

  it.each([
    [
      'nothing kept: the stack’s first screen',
      undefined,
      undefined,
      [['SELECT_TREATMENT_SCREEN', undefined]],
    ],
    [
      'the questionnaire: every page up to the one shown, so Back goes page by page',
      'QUESTION_SCREEN',
      { fetchType: 'calm', page: 2 },
      [
        ['SELECT_TREATMENT_SCREEN', undefined],
        ['QUESTION_SCREEN', { fetchType: 'calm', page: 0 }],
        ['QUESTION_SCREEN', { fetchType: 'calm', page: 1 }],
        ['QUESTION_SCREEN', { fetchType: 'calm', page: 2 }],
      ],
    ],
    [
      'the suggestions as they were',
      'SUGGESTIONS_SCREEN',
      { conditionId: 'calm', answers: [{ questionId: 'q', answer: 'a' }] },
      [
        ['SELECT_TREATMENT_SCREEN', undefined],
        [
          'SUGGESTIONS_SCREEN',
          { conditionId: 'calm', answers: [{ questionId: 'q', answer: 'a' }] },
        ],
      ],
    ],
  ])('%s', (_case, kept, params, routes) => {
    if (kept) keepRouteForReload(kept, params);
    // With nothing kept this gives the questionnaire's address, which needs params and so falls
    // back to the first screen.
    const path = kept === 'SUGGESTIONS_SCREEN' ? '/conditions/suggestions' : '/conditions/question';
    expect(conditionsRoutes(path)).toEqual(routes);
  });
});
