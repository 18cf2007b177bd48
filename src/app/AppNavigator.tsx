import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { createLinking } from '../navigation/linking';
import { lazyScreen, loadWithRetry } from '../navigation/lazyScreen';
import { SignedOutStack } from '../navigation/SignedOutStack';
import type { RemoteMessage } from '../platform/push';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { afterNextPaint, backEndWanted } from './afterPaint';
import type { RouteTracker } from './startup';

type StartupServices = typeof import('./startupServices');
let loadedServices: StartupServices | null = null;

/**
 * The start-up's services, loaded once the first screen is drawn and the back end is wanted (null
 * until then). A load that fails after its retries is thrown into the app's boundary, which offers
 * "Try again".
 */
function useStartupServices(): StartupServices | null {
  const [services, setServices] = useState(loadedServices);
  useEffect(() => {
    if (services) return;
    let live = true;
    backEndWanted()
      .then(() => loadWithRetry(() => import('./startupServices')))
      // Their code has just run: the first of them start in a task of their own.
      .then(async (module) => {
        await afterNextPaint();
        return module;
      })
      .then(
        (module) => {
          loadedServices = module;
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
  }, [services]);
  return services;
}

/**
 * Whether the authentication service has restored the saved session. The signed-in screens read
 * the user's records as soon as they mount, and the database answers them for the session it
 * knows, so they wait for it as the cloud client's own reads do.
 */
function useSessionKnown(services: StartupServices | null): boolean {
  const [known, setKnown] = useState(false);
  useEffect(() => {
    if (!services || known) return;
    let live = true;
    void services.auth.authStateReady().then(
      () => live && setKnown(true),
      () => live && setKnown(true),
    );
    return () => {
      live = false;
    };
  }, [services, known]);
  return known;
}

// On the web the address follows the screen, so Back, Forward and a reload stay in the app.
const linking = Platform.OS === 'web' ? createLinking() : undefined;
const documentTitle = { formatter: () => 'Tovarelle' };

// Loaded on demand: a first visit starts on the signed-out screens.
const loadSignedInRoot = () => import('../navigation/SignedInRoot');
const SignedInRoot = lazyScreen(loadSignedInRoot, 'SignedInRoot');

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
  const [restoredSignIn] = useState(() => !!authUser);
  const initialTaken = useRef(false);
  const services = useStartupServices();
  const trackerRef = useRef<RouteTracker | null>(null);
  const [navigationReady, setNavigationReady] = useState(false);
  const sessionKnown = useSessionKnown(services);
  // A restored sign-in fetches the signed-in screens' code while the services load and the session
  // is restored, not after; a failure here is left to the screen's own retries.
  useEffect(() => {
    if (restoredSignIn) loadSignedInRoot().catch(() => {});
  }, [restoredSignIn]);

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

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => setNavigationReady(true)}
      onStateChange={() => void trackerRef.current?.change(navigationRef.getCurrentRoute()?.name)}
    >
      {signedIn ? sessionKnown && <SignedInRoot /> : <SignedOutStack />}
    </NavigationContainer>
  );
}
