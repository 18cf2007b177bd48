import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { keys } from '../navigation/keys';
import { createLinking, routeSegment } from '../navigation/linking';
import { lazyScreen, loadWithRetry, type LazyScreenComponent } from '../navigation/lazyScreen';
import { Screens } from '../navigation/screenComponents';
import { SignedOutStack } from '../navigation/SignedOutStack';
import type { RemoteMessage } from '../platform/push';
import type { AppDispatch } from '../store/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { afterNextPaint, backEndWanted } from './afterPaint';
import { savedSignIn } from './appStore';
import type { RouteTracker } from './startup';

type StartupServices = typeof import('./startupServices');
let loadedServices: StartupServices | null = null;
let servicesLoad: Promise<StartupServices> | null = null;

function loadServices(): Promise<StartupServices> {
  servicesLoad ??= loadWithRetry(() => import('./startupServices')).then(
    (module) => (loadedServices = module),
    (error: unknown) => {
      servicesLoad = null;
      throw error;
    },
  );
  return servicesLoad;
}

/**
 * The start-up's services (null until loaded). A signed-out start loads them once the first screen
 * is drawn and the back end is wanted; a restored sign-in at once, since its screens wait for the
 * session they restore. A load that fails after its retries is thrown into the app's boundary,
 * which offers "Try again".
 */
function useStartupServices(restoredSignIn: boolean): StartupServices | null {
  const [services, setServices] = useState(loadedServices);
  useEffect(() => {
    if (services) return;
    let live = true;
    const loaded = restoredSignIn
      ? loadServices()
      : backEndWanted()
          .then(loadServices)
          // Their code has just run: the first of them start in a task of their own.
          .then(async (module) => {
            await afterNextPaint();
            return module;
          });
    loaded.then(
      (module) => {
        if (live) setServices(module);
      },
      (error: unknown) => {
        if (live)
          setServices(() => {
            throw error;
          });
      },
    );
    return () => {
      live = false;
    };
  }, [services, restoredSignIn]);
  return services;
}

/** How long the screens wait, once the session is known, for the data they open with. */
export const FIRST_DATA_LIMIT_MS = 1000;

/**
 * Whether the authentication service has restored the saved session. The signed-in screens read
 * the user's records as soon as they mount, and the database answers them for the session it
 * knows, so they wait for it as the cloud client's own reads do. `firstData` may then start what
 * the first screen opens with: the screens are drawn once it has loaded (at most
 * `FIRST_DATA_LIMIT_MS` later), so they draw once with it, and its reads do not wait behind
 * their drawing.
 */
function useSessionKnown(
  services: StartupServices | null,
  firstData: () => Promise<void> | undefined,
): boolean {
  const [known, setKnown] = useState(false);
  const latestFirstData = useRef(firstData);
  useEffect(() => {
    latestFirstData.current = firstData;
  });
  useEffect(() => {
    if (!services || known) return;
    let live = true;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const draw = () => {
      clearTimeout(limit);
      if (live) setKnown(true);
    };
    const ready = () => {
      if (!live) return;
      const loading = latestFirstData.current();
      if (!loading) return draw();
      limit = setTimeout(draw, FIRST_DATA_LIMIT_MS);
      void loading.then(draw, draw);
    };
    void services.auth.authStateReady().then(ready, ready);
    return () => {
      live = false;
      clearTimeout(limit);
    };
  }, [services, known]);
  return known;
}

// On the web the address follows the screen, so Back, Forward and a reload stay in the app.
const linking = Platform.OS === 'web' ? createLinking() : undefined;
const documentTitle = { formatter: () => 'Tovarelle' };

// Loaded on demand: a first visit starts on the signed-out screens.
const SignedInRoot = lazyScreen(() => import('../navigation/SignedInRoot'), 'SignedInRoot');

// The first screen of each tab, by the tab's address ('' the tabs' own first one).
const TAB_FIRST_SCREENS: Readonly<Record<string, LazyScreenComponent>> = {
  '': Screens.SelectTreatmentScreen,
  [routeSegment(keys.CONDITIONS_STACK)]: Screens.SelectTreatmentScreen,
  [routeSegment(keys.DIARY_STACK)]: Screens.DiaryScreen,
  [routeSegment(keys.CART_STACK)]: Screens.CartScreen,
  [routeSegment(keys.HOME_STACK)]: Screens.HomeScreen,
  [routeSegment(keys.PROFILE_STACK)]: Screens.ProfileScreen,
};

/** The screen a signed-in start opens on, when it is the first screen of a tab. */
export function startScreenOf(path: string): LazyScreenComponent | undefined {
  const segments = path.split(/[?#]/)[0].split('/').filter(Boolean);
  return segments.length <= 1 ? TAB_FIRST_SCREENS[segments[0] ?? ''] : undefined;
}

const startPath = () =>
  Platform.OS === 'web' && typeof location !== 'undefined' ? location.pathname : '';

/**
 * A restored sign-in fetches the code its first screens need in one go: the services that restore
 * the session, the signed-in navigators and the screen it opens on. Each would otherwise wait for
 * the one before it. Failures are left to each one's own retries when it is drawn. Given the
 * store's `dispatch`, a start on the home tab also loads its wellness list once the session is
 * restored, without waiting for the navigator to draw (the navigator's own ask joins it).
 */
export function preloadSignedInStart(dispatch?: AppDispatch): void {
  const services = loadServices();
  services.catch(() => {});
  SignedInRoot.preload();
  const startScreen = startScreenOf(startPath());
  startScreen?.preload();
  if (!dispatch || startScreen !== Screens.HomeScreen) return;
  void services
    .then(async (loaded) => {
      await loaded.auth.authStateReady();
      await loaded.loadWellnessList(dispatch);
    })
    .catch(() => {});
}

// As soon as the saved state has been read, not once the first screen's fonts are in and this
// navigator draws.
void savedSignIn.then((dispatch) => {
  if (dispatch) preloadSignedInStart(dispatch);
});

/** The one reference to the navigation container; only start-up code navigates through it. */
export const appNavigationRef = createNavigationContainerRef<ParamListBase>();

function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {
    // Already hidden, or no native splash (the web).
  });
}

/**
 * The root navigator: the signed-in or the signed-out screens, as the store says, with the
 * start-up loading, the authentication listener, push messages and screen-view reports.
 */
export default function AppNavigator() {
  const dispatch = useAppDispatch();
  const authUser = useAppSelector((state) => state.auth.user);
  const profile = useAppSelector((state) => state.user.user);
  const profileUid = profile?.uid;
  const signedIn = !!authUser && !!profile;
  const navigationRef = appNavigationRef;

  const [isAuthConfirmed, setIsAuthConfirmed] = useState(false);
  const [isAppReady, setIsAppReady] = useState(false);
  const [pendingNotification, setPendingNotification] = useState<RemoteMessage | null>(null);

  // Read by listeners between renders, so each decides by the state of the moment.
  const live = useRef({ signedIn, isAppReady });
  useEffect(() => {
    live.current = { signedIn, isAppReady };
  }, [signedIn, isAppReady]);
  const [startScreen] = useState(() => startScreenOf(startPath()));
  // Read in the first render, so the fetches start before this render's work, not after its paint.
  const [restoredSignIn] = useState(() => {
    if (authUser) preloadSignedInStart();
    return !!authUser;
  });
  const initialTaken = useRef(false);
  const services = useStartupServices(restoredSignIn);
  const trackerRef = useRef<RouteTracker | null>(null);
  const [navigationReady, setNavigationReady] = useState(false);
  // A restored sign-in on the home tab opens with its wellness list (the screen's own asks take
  // this load).
  const sessionKnown = useSessionKnown(services, () =>
    services && signedIn && restoredSignIn && startScreen === Screens.HomeScreen
      ? services.loadWellnessList(dispatch)
      : undefined,
  );

  useEffect(() => {
    if (!services) return;
    void services.loadStartupData({
      dispatch,
      auth: services.auth,
      profileUid,
      isAuthConfirmed,
      hideSplash,
      setAppReady: () => setIsAppReady(true),
    });
  }, [services, dispatch, profileUid, isAuthConfirmed]);

  useEffect(
    () =>
      services?.listenToAuthState({
        dispatch,
        auth: services.auth,
        restoredSignIn,
        setAuthConfirmed: () => setIsAuthConfirmed(true),
      }),
    [services, dispatch, restoredSignIn],
  );

  const handleNotification = useCallback(
    (message: RemoteMessage) => {
      void services?.handleAndNavigateNotification(message, { authUser, profile, navigationRef });
    },
    [services, authUser, profile, navigationRef],
  );

  useEffect(
    () =>
      services?.listenToPushMessages({
        messaging: services.messaging,
        isSignedIn: () => live.current.signedIn,
        isAppReady: () => live.current.isAppReady,
        handle: handleNotification,
        setPending: setPendingNotification,
        initialTaken,
      }),
    [services, authUser, profile, isAppReady, handleNotification],
  );

  useEffect(() => {
    services?.processPendingNotification(isAppReady, pendingNotification, handleNotification, () =>
      setPendingNotification(null),
    );
  }, [services, isAppReady, pendingNotification, handleNotification]);

  // The first screen is up: build the search indexes in idle time, before anyone types.
  useEffect(() => {
    if (services && signedIn && isAppReady) void services.warmUpSearch();
  }, [services, signedIn, isAppReady]);

  // The container may be ready before the services are loaded: the ready step waits for both.
  useEffect(() => {
    if (!services || !navigationReady || trackerRef.current) return;
    trackerRef.current = services.createRouteTracker();
    services.onNavigationReady(dispatch, trackerRef.current, navigationRef.getCurrentRoute()?.name);
  }, [services, navigationReady, dispatch, navigationRef]);

  const onReady = useCallback(() => setNavigationReady(true), []);
  const onStateChange = useCallback(
    () => void trackerRef.current?.change(navigationRef.getCurrentRoute()?.name),
    [navigationRef],
  );
  // The same elements on every render: the navigator's own state changes (services, session,
  // readiness, a reloaded profile) draw nothing of the screens under it.
  const signedInTree = useMemo(() => <SignedInRoot />, []);
  const signedOutTree = useMemo(() => <SignedOutStack />, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {signedIn ? sessionKnown && signedInTree : signedOutTree}
    </NavigationContainer>
  );
}
