import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import { keys } from './keys';
import type { AppParamList } from './paramList';
import type { NavRoute, NavState } from './resolveRoute';
import { ROUTE_TABLES, ROUTES_WITHOUT_PARAMS, type RouteTables } from './routeTables';
import { keptRouteParams } from './tabSession';

// The browser's address follows the screen: every route gets a readable path made from its name,
// nested under the path of the navigator route that holds it (`/home/search`). Params stay out
// of the address (they can hold records and callbacks), so a reload opens a route only when it
// shows fully without them, else the first route of its navigator.

/** The address segment of a route name: `SELECT_TREATMENT_SCREEN` → `select-treatment`. */
export function routeSegment(name: string): string {
  return name
    .replace(/_(SCREEN|STACK)$/, '')
    .toLowerCase()
    .replace(/_+/g, '-');
}

// react-navigation's own map types each navigator's params; the routes here carry any.
type Screens = Record<string, string | PathConfig<ParamListBase>>;

function navigatorScreens(
  tables: RouteTables,
  id: string,
  isRoot: boolean,
  seen: readonly string[],
): Screens {
  const table = tables.navigators[id];
  const screens: Screens = {};
  for (const route of table.routes) {
    const nested = tables.nestedNavigator[route];
    // A navigator that holds itself further down would never end.
    if (nested && !seen.includes(nested)) {
      screens[route] = {
        // The tabs add no segment: each tab's stack starts the address.
        path: nested === tables.tabs ? '' : routeSegment(route),
        initialRouteName: tables.navigators[nested].initial,
        screens: navigatorScreens(tables, nested, false, [...seen, nested]),
      };
    } else {
      // A stack's first screen has its stack's address; the roots share the top level.
      screens[route] = !isRoot && route === table.initial ? '' : routeSegment(route);
    }
  }
  return screens;
}

/** The path of every route, as react-navigation's linking reads it. */
export function buildLinkingScreens(
  tables: RouteTables = ROUTE_TABLES,
): PathConfigMap<ParamListBase> {
  // Only one root navigator is mounted at a time, so their routes share the top level.
  return Object.assign(
    {},
    ...tables.roots.map((root) => navigatorScreens(tables, root, true, [root])),
  ) as PathConfigMap<ParamListBase>;
}

function isFirstOf(tables: RouteTables, route: string): boolean {
  return Object.values(tables.navigators).some((table) => table.initial === route);
}

/**
 * The routes a reload opens for one that needs params, from what its screen kept in this browser
 * tab: the questionnaire's pages up to the one shown (so Back still goes page by page), the
 * suggestions as they were.
 */
function keptRoutes(name: string): NavRoute[] {
  if (!(RELOADED_FROM_SESSION as readonly string[]).includes(name)) return [];
  const params = keptRouteParams(name);
  if (!params) return [];
  if (name !== keys.QUESTION_SCREEN) return [{ name, params }];
  const page = typeof params.page === 'number' && params.page > 0 ? Math.floor(params.page) : 0;
  return Array.from({ length: page + 1 }, (_, at) => ({ name, params: { ...params, page: at } }));
}

const RELOADED_FROM_SESSION = [keys.QUESTION_SCREEN, keys.SUGGESTIONS_SCREEN] as const;

/**
 * Keeps of a state read from an address only the routes that can show without params, or whose
 * screen kept its params in this browser tab; a navigator left without any shows its first route.
 */
export function reloadableState(
  state: NavState,
  tables: RouteTables = ROUTE_TABLES,
): NavState | undefined {
  const routes: NavRoute[] = [];
  for (const route of state.routes) {
    const kept = route.state ? [] : keptRoutes(route.name);
    if (route.state) {
      const inner = reloadableState(route.state, tables);
      routes.push(inner ? { ...route, state: inner } : { name: route.name, params: route.params });
    } else if (kept.length > 0) {
      routes.push(...kept);
    } else if (
      tables.nestedNavigator[route.name] ||
      isFirstOf(tables, route.name) ||
      ROUTES_WITHOUT_PARAMS.includes(route.name)
    ) {
      routes.push({ name: route.name });
    }
  }
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 };
}

function withoutParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      key: route.key,
      name: route.name,
      ...(route.state ? { state: withoutParams(route.state) } : null),
    })),
  };
}

/** The web's linking: address from state and back. */
export function createLinking(tables: RouteTables = ROUTE_TABLES): LinkingOptions<AppParamList> {
  return {
    prefixes: [],
    config: { screens: buildLinkingScreens(tables) as PathConfigMap<AppParamList> },
    getStateFromPath(path, options) {
      const state = defaultStateFromPath(path.split(/[?#]/)[0], options);
      return state ? (reloadableState(state as NavState, tables) as typeof state) : undefined;
    },
    getPathFromState(state, options) {
      return defaultPathFromState(withoutParams(state as NavState) as typeof state, options);
    },
  };
}
