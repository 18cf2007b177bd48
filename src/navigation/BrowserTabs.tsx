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
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

type Descriptors = BottomTabBarProps['descriptors'];
type Descriptor = Descriptors[string];

const defaultTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

/** The keys of the tabs drawn so far: a tab is drawn from its first visit (or preload) on. */
export function drawnTabKeys(
  drawn: readonly string[],
  state: Pick<TabNavigationState<ParamListBase>, 'routes' | 'index' | 'preloadedRouteKeys'>,
): readonly string[] {
  const wanted = [state.routes[state.index]?.key, ...state.preloadedRouteKeys];
  const added = wanted.filter((key): key is string => !!key && !drawn.includes(key));
  const present = new Set(state.routes.map((route) => route.key));
  const kept = drawn.filter((key) => present.has(key));
  return added.length === 0 && kept.length === drawn.length ? drawn : [...kept, ...added];
}

/**
 * One tab's scene. Only the box's own class changes on a switch: the bottom-tab view's scenes
 * change `pointerEvents` too, and react-native-web's rule for that (`.x > *`) makes the browser
 * restyle each element of both tabs. A tab out of front is skipped by the browser
 * (`content-visibility: hidden`), which also keeps it out of the keyboard order and the
 * accessibility tree; unlike `display: none` it keeps its layout, so showing it again lays out
 * nothing that did not change. It lies beneath the tab in front, so pointers reach that one.
 */
const TabScene = React.memo(function TabScene({
  descriptor,
  focused,
}: {
  descriptor: Descriptor;
  focused: boolean;
}) {
  const { route, navigation, options } = descriptor;
  const headerShown = options.headerShown ?? true;
  return (
    <View style={focused ? styles.front : styles.skipped}>
      <Screen
        focused={focused}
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
    </View>
  );
});

type ViewProps = Pick<BottomTabNavigatorProps, 'tabBar' | 'safeAreaInsets'> & {
  state: TabNavigationState<ParamListBase>;
  navigation: BottomTabBarProps['navigation'];
  descriptors: Descriptors;
};

function BrowserTabView({
  state,
  navigation,
  descriptors,
  tabBar = defaultTabBar,
  safeAreaInsets,
}: ViewProps) {
  const [drawn, setDrawn] = useState<readonly string[]>(() => drawnTabKeys([], state));
  const next = drawnTabKeys(drawn, state);
  if (next !== drawn) setDrawn(next);
  const focusedKey = state.routes[state.index]?.key;

  return (
    <SafeAreaProviderCompat style={styles.column}>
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
            state,
            descriptors,
            navigation,
            insets: {
              top: safeAreaInsets?.top ?? insets?.top ?? 0,
              right: safeAreaInsets?.right ?? insets?.right ?? 0,
              bottom: safeAreaInsets?.bottom ?? insets?.bottom ?? 0,
              left: safeAreaInsets?.left ?? insets?.left ?? 0,
            },
          })
        }
      </SafeAreaInsetsContext.Consumer>
    </SafeAreaProviderCompat>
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
