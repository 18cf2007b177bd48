import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { ROUTE_TABLES, type RouteTables } from './routeTables';

/** The parts of a navigation state (as react-navigation keeps it) that resolution reads. */
export interface NavRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: NavState;
}

export interface NavState {
  readonly key?: string;
  readonly index?: number;
  readonly routes: readonly NavRoute[];
  readonly stale?: boolean;
}

export interface RouteRequest {
  name: string;
  params?: object;
  /** Key of the asking screen's navigator; without it the screen in front asks. */
  from?: string;
}

export interface ResolvedRoute {
  /** Who took the route: the asking stack, a navigator above it, or another tab's stack. */
  via: 'own' | 'parent' | 'tab';
  /** The navigator that takes the route. */
  navigator: string;
  /** To be dispatched in order; each one names the navigator it is meant for. */
  actions: NavigationAction[];
}

interface Frame {
  id: string;
  key: string;
  state: NavState;
  parent?: Frame;
  /** Index, in the parent's routes, of the route that renders this navigator. */
  routeIndex: number;
}

function isLive(state: NavState | undefined): state is NavState & { key: string } {
  return state !== undefined && typeof state.key === 'string' && state.stale !== true;
}

function focusedIndex(state: NavState): number {
  return state.index ?? state.routes.length - 1;
}

function collectFrames(root: NavState, tables: RouteTables): Frame[] {
  const first = root.routes[0]?.name;
  const rootId = tables.roots.find(
    (id) => first !== undefined && tables.navigators[id]?.routes.includes(first),
  );
  if (!rootId || !isLive(root)) return [];

  const frames: Frame[] = [];
  const visit = (frame: Frame) => {
    frames.push(frame);
    frame.state.routes.forEach((route, routeIndex) => {
      const id = tables.nestedNavigator[route.name];
      if (id && tables.navigators[id] && isLive(route.state)) {
        visit({ id, key: route.state.key, state: route.state, parent: frame, routeIndex });
      }
    });
  };
  visit({ id: rootId, key: root.key, state: root, routeIndex: -1 });
  return frames;
}

function holds(frame: Frame, name: string, tables: RouteTables): boolean {
  return tables.navigators[frame.id]?.routes.includes(name) ?? false;
}

/** The navigation that makes `frame` take the route, as the navigator kind does it. */
function takeAction(frame: Frame, name: string, params: object | undefined, tables: RouteTables) {
  const action =
    tables.navigators[frame.id]?.kind === 'tabs'
      ? CommonActions.navigate(name, params)
      : // A stack goes back to the nearest route of that name, or pushes a new one.
        CommonActions.navigate(name, params, { pop: true });
  return { ...action, target: frame.key };
}

/** Brings `frame` to the front in every navigator above it, keeping their routes' params. */
function bringToFront(frame: Frame, tables: RouteTables): NavigationAction[] {
  const actions: NavigationAction[] = [];
  for (let child = frame; child.parent; child = child.parent) {
    const parent = child.parent;
    if (focusedIndex(parent.state) === child.routeIndex) continue;
    const name = parent.state.routes[child.routeIndex].name;
    const options =
      tables.navigators[parent.id]?.kind === 'tabs' ? { merge: true } : { merge: true, pop: true };
    actions.push({ ...CommonActions.navigate(name, undefined, options), target: parent.key });
  }
  return actions;
}

/**
 * Works out which navigator takes a navigation by route name: the asking stack when it holds
 * the name, else the nearest navigator above it that does, else a tab stack that already exists
 * and holds it (the tab in front first, then the tables' preference), brought to the front.
 * Null when no navigator holds the name: then nothing is to change.
 */
export function resolveRoute(
  rootState: NavState | undefined,
  request: RouteRequest,
  tables: RouteTables = ROUTE_TABLES,
): ResolvedRoute | null {
  if (!rootState) return null;
  const frames = collectFrames(rootState, tables);
  if (frames.length === 0) return null;

  let origin: Frame | undefined;
  if (request.from !== undefined) {
    origin = frames.find((frame) => frame.key === request.from);
  } else {
    origin = frames[0];
    for (;;) {
      const index = focusedIndex(origin.state);
      const next = frames.find((frame) => frame.parent === origin && frame.routeIndex === index);
      if (!next) break;
      origin = next;
    }
  }
  if (!origin) return null;

  const { name, params } = request;
  for (let frame: Frame | undefined = origin; frame; frame = frame.parent) {
    if (holds(frame, name, tables)) {
      return {
        via: frame === origin ? 'own' : 'parent',
        navigator: frame.id,
        actions: [takeAction(frame, name, params, tables)],
      };
    }
  }

  const tabs = frames.find((frame) => frame.id === tables.tabs);
  if (!tabs) return null;
  const inFront = tabs.state.routes[focusedIndex(tabs.state)]?.name;
  const order = [inFront, ...tables.tabPreference].filter(
    (tab, position, all): tab is string => tab !== undefined && all.indexOf(tab) === position,
  );
  for (const tab of order) {
    const routeIndex = tabs.state.routes.findIndex((route) => route.name === tab);
    // A tab whose stack has not been created yet has no frame and is passed over.
    const stack = frames.find((frame) => frame.parent === tabs && frame.routeIndex === routeIndex);
    if (stack && holds(stack, name, tables)) {
      return {
        via: 'tab',
        navigator: stack.id,
        actions: [takeAction(stack, name, params, tables), ...bringToFront(stack, tables)],
      };
    }
  }
  return null;
}
