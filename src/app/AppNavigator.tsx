import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { createLinking } from '../navigation/linking';
import { lazyScreen } from '../navigation/lazyScreen';
import { SignedOutStack } from '../navigation/SignedOutStack';
import { auth } from '../platform/auth';
import { messaging, type RemoteMessage } from '../platform/push';
import { warmUpSearch } from '../platform/search';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  createRouteTracker,
  handleAndNavigateNotification,
  listenToAuthState,
  listenToPushMessages,
  loadStartupData,
  onNavigationReady,
  processPendingNotification,
  type RouteTracker,
} from './startup';

// On the web the address follows the screen, so Back, Forward and a reload stay in the app.
const linking = Platform.OS === 'web' ? createLinking() : undefined;
const documentTitle = { formatter: () => 'Tovarelle' };

// Loaded on demand: a first visit starts on the signed-out screens.
const SignedInRoot = lazyScreen(() => import('../navigation/SignedInRoot'), 'SignedInRoot');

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
  const trackerRef = useRef<RouteTracker | null>(null);
  const tracker = () => (trackerRef.current ??= createRouteTracker());

  useEffect(() => {
    void loadStartupData({
      dispatch,
      auth,
      profileUid,
      isAuthConfirmed,
      hideSplash,
      setAppReady: () => setIsAppReady(true),
    });
  }, [dispatch, profileUid, isAuthConfirmed]);

  useEffect(
    () =>
      listenToAuthState({
        dispatch,
        auth,
        restoredSignIn,
        setAuthConfirmed: () => setIsAuthConfirmed(true),
      }),
    [dispatch, restoredSignIn],
  );

  const handleNotification = useCallback(
    (message: RemoteMessage) => {
      void handleAndNavigateNotification(message, { authUser, profile, navigationRef });
    },
    [authUser, profile, navigationRef],
  );

  useEffect(
    () =>
      listenToPushMessages({
        messaging,
        isSignedIn: () => live.current.signedIn,
        isAppReady: () => live.current.isAppReady,
        handle: handleNotification,
        setPending: setPendingNotification,
        initialTaken,
      }),
    [authUser, profile, isAppReady, handleNotification],
  );

  useEffect(() => {
    processPendingNotification(isAppReady, pendingNotification, handleNotification, () =>
      setPendingNotification(null),
    );
  }, [isAppReady, pendingNotification, handleNotification]);

  // The first screen is up: build the search indexes in idle time, before anyone types.
  useEffect(() => {
    if (signedIn && isAppReady) void warmUpSearch();
  }, [signedIn, isAppReady]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => onNavigationReady(dispatch, tracker(), navigationRef.getCurrentRoute()?.name)}
      onStateChange={() => void tracker().change(navigationRef.getCurrentRoute()?.name)}
    >
      {signedIn ? <SignedInRoot /> : <SignedOutStack />}
    </NavigationContainer>
  );
}
