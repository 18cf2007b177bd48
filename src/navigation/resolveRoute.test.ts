/*
 * Tests how a request for a route turns into navigation actions, given a snapshot of the nested
 * navigator state. Small builders assemble that snapshot as a root stack holding the tabs, with a
 * stack inside each tab that has been opened, and the fixed navigator keys double as the name of
 * the asking navigator. The request is resolved against the snapshot, then the resulting actions
 * are replayed through react-navigation's own routers, and the assertions read the tree that comes
 * out. Requests that cannot be met must give null, and the last group replays what a fake
 * container was told to dispatch.
 */
import {
  StackRouter,
  TabRouter,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import { navigateFromOutside } from './appNavigation';
import { keys, TABS_ROUTE } from './keys';
import { resolveRoute } from './resolveRoute';
import { ROUTE_TABLES } from './routeTables';

// Navigation states shaped as react-navigation keeps them; the routers themselves apply the
// resolved actions, so each case checks what the user would end up seeing.

interface RouteSpec {
  /**
   * The builder supplies the route's key, so a case gives only a name, params and, for a route
   * that holds a navigator, its nested state.
   */
  name: string;
  params?: object;
  state?: NavigationState;
}

/**
 * The last route listed is the one shown, so the list must not be empty: the index would be -1.
 * The allowed names come from the real route tables, which makes the router refuse a route this
 * navigator does not have. The position is part of each route key, so the same screen can appear
 * twice: HOME_SCREEN then SEARCH_SCREEN under `home` get `home/HOME_SCREEN-0` and
 * `home/SEARCH_SCREEN-1`, with index 1.
 */
function stack(key: string, navigator: string, routes: RouteSpec[]): NavigationState {
  return {
    key,
    type: 'stack',
    stale: false,
    routeNames: [...ROUTE_TABLES.navigators[navigator].routes],
    index: routes.length - 1,
    routes: routes.map((route, position) => ({
      key: `${key}/${route.name}-${position}`,
      ...route,
    })),
    preloadedRoutes: [],
  } as NavigationState;
}

/**
 * Each tab of the real table gets a route, but only those named in `stacks` get a nested state. A
 * tab left out therefore stands for one whose stack has not been created, a difference several
 * cases below depend on.
 */
function tabs(inFront: string, stacks: Record<string, NavigationState>): NavigationState {
  const routes = ROUTE_TABLES.navigators.MainTabs.routes.map((name) => ({
    key: `tab/${name}`,
    name,
    state: stacks[name],
  }));
  // `inFront` must be a tab route's name; with another name the index is -1 and reading the key
  // for `history` throws.
  const index = routes.findIndex((route) => route.name === inFront);
  return {
    key: 'tabs',
    type: 'tab',
    stale: false,
    routeNames: routes.map((route) => route.name),
    index,
    routes,
    history: [{ type: 'route', key: routes[index].key }],
    preloadedRouteKeys: [],
  } as NavigationState;
}

/**
 * Routes passed in `above` lie over the tabs in the root stack, so the last of them is shown while
 * the tabs keep their own state underneath.
 */
function app(tabState: NavigationState, above: RouteSpec[] = []): NavigationState {
  return stack('main', 'MainStack', [{ name: TABS_ROUTE, state: tabState }, ...above]);
}

/**
 * This builder and the four after it put the stack's first screen at the bottom, so a case lists
 * only what was opened on top. Their keys (`conditions`, `home`, `cart`, `diary`, `profile`) are
 * what the cases pass as `from` and look up afterwards.
 */
const conditionsAt = (...routes: RouteSpec[]) =>
  stack('conditions', 'ConditionsStack', [{ name: keys.SELECT_TREATMENT_SCREEN }, ...routes]);
const homeAt = (...routes: RouteSpec[]) =>
  stack('home', 'HomeStack', [{ name: keys.HOME_SCREEN }, ...routes]);
const cartAt = (...routes: RouteSpec[]) =>
  stack('cart', 'CartStack', [{ name: keys.CART_SCREEN }, ...routes]);
const diaryAt = (...routes: RouteSpec[]) =>
  stack('diary', 'DiaryStack', [{ name: keys.DIARY_SCREEN }, ...routes]);
const profileAt = (...routes: RouteSpec[]) =>
  stack('profile', 'ProfileStack', [{ name: keys.PROFILE_SCREEN }, ...routes]);

/**
 * Searches depth first, the given navigator before its children. It matches navigator keys, not
 * route keys, so those must be unique within one tree. Routes without a nested state are skipped.
 */
function find(state: NavigationState, key: string): NavigationState | undefined {
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = route.state && find(route.state as NavigationState, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * Swaps in the navigator that has the same key as `next` and copies the levels above it. The input
 * tree is not changed, so a case can still compare against its starting state.
 */
function replace(state: NavigationState, next: NavigationState): NavigationState {
  if (state.key === next.key) return next;
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.state ? { ...route, state: replace(route.state as NavigationState, next) } : route,
    ),
  } as NavigationState;
}

/**
 * Runs the actions in order, each on the tree left by the one before, since a later action may
 * depend on an earlier one. An action changes only the navigator its `target` names, so one
 * without a target, or with a key not in the tree, throws here.
 */
function apply(root: NavigationState, actions: NavigationAction[]): NavigationState {
  return actions.reduce((state, action) => {
    const target = find(state, action.target as string);
    if (!target) throw new Error(`no navigator ${action.target}`);
    const router = target.type === 'tab' ? TabRouter({}) : StackRouter({});
    // With no id functions given, the routers match routes by name alone, not by the record their
    // params point to. No initial params are merged in either, so the params seen afterwards come
    // from the actions or the starting state.
    const next = router.getStateForAction(target as never, action as never, {
      routeNames: target.routeNames,
      routeParamList: {},
      routeGetIdList: {},
    });
    // A router answers null for an action it cannot handle, such as navigating to a name outside
    // its `routeNames`. Throwing keeps a wrongly aimed action from passing as one that changed
    // nothing.
    if (!next) throw new Error(`${action.type} not handled by ${target.key}`);
    return replace(state, next as NavigationState);
  }, root);
}

/**
 * Resolves and applies in one step; `from` is the key of the asking navigator. It throws when
 * nothing was resolved, so cases that expect null call `resolveRoute` directly.
 */
function go(root: NavigationState, name: string, params?: object, from?: string) {
  const resolved = resolveRoute(root, { name, params, from });
  if (!resolved) throw new Error(`${name} was not resolved`);
  return { resolved, after: apply(root, resolved.actions) };
}

const names = (state: NavigationState | undefined) => state?.routes.map((route) => route.name);
/**
 * The route shown by one navigator, not the deepest one on screen: for the tabs it is the tab
 * route, and the stack inside has to be looked up separately.
 */
const front = (state: NavigationState | undefined) => state?.routes[state.index];

describe('a route the asking stack lacks', () => {
  const treatment = { treatmentId: 't1', conditionName: 'General' };

  it.each([
    ['both the first and the fourth tab exist', true, 'ConditionsStack', 'conditions'],
    ['only the fourth tab holds a stack of it', false, 'HomeStack', 'home'],
  ])('opens in an existing tab stack when %s', (_case, withConditions, navigator, key) => {
    // The asking cart stack is in both cases; only the presence of the conditions stack varies.
    // Without it the first tab still has a route but no state, and the request has to land in the
    // home stack instead.
    const stacks: Record<string, NavigationState> = {
      [keys.HOME_STACK]: homeAt(),
      [keys.CART_STACK]: cartAt({ name: keys.SEARCH_SCREEN }),
    };
    if (withConditions) stacks[keys.CONDITIONS_STACK] = conditionsAt();
    const root = app(tabs(keys.CART_STACK, stacks));

    const { resolved, after } = go(root, keys.TREATMENTS_CONTENT_SCREEN, treatment, 'cart');

    expect(resolved).toMatchObject({ via: 'tab', navigator });
    const tabState = find(after, 'tabs');
    expect(front(tabState)?.name).toBe(key === 'home' ? keys.HOME_STACK : keys.CONDITIONS_STACK);
    expect(front(find(after, key))).toMatchObject({
      name: keys.TREATMENTS_CONTENT_SCREEN,
      params: treatment,
    });
    // The asking stack is left as it was.
    expect(names(find(after, 'cart'))).toEqual([keys.CART_SCREEN, keys.SEARCH_SCREEN]);
  });

  it('brings the first tab back to its first screen for the empty shopping list', () => {
    const root = app(
      tabs(keys.CART_STACK, {
        [keys.CONDITIONS_STACK]: conditionsAt({ name: keys.TREATMENTS_CONTENT_SCREEN }),
        [keys.CART_STACK]: cartAt(),
      }),
    );
    // The conditions stack starts as its first screen with a remedy on top. Asking for that first
    // screen must remove the remedy as well as switch tabs, not push a second copy of the first
    // screen.
    const { after } = go(root, keys.SELECT_TREATMENT_SCREEN, undefined, 'cart');
    expect(front(find(after, 'tabs'))?.name).toBe(keys.CONDITIONS_STACK);
    expect(names(find(after, 'conditions'))).toEqual([keys.SELECT_TREATMENT_SCREEN]);
  });

  it('is not taken by a tab stack that has not been created yet', () => {
    const before = app(
      tabs(keys.CART_STACK, {
        [keys.CONDITIONS_STACK]: conditionsAt(),
        [keys.CART_STACK]: cartAt({ name: keys.SEARCH_SCREEN }),
      }),
    );
    // The profile tab has a route here but no nested state, so there is no stack to receive the
    // screen and the answer is null. The second half adds that state, and the same request then
    // succeeds.
    expect(resolveRoute(before, { name: keys.PROFILE_SCREEN, from: 'cart' })).toBeNull();

    const shown = app(
      tabs(keys.CART_STACK, {
        [keys.CONDITIONS_STACK]: conditionsAt(),
        [keys.CART_STACK]: cartAt({ name: keys.SEARCH_SCREEN }),
        [keys.PROFILE_STACK]: profileAt({ name: keys.SETTINGS_SCREEN }),
      }),
    );
    const { after } = go(shown, keys.PROFILE_SCREEN, undefined, 'cart');
    expect(front(find(after, 'tabs'))?.name).toBe(keys.PROFILE_STACK);
    expect(names(find(after, 'profile'))).toEqual([keys.PROFILE_SCREEN]);
  });

  it('closes the product page and prefers the tab in front', () => {
    const root = app(
      tabs(keys.DIARY_STACK, {
        [keys.CONDITIONS_STACK]: conditionsAt(),
        [keys.DIARY_STACK]: diaryAt(),
      }),
      [{ name: keys.PRODUCT_SCREEN, params: { productId: 'p1' } }],
    );
    // The request comes from `main`, the root stack, where the product page covers the tabs. Two
    // results are checked: the page is gone from the root stack, and the web screen opens in the
    // diary tab in front although the conditions stack exists too.
    const url = { url: 'https://shop.example/p1', disclaimer: true };
    const { resolved, after } = go(root, keys.WEB_SCREEN, url, 'main');
    expect(resolved).toMatchObject({ via: 'tab', navigator: 'DiaryStack' });
    expect(names(after)).toEqual([TABS_ROUTE]);
    expect(front(find(after, 'tabs'))?.name).toBe(keys.DIARY_STACK);
    expect(front(find(after, 'diary'))).toMatchObject({ name: keys.WEB_SCREEN, params: url });
  });
});

describe('the product page', () => {
  it('opens as the root stack modal from the first tab', () => {
    const root = app(tabs(keys.CONDITIONS_STACK, { [keys.CONDITIONS_STACK]: conditionsAt() }));
    const { resolved, after } = go(root, keys.PRODUCT_SCREEN, { productId: 'p1' }, 'conditions');
    expect(resolved).toMatchObject({ via: 'parent', navigator: 'MainStack' });
    expect(names(after)).toEqual([TABS_ROUTE, keys.PRODUCT_SCREEN]);
    // The asking stack must stay untouched: the page belongs to the root stack over the tabs, not
    // to both.
    expect(names(find(after, 'conditions'))).toEqual([keys.SELECT_TREATMENT_SCREEN]);
  });

  it('opens inside the home stack from the home tab', () => {
    const root = app(
      tabs(keys.HOME_STACK, {
        [keys.CONDITIONS_STACK]: conditionsAt(),
        [keys.HOME_STACK]: homeAt(),
      }),
    );
    const { resolved, after } = go(root, keys.PRODUCT_SCREEN, { productId: 'p1' }, 'home');
    // The same request as in the case above, but resolved as `own`, because the asking home stack
    // takes the route itself; the root stack then gains nothing.
    expect(resolved).toMatchObject({ via: 'own', navigator: 'HomeStack' });
    expect(names(after)).toEqual([TABS_ROUTE]);
    expect(names(find(after, 'home'))).toEqual([keys.HOME_SCREEN, keys.PRODUCT_SCREEN]);
  });
});

describe('the asking stack', () => {
  it.each([
    ['new params', { treatmentId: 't2' }],
    ['no params', undefined],
  ])('goes back to a route it already holds, with %s', (_case, params) => {
    const root = app(
      tabs(keys.HOME_STACK, {
        [keys.CONDITIONS_STACK]: conditionsAt(),
        [keys.HOME_STACK]: homeAt(
          { name: keys.TREATMENTS_CONTENT_SCREEN, params: { treatmentId: 't0' } },
          { name: keys.TREATMENTS_CONTENT_SCREEN, params: { treatmentId: 't1' } },
          { name: keys.WEB_SCREEN, params: { url: 'https://shop.example' } },
        ),
      }),
    );
    const { resolved, after } = go(root, keys.TREATMENTS_CONTENT_SCREEN, params, 'home');
    expect(resolved.via).toBe('own');
    const home = find(after, 'home');
    // Comparing keys rather than names shows which screen was reused: the nearer of the two
    // remedies, at position 2, stays and the web screen above it is dropped. A newly pushed screen
    // would have a different key.
    expect(home?.routes.map((route) => route.key)).toEqual([
      'home/HOME_SCREEN-0',
      'home/TREATMENTS_CONTENT_SCREEN-1',
      'home/TREATMENTS_CONTENT_SCREEN-2',
    ]);
    // The new params take the place of the old ones entirely, so asking without params leaves
    // `undefined` rather than the earlier `t1`.
    expect(front(home)?.params).toEqual(params);
  });

  it('pushes a route it holds but does not show', () => {
    const root = app(tabs(keys.CONDITIONS_STACK, { [keys.CONDITIONS_STACK]: conditionsAt() }));
    const { after } = go(root, keys.SEARCH_SCREEN, {}, 'conditions');
    expect(names(find(after, 'conditions'))).toEqual([
      keys.SELECT_TREATMENT_SCREEN,
      keys.SEARCH_SCREEN,
    ]);
  });

  it('hands a route it lacks to the stack around it before other tabs', () => {
    // The questionnaire stack sits inside a route of the conditions stack, two levels below the
    // tabs. This makes the nearest enclosing stack a different choice from another tab, here the
    // home stack that also exists.
    const flow = stack('flow', 'QuestionsStack', [{ name: keys.SELECT_TREATMENT_SCREEN }]);
    const root = app(
      tabs(keys.CONDITIONS_STACK, {
        [keys.CONDITIONS_STACK]: conditionsAt({ name: keys.CONDITIONS_SCREEN, state: flow }),
        [keys.HOME_STACK]: homeAt(),
      }),
    );
    const { resolved, after } = go(
      root,
      keys.TREATMENT_PACK_SCREEN,
      { treatmentPackId: 'k1' },
      'flow',
    );
    expect(resolved).toMatchObject({ via: 'parent', navigator: 'ConditionsStack' });
    expect(names(find(after, 'conditions'))).toEqual([
      keys.SELECT_TREATMENT_SCREEN,
      keys.CONDITIONS_SCREEN,
      keys.TREATMENT_PACK_SCREEN,
    ]);
  });
});

describe('tab routes', () => {
  it('brings the tab to the front with its stack as it was', () => {
    const root = app(
      tabs(keys.CONDITIONS_STACK, {
        [keys.CONDITIONS_STACK]: conditionsAt({ name: keys.NATURAL_TREATMENT }),
        [keys.HOME_STACK]: homeAt({ name: keys.FLASHBACK_SCREEN }),
      }),
    );
    const { resolved, after } = go(root, keys.HOME_STACK, {}, 'conditions');
    expect(resolved).toMatchObject({ via: 'parent', navigator: 'MainTabs' });
    // The empty params object ends up on the tab route itself, while the home stack keeps the
    // screen that was open on top of its first one.
    expect(front(find(after, 'tabs'))).toMatchObject({ name: keys.HOME_STACK, params: {} });
    expect(names(find(after, 'home'))).toEqual([keys.HOME_SCREEN, keys.FLASHBACK_SCREEN]);
  });
});

describe('a route no navigator takes', () => {
  const signedIn = app(
    tabs(keys.PROFILE_STACK, {
      [keys.CONDITIONS_STACK]: conditionsAt(),
      [keys.PROFILE_STACK]: profileAt({ name: keys.SETTINGS_SCREEN }),
    }),
  );
  const signedOut = stack('out', 'SignedOutStack', [{ name: keys.ONBOARDING }]);

  it.each([
    ['the settings screen', signedIn, keys.REMINDERS_SCREEN, 'profile'],
    ['the screen in front', signedIn, keys.REEL_DETAILS_SCREEN, undefined],
    ['a stack that is gone', signedIn, keys.SEARCH_SCREEN, 'no-such-navigator'],
    ['the signed-out stack', signedOut, keys.HOME_SCREEN, 'out'],
    ['a state not reported yet', undefined, keys.HOME_SCREEN, undefined],
  ])('changes nothing when asked from %s', (_case, root, name, from) => {
    // Resolving only reads the state, so calling it twice is harmless. The first call separates a
    // crash, for example on the undefined root, from a wrong answer caught by the second.
    expect(() => resolveRoute(root, { name, from })).not.toThrow();
    expect(resolveRoute(root, { name, from })).toBeNull();
  });
});

describe('navigation from outside the screens', () => {
  // Stands in for the navigation container with the three members used here. `dispatch` only
  // records its calls, so the root state stays as given until a case replays them.
  function ref(root: NavigationState | undefined, ready = true) {
    return { isReady: () => ready, getRootState: () => root, dispatch: jest.fn() };
  }

  it('opens the dose feedback screen in the tab in front', () => {
    const root = app(
      tabs(keys.CART_STACK, {
        [keys.CONDITIONS_STACK]: conditionsAt(),
        [keys.CART_STACK]: cartAt(),
      }),
    );
    const container = ref(root);
    const params = { myTreatment: { treatmentId: 't1' } };
    expect(navigateFromOutside(container, keys.TREATMENT_COMPLETED_SCREEN, params)).toBe(true);
    // Replays the recorded actions on the starting tree. Had nothing been dispatched, the cart
    // would still show its first screen and the check on its front route would fail.
    const after = apply(
      root,
      container.dispatch.mock.calls.map(([action]) => action),
    );
    expect(front(find(after, 'tabs'))?.name).toBe(keys.CART_STACK);
    expect(front(find(after, 'cart'))).toMatchObject({
      name: keys.TREATMENT_COMPLETED_SCREEN,
      params,
    });
  });

  // Each row builds its own container, so the check that nothing was dispatched is not affected by
  // other cases.
  it.each([
    ['before the container is ready', ref(undefined, false), keys.HOME_SCREEN],
    [
      'for a route no navigator takes',
      ref(app(tabs(keys.CONDITIONS_STACK, {}))),
      keys.REMINDERS_SCREEN,
    ],
  ])('does nothing %s', (_case, container, name) => {
    expect(navigateFromOutside(container, name)).toBe(false);
    expect(container.dispatch).not.toHaveBeenCalled();
  });
});
