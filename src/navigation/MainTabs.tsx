import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  getFocusedRouteNameFromRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { createBrowserTabNavigator, TabReadyContext } from './BrowserTabs';
import { CartStack } from './CartStack';
import { ConditionsStack } from './ConditionsStack';
import { DiaryStack } from './DiaryStack';
import { HomeStack } from './HomeStack';
import { keys } from './keys';
import type { LazyScreenComponent } from './lazyScreen';
import { ProfileStack } from './ProfileStack';
import { isTabBarHiddenOn } from './routeTables';
import { Screens } from './screenComponents';
import { TabBarButton } from './TabBarButton';
import { TabIcon } from './TabIcon';
import { TourProvider } from '../components/TourStep';
import { Images } from '../constants/Images';
import { useAppSelector } from '../store/hooks';
import { loadFaces } from '../theme/loadFaces';
import { BORDERS, COLORS, FONTS } from '../theme/Theme';
import { afterNextPaint } from '../utils/afterNextPaint';
import { log } from '../utils/log';
import { whenIdle } from '../utils/whenIdle';

// In the browser a switch draws only the two tabs' boxes; on phones the native screens detach
// the tabs out of front.
const Tab =
  Platform.OS === 'web'
    ? createBrowserTabNavigator<ParamListBase>()
    : createBottomTabNavigator<ParamListBase>();

const BAR_BORDER_COLOR = 'rgba(40, 48, 77, 0.2)';
const BAR_SHADOW_COLOR = '#000';

const barStyle: ViewStyle = StyleSheet.flatten({
  position: 'absolute',
  bottom: 25,
  left: 15,
  right: 15,
  start: 15,
  end: 15,
  height: 60,
  paddingTop: 0,
  paddingBottom: 0,
  borderRadius: BORDERS.FULL,
  backgroundColor: COLORS.WHITE,
  borderWidth: 1,
  borderTopWidth: 1,
  borderColor: BAR_BORDER_COLOR,
  shadowColor: BAR_SHADOW_COLOR,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
});

const hiddenBarStyle: ViewStyle = { display: 'none' };

// The bar renders every item again on each switch; the icons' own props stay put, and so do
// the options of the tabs whose icon never changes.
const iconOptions = (image: ImageSourcePropType) => ({
  tabBarIcon: ({ focused }: { focused: boolean }) => <TabIcon focused={focused} image={image} />,
});
const conditionsOptions = iconOptions(Images.home_Rounded);
const diaryOptions = iconOptions(Images.diaryTabIcon);
const homeOptions = iconOptions(Images.in_love_face);

/** Whether the bar hides for a tab, given the route in front of that tab's own stack. */
export function tabBarHiddenFor(route: Partial<RouteProp<ParamListBase>>): boolean {
  // One level down only: a stack nested in the tab's stack is not looked into.
  return isTabBarHiddenOn(getFocusedRouteNameFromRoute(route) ?? '');
}

// The bar shows pictures only, so each button carries its name for screen readers.
const TAB_NAMES: Record<string, string> = {
  [keys.CONDITIONS_STACK]: 'Remedies',
  [keys.DIARY_STACK]: 'Diary',
  [keys.CART_STACK]: 'Shopping list',
  [keys.HOME_STACK]: 'Wellness list',
  [keys.PROFILE_STACK]: 'Profile',
};

/** The shopping list's tab name, holding the count its badge shows. */
export function cartTabName(count: number): string {
  const name = TAB_NAMES[keys.CART_STACK];
  if (count <= 0) return name;
  return `${name}, ${count} ${count === 1 ? 'product' : 'products'}`;
}

const TAB_FIRST_SCREEN: Record<string, LazyScreenComponent> = {
  [keys.CONDITIONS_STACK]: Screens.SelectTreatmentScreen,
  [keys.DIARY_STACK]: Screens.DiaryScreen,
  [keys.CART_STACK]: Screens.CartScreen,
  [keys.HOME_STACK]: Screens.HomeScreen,
  [keys.PROFILE_STACK]: Screens.ProfileScreen,
};
// The order in which the tabs' code is fetched (and drawn) ahead: the bar's, left to right.
const AHEAD_ORDER = Object.keys(TAB_FIRST_SCREEN);

// A tab's first draw waits for its first screen's code, fetched from the start of the press on, so
// the tab does not show a spinner first.
const firstScreenLoaded = (routeName: string) => TAB_FIRST_SCREEN[routeName]?.preload();

// One button per tab for good: a new one on each render of the navigator made every tab's
// options, and so its descriptor and scene, new on every navigation.
const tabButtons = new Map<string, BottomTabNavigationOptions['tabBarButton']>();
function tabButtonFor(routeName: string): BottomTabNavigationOptions['tabBarButton'] {
  if (Platform.OS !== 'web') return undefined;
  let button = tabButtons.get(routeName);
  if (!button) {
    button = (props) => (
      <TabBarButton {...props} onPointerDown={() => firstScreenLoaded(routeName)} />
    );
    tabButtons.set(routeName, button);
  }
  return button;
}

function tabOptions(route: RouteProp<ParamListBase>): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: TAB_NAMES[route.name],
    headerShown: false,
    tabBarShowLabel: false,
    // The icons draw their own colours and no label shows: named, the bar does not work its
    // tints out of the theme's colours again on each switch.
    tabBarActiveTintColor: COLORS.PUREBLACK,
    tabBarInactiveTintColor: COLORS.PUREBLACK,
    tabBarHideOnKeyboard: Platform.OS !== 'ios',
    tabBarStyle: tabBarHiddenFor(route) ? hiddenBarStyle : barStyle,
    // The icon box takes the bar's height, so the icons sit in its middle.
    tabBarIconStyle: styles.icon,
    tabBarButtonTestID: `tab-${route.name}`,
    tabBarButton: tabButtonFor(route.name),
  };
}

// Faces the tabs draw that the first screen does not: fetched while the first tab is idle, so a
// tab's first visit does not restyle the page when they arrive.
const TAB_FACES = [
  FONTS.PRIMARY.BOLD,
  FONTS.PRIMARY.MEDIUM,
  FONTS.Figtree.REGULAR,
  FONTS.Figtree.SEMI_BOLD,
] as const;

// In the browser the tabs not visited yet are drawn out of front after the first switch of tabs,
// so their first visit only shows them.
const DRAWN_AHEAD: readonly string[] =
  Platform.OS === 'web' ? [keys.DIARY_STACK, keys.CART_STACK, keys.PROFILE_STACK] : [];

/**
 * A start on another tab fetches the code of the bar's first tab (the catalogue), and reads its
 * first data, once the start tab's screen has been drawn and the page is idle, so the first visit
 * there waits for no fetch or read. In the browser the tab is then drawn out of front at once, in
 * one go while the page is idle (a draw in a transition waited behind the start tab's own, and a
 * tap met it half done), so its first visit only shows it.
 */
function fetchFirstTabAhead(startTab: string, draw?: (name: string) => void) {
  const first = AHEAD_ORDER[0];
  const screen = TAB_FIRST_SCREEN[first];
  if (startTab === first || !screen) return;
  void TAB_FIRST_SCREEN[startTab]?.fetchCode().then(() =>
    afterNextPaint(() =>
      whenIdle(() => {
        if (draw) void screen.readAhead().then(() => draw(first));
        else void screen.preload();
      }),
    ),
  );
}

/**
 * Once the first switch of tabs has been shown, the tabs' first screens are fetched together (by
 * then the start's own reads are over; fetched any earlier, they slowed the start), and in the
 * browser the tabs not visited yet are drawn out of front one after the other, each as soon as its
 * code has come and the one before has been drawn. The work follows the shown tab's own without
 * waiting for a quiet moment: begun in one, it met the next tap and held its frame back.
 */
function useTabsAhead() {
  const cancel = useRef<(() => void) | null>(null);
  const unmounted = useRef(false);
  const switched = useRef(false);
  const visited = useRef(new Set<string>());
  // A tab the bar is opening and the draws that wait for it: a tab drawn ahead meanwhile changes
  // the navigation state, which would end that opening.
  const opening = useRef<{ waiting: (() => void)[] } | null>(null);
  useEffect(
    () => () => {
      unmounted.current = true;
      cancel.current?.();
    },
    [],
  );
  const readyFor = useCallback((routeName: string) => {
    opening.current ??= { waiting: [] };
    return firstScreenLoaded(routeName);
  }, []);
  /** Runs `draw` for a tab not visited yet, once no opening of a tab is under way. */
  const whenNotOpening = useCallback(
    (name: string, stopped: () => boolean, draw: () => Promise<void> | undefined) => {
      const attempt = (): Promise<void> | undefined => {
        if (stopped() || unmounted.current || visited.current.has(name)) return undefined;
        const open = opening.current;
        if (open) return new Promise<void>((resume) => open.waiting.push(resume)).then(attempt);
        return draw();
      };
      return attempt();
    },
    [],
  );
  const listeners = useMemo(
    () =>
      ({
        navigation,
        route,
      }: {
        navigation: NavigationProp<ParamListBase>;
        route: RouteProp<ParamListBase>;
      }) => ({
        focus: () => {
          if (visited.current.size === 0)
            fetchFirstTabAhead(
              route.name,
              Platform.OS === 'web'
                ? (name) =>
                    void whenNotOpening(
                      name,
                      () => false,
                      () => void navigation.dispatch(CommonActions.preload(name)),
                    )
                : undefined,
            );
          visited.current.add(route.name);
          const opened = opening.current;
          opening.current = null;
          opened?.waiting.forEach((resume) => resume());
          if (!switched.current || cancel.current) return;
          let stopped = false;
          const drawAhead = (name: string) =>
            whenNotOpening(
              name,
              () => stopped,
              () => {
                const drawn = TAB_FIRST_SCREEN[name]?.drawAhead();
                navigation.dispatch(CommonActions.preload(name));
                return drawn;
              },
            );
          const cancelPaint = afterNextPaint(() => {
            const codes = new Map(
              AHEAD_ORDER.map((name) => [name, TAB_FIRST_SCREEN[name]?.preload()]),
            );
            DRAWN_AHEAD.reduce<Promise<unknown>>(
              (before, name) => before.then(() => codes.get(name)).then(() => drawAhead(name)),
              Promise.resolve(),
            ).catch((error: unknown) => log.info('Drawing the tabs ahead failed:', error));
          });
          cancel.current = () => {
            stopped = true;
            cancelPaint();
          };
        },
        blur: () => {
          switched.current = true;
        },
      }),
    [whenNotOpening],
  );
  return { listeners, readyFor };
}

/** The floating bar of the five tab stacks. */
export function MainTabs() {
  const { listeners, readyFor } = useTabsAhead();
  useEffect(
    () =>
      whenIdle(() => {
        loadFaces(TAB_FACES).catch((error: unknown) => log.info('Tab fonts not loaded:', error));
      }),
    [],
  );
  const cartCount = useAppSelector((state) => state.cart.products?.length ?? 0);
  const profilePictureUrl = useAppSelector((state) => state.user.user?.profilePictureUrl);
  const cartOptions = useMemo(
    () => ({
      tabBarAccessibilityLabel: cartTabName(cartCount),
      tabBarIcon: ({ focused }: { focused: boolean }) => (
        <TabIcon
          focused={focused}
          image={Images.favourite_Rounded}
          badgeCount={cartCount}
          testID="cart-tab-icon"
        />
      ),
    }),
    [cartCount],
  );
  const profileOptions = useMemo(
    () => ({
      tabBarIcon: ({ focused }: { focused: boolean }) => (
        <TabIcon
          focused={focused}
          profilePictureUrl={profilePictureUrl}
          testID="profile-tab-icon"
        />
      ),
    }),
    [profilePictureUrl],
  );

  return (
    <TourProvider>
      <StatusBar style="dark" />
      <TabReadyContext.Provider value={readyFor}>
        <Tab.Navigator
          initialRouteName={keys.CONDITIONS_STACK}
          // The browser's Back returns to the tab shown before, as it does between pages.
          backBehavior={Platform.OS === 'web' ? 'history' : undefined}
          safeAreaInsets={{ bottom: 0 }}
          screenOptions={({ route }) => tabOptions(route)}
          screenListeners={listeners}
        >
          <Tab.Screen
            name={keys.CONDITIONS_STACK}
            component={ConditionsStack}
            options={conditionsOptions}
          />
          <Tab.Screen name={keys.DIARY_STACK} component={DiaryStack} options={diaryOptions} />
          <Tab.Screen name={keys.CART_STACK} component={CartStack} options={cartOptions} />
          <Tab.Screen name={keys.HOME_STACK} component={HomeStack} options={homeOptions} />
          <Tab.Screen name={keys.PROFILE_STACK} component={ProfileStack} options={profileOptions} />
        </Tab.Navigator>
      </TabReadyContext.Provider>
    </TourProvider>
  );
}

const styles = StyleSheet.create({
  icon: { flex: 1 },
});

export default MainTabs;
