import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
  type BottomTabNavigatorProps,
  type BottomTabTypeBag,
} from '@react-navigation/bottom-tabs';
import { getHeaderTitle, Header, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type NavigationAction,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { afterNextPaint } from '../utils/afterNextPaint';

type Descriptors = BottomTabBarProps['descriptors'];
type Descriptor = Descriptors[string];

const defaultTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

/**
 * The keys of the tabs drawn so far: a tab is drawn from its first visit (or preload) on, or
 * from when the bar opens it (`opening`).
 */
export function drawnTabKeys(
  drawn: readonly string[],
  state: Pick<TabNavigationState<ParamListBase>, 'routes' | 'index' | 'preloadedRouteKeys'>,
  opening: string | null = null,
): readonly string[] {
  const wanted = [state.routes[state.index]?.key, ...state.preloadedRouteKeys, opening];
  const added = wanted.filter((key): key is string => !!key && !drawn.includes(key));
  const present = new Set(state.routes.map((route) => route.key));
  const kept = drawn.filter((key) => present.has(key));
  return added.length === 0 && kept.length === drawn.length ? drawn : [...kept, ...added];
}

type TabState = Pick<TabNavigationState<ParamListBase>, 'key' | 'routes' | 'index'>;

/**
 * Whether the navigation moved on from `from` (another tab in front, or a navigation inside the
 * tab in front); a tab drawn ahead, or a stack of one setting up its state, is not a move.
 */
export function navigationMovedOn(
  from: Pick<TabState, 'routes' | 'index'>,
  to: Pick<TabState, 'routes' | 'index'>,
): boolean {
  return from.index !== to.index || from.routes[from.index] !== to.routes[to.index];
}

/** The key of the tab a bar's press opens, if `action` is one. */
export function tabOpenedByBar(action: unknown, state: TabState): string | undefined {
  if (typeof action !== 'object' || action === null) return undefined;
  const { type, target, payload } = action as {
    type?: unknown;
    target?: unknown;
    payload?: { name?: unknown };
  };
  if (type !== 'NAVIGATE' || target !== state.key) return undefined;
  return state.routes.find((route) => route.name === payload?.name)?.key;
}

/**
 * One tab's scene. Only the box changes on a switch (its class, and `aria-hidden` for what reads
 * the page's elements): the bottom-tab view's scenes change `pointerEvents` too, and
 * react-native-web's rule for that (`.x > *`) makes the browser restyle each element of both
 * tabs. A tab out of front is skipped by the browser (`content-visibility: hidden`), which also
 * keeps it out of the keyboard order and the accessibility tree; unlike `display: none` it keeps
 * its layout, so showing it again lays out nothing that did not change. It lies beneath the tab
 * in front, so pointers reach that one.
 */
const TabScene = React.memo(function TabScene({
  descriptor,
  focused,
}: {
  descriptor: Descriptor;
  focused: boolean;
}) {
  return (
    <View style={focused ? styles.front : styles.skipped} aria-hidden={!focused}>
      <TabContent descriptor={descriptor} />
    </View>
  );
});

// What the box holds; a switch draws none of it again.
const TabContent = React.memo(function TabContent({ descriptor }: { descriptor: Descriptor }) {
  const { route, navigation, options } = descriptor;
  const headerShown = options.headerShown ?? true;
  return (
    <Screen
      // The box above hides the tab out of front.
      focused
      route={route}
      navigation={navigation}
      headerShown={headerShown}
      headerStatusBarHeight={options.headerStatusBarHeight}
      headerTransparent={options.headerTransparent}
      header={
        headerShown
          ? (options.header?.({
              layout: SafeAreaProviderCompat.initialMetrics.frame,
              route,
              navigation,
              options,
            }) ?? (
              <Header
                {...options}
                layout={SafeAreaProviderCompat.initialMetrics.frame}
                title={getHeaderTitle(options, route.name)}
              />
            ))
          : null
      }
      style={options.sceneStyle}
    >
      {descriptor.render()}
    </Screen>
  );
});

// A page out of sight draws no frame; the navigation does not wait longer than this for one.
const AHEAD_LATEST_MS = 100;
// A first visit that has not come by then is marked in the bar meanwhile (done at the press, it
// made the tap's frame longer).
const MARK_AFTER_MS = 150;
// How long a tab's first draw waits for what it needs (`TabReadyContext`) before it draws anyway.
const READY_LATEST_MS = 1000;

/**
 * What a tab needs before its first draw (its first screen's code), by route name: the bar's
 * press draws the tab once that has come, so it comes with its content and not a spinner.
 */
export const TabReadyContext = createContext<(routeName: string) => Promise<unknown> | undefined>(
  () => undefined,
);

/** Runs `draw` after the next frame and once `ready` settled (or it waited too long for it). */
function drawWhenReady(ready: Promise<unknown> | undefined, draw: () => void): () => void {
  let live = true;
  let painted = false;
  let come = ready === undefined;
  const step = () => {
    if (live && painted && come) {
      live = false;
      draw();
    }
  };
  const cancelPaint = afterNextPaint(() => {
    painted = true;
    step();
  }, AHEAD_LATEST_MS);
  const cameOrLate = () => {
    come = true;
    step();
  };
  const latest = setTimeout(cameOrLate, READY_LATEST_MS);
  ready?.then(cameOrLate, cameOrLate);
  return () => {
    live = false;
    cancelPaint();
    clearTimeout(latest);
  };
}

type ViewProps = Pick<BottomTabNavigatorProps, 'tabBar' | 'safeAreaInsets'> & {
  state: TabNavigationState<ParamListBase>;
  navigation: BottomTabBarProps['navigation'];
  descriptors: Descriptors;
};

// The frame holds no state of the tabs, so a tab shown ahead draws nothing of it again.
function BrowserTabView(props: ViewProps) {
  return (
    <SafeAreaProviderCompat style={styles.column}>
      <TabsAndBar {...props} />
    </SafeAreaProviderCompat>
  );
}

function TabsAndBar({
  state,
  navigation,
  descriptors,
  tabBar = defaultTabBar,
  safeAreaInsets,
}: ViewProps) {
  // A tab the bar opened, shown before the navigation state says so (see `openFromBar`).
  const [ahead, setAhead] = useState<string | null>(null);
  const aheadIndex = ahead === null ? -1 : state.routes.findIndex((route) => route.key === ahead);
  const [drawn, setDrawn] = useState<readonly string[]>(() => drawnTabKeys([], state));
  const next = drawnTabKeys(drawn, state, aheadIndex >= 0 ? ahead : null);
  if (next !== drawn) setDrawn(next);
  const focusedKey = state.routes[aheadIndex >= 0 ? aheadIndex : state.index]?.key;
  // The bar marks a pressed tab not drawn yet when it takes a while to come, so the tap shows.
  const [pressed, setPressed] = useState<string | null>(null);
  const barKey = pressed ?? focusedKey;
  const barIndex = state.routes.findIndex((route) => route.key === barKey);
  const barState = useMemo(
    () => (barIndex >= 0 && barIndex !== state.index ? { ...state, index: barIndex } : state),
    [state, barIndex],
  );

  const latest = useRef({ state, drawn: next });
  useLayoutEffect(() => {
    latest.current = { state, drawn: next };
  });
  const waiting = useRef<{
    key: string;
    action: NavigationAction;
    state: TabNavigationState<ParamListBase>;
  } | null>(null);
  const cancelDrawing = useRef(() => {});
  useEffect(() => () => cancelDrawing.current(), []);
  // The navigation moved on (a link, Back, a screen's own navigation) before a pressed tab came:
  // that one does not come.
  useLayoutEffect(() => {
    const opened = waiting.current;
    if (!opened || !navigationMovedOn(opened.state, state) || opened.key === ahead) return;
    waiting.current = null;
    cancelDrawing.current();
    setPressed(null);
  }, [state, ahead]);
  const readyFor = useContext(TabReadyContext);
  const latestReadyFor = useRef(readyFor);
  useLayoutEffect(() => {
    latestReadyFor.current = readyFor;
  });
  // The navigation behind a shown tab renders each navigator on the way down to the tabs, so it
  // waits for the frame that shows the tab.
  useEffect(() => {
    const opened = waiting.current;
    if (ahead === null || opened?.key !== ahead) return;
    return afterNextPaint(() => {
      if (waiting.current === opened) waiting.current = null;
      navigation.dispatch(opened.action);
      setAhead((shown) => (shown === opened.key ? null : shown));
    }, AHEAD_LATEST_MS);
  }, [ahead, navigation]);

  /**
   * A tab the bar opens comes to front before its navigation: a drawn tab at once (two boxes
   * change); a tab not drawn yet is drawn after the frame that answers the tap, in one go, while
   * the tab in front stays until it comes.
   */
  const barNavigation = useMemo(() => {
    // A press of another tab before the opened one came: that one does not come.
    const emit: typeof navigation.emit = (event) => {
      if (event.type === 'tabPress' && waiting.current && waiting.current.key !== event.target) {
        waiting.current = null;
        cancelDrawing.current();
        setAhead(null);
        setPressed(null);
      }
      return navigation.emit(event);
    };
    const openFromBar = (action: NavigationAction) => {
      const { state: now, drawn: drawnNow } = latest.current;
      const key = tabOpenedByBar(action, now);
      if (key === undefined || key === now.routes[now.index]?.key) {
        navigation.dispatch(action);
        return;
      }
      waiting.current = { key, action, state: now };
      cancelDrawing.current();
      if (drawnNow.includes(key)) {
        setAhead(key);
        setPressed(null);
        return;
      }
      const name = now.routes.find((route) => route.key === key)?.name ?? '';
      const mark = setTimeout(() => setPressed(key), MARK_AFTER_MS);
      const cancel = drawWhenReady(latestReadyFor.current(name), () => {
        clearTimeout(mark);
        setAhead(key);
        setPressed(null);
      });
      cancelDrawing.current = () => {
        clearTimeout(mark);
        cancel();
      };
    };
    return { ...navigation, emit, dispatch: openFromBar as typeof navigation.dispatch };
  }, [navigation]);

  return (
    <>
      <View style={styles.scenes}>
        {state.routes.map((route) =>
          next.includes(route.key) && descriptors[route.key] ? (
            <TabScene
              key={route.key}
              descriptor={descriptors[route.key]}
              focused={route.key === focusedKey}
            />
          ) : null,
        )}
      </View>
      <SafeAreaInsetsContext.Consumer>
        {(insets) =>
          tabBar({
            state: barState,
            descriptors,
            navigation: barNavigation,
            insets: {
              top: safeAreaInsets?.top ?? insets?.top ?? 0,
              right: safeAreaInsets?.right ?? insets?.right ?? 0,
              bottom: safeAreaInsets?.bottom ?? insets?.bottom ?? 0,
              left: safeAreaInsets?.left ?? insets?.left ?? 0,
            },
          })
        }
      </SafeAreaInsetsContext.Consumer>
    </>
  );
}

function BrowserTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  tabBar,
  safeAreaInsets,
}: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return render(
    <BrowserTabView
      state={state}
      navigation={navigation}
      descriptors={descriptors as Descriptors}
      tabBar={tabBar}
      safeAreaInsets={safeAreaInsets}
    />,
  );
}

/**
 * The bottom-tab navigator with the bar and options of the library's, its scenes drawn for the
 * browser: a switch changes one class on each of the two tabs' boxes and renders nothing else
 * of theirs.
 */
export function createBrowserTabNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  BottomTabTypeBag<ParamList>
> {
  return createNavigatorFactory(BrowserTabNavigator)();
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  scenes: { flex: 1, overflow: 'hidden' },
  front: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 0 },
  // Not in React Native's style types; react-native-web passes it on to the page.
  skipped: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: -1,
    contentVisibility: 'hidden',
  } as ViewStyle,
});
