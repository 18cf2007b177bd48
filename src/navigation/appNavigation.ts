import {
  NavigationContainerRefContext,
  useNavigation,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { RouteName } from './keys';
import type { ParamsArgs, RouteRequestFor } from './paramList';
import { resolveRoute, type NavState } from './resolveRoute';

/** What the helpers need of a screen's navigation handle. */
export type ScreenNavigation = Pick<
  NavigationProp<ParamListBase>,
  'getState' | 'getParent' | 'dispatch'
>;

/** What the helpers need of the navigation container's reference. */
export interface NavigationRefLike {
  isReady(): boolean;
  getRootState(): NavState | undefined;
  dispatch(action: NavigationAction): void;
}

/**
 * The state tree from the root down to the asking navigator. A parent's state holds a child
 * navigator's state only once that child has changed, so a stack shown for the first time
 * (a tab just opened) is missing from it: each child's own state is put back into the route
 * that renders it (the one holding its key, else the focused one).
 */
function rootStateOf(navigation: ScreenNavigation): NavState | undefined {
  let state = navigation.getState() as NavState | undefined;
  for (
    let parent = navigation.getParent<ScreenNavigation | undefined>();
    parent;
    parent = parent.getParent()
  ) {
    state = graft(parent.getState() as NavState | undefined, state);
  }
  return state;
}

function graft(parent: NavState | undefined, child: NavState | undefined): NavState | undefined {
  if (!parent || !child) return parent ?? child;
  let at = parent.routes.findIndex((route) => route.state?.key === child.key);
  if (at < 0) at = parent.index ?? parent.routes.length - 1;
  return {
    ...parent,
    routes: parent.routes.map((route, i) => (i === at ? { ...route, state: child } : route)),
  };
}

/**
 * Opens the route `name` for the screen that owns `navigation`. Returns false, changing nothing,
 * when no navigator takes the route.
 */
export function navigateTo(
  navigation: ScreenNavigation,
  name: RouteName,
  params?: object,
  rootState: NavState | undefined = rootStateOf(navigation),
): boolean {
  const own = navigation.getState() as NavState | undefined;
  const resolved = resolveRoute(rootState, { name, params, from: own?.key });
  if (!resolved) return false;
  resolved.actions.forEach((action) => navigation.dispatch(action));
  return true;
}

/** Opens the route `name` from outside the screens, as if the screen in front had asked. */
export function navigateFromOutside(
  navigationRef: NavigationRefLike,
  name: RouteName,
  params?: object,
): boolean {
  if (!navigationRef.isReady()) return false;
  const resolved = resolveRoute(navigationRef.getRootState(), { name, params });
  if (!resolved) return false;
  resolved.actions.forEach((action) => navigationRef.dispatch(action));
  return true;
}

export interface AppNavigation {
  /** See `navigateTo`; the params are those the route's type asks for. */
  navigate: <N extends RouteName>(name: N, ...params: ParamsArgs<N>) => boolean;
  /** `navigate` for a route worked out elsewhere (a search hit, a card's target). */
  open: (route: RouteRequestFor) => boolean;
  goBack: () => void;
  /** The screen's own handle, for everything else (options, listeners). */
  navigation: NavigationProp<ParamListBase>;
}

/** The navigation helpers of the screen this is called in. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const container = useContext(NavigationContainerRefContext);
  return useMemo(() => {
    // A nested stack's first state reaches its parents' `getState` only with its first change,
    // so the container's root state is the complete picture.
    const go = (name: RouteName, params?: object) =>
      navigateTo(
        navigation,
        name,
        params,
        container?.isReady() ? (container.getRootState() as NavState) : undefined,
      );
    return {
      navigate: <N extends RouteName>(name: N, ...params: ParamsArgs<N>) =>
        go(name, params[0] as object | undefined),
      open: (route: RouteRequestFor) => go(route.name, route.params as object | undefined),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      navigation,
    };
  }, [container, navigation]);
}
