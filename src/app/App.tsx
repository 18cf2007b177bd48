import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { withAnalytics } from '../backend/withAnalytics';
import { AlertHost } from '../components/AlertHost';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { ProblemNotice } from '../components/ProblemNotice';
import { ToastHost } from '../components/ToastHost';
import { TopLayer } from '../components/TopLayer';
import { lazyComponent } from '../components/lazyComponent';
import { settings } from '../platform/settings';
import { useAppFonts } from '../theme/fonts';
import { APP_COLUMN_WIDTH, COLORS, SHADOWS } from '../theme/Theme';
import {
  AfterFirstScreen,
  afterFirstScreen,
  backEndNeeded,
  backEndWanted,
  firstScreenDrawn,
} from './afterPaint';
import { persistor, store } from './appStore';
import AppNavigator from './AppNavigator';
import { exposeDevelopmentHandle } from './devHandle';
import { endFirstPaint } from './firstPaint';
import { GestureRoot } from './GestureRoot';
import { NewVersionNotice } from './NewVersionNotice';

// The splash stays until the start-up has loaded what the first screen needs.
SplashScreen.preventAutoHideAsync().catch(() => {
  // No native splash (the web), or it is already gone.
});
exposeDevelopmentHandle();

// Someone signed in (restored at the start, or a sign-in since) wants the back end at once.
const noteSignIn = () => {
  if (!store.getState().auth.user) return;
  stopWatchingSignIn();
  backEndNeeded();
};
const stopWatchingSignIn = store.subscribe(noteSignIn);
noteSignIn();

// The embedded back end's outbox panel, and the back end under it, load once the back end is wanted
// (drawn, like the rest of the top layer, once the first screen has been painted).
const EmbeddedOutboxPanel = lazyComponent(
  () => backEndWanted().then(() => import('./outbox/EmbeddedOutboxPanel')),
  'default',
  () => null,
);
const isEmbeddedAuth = settings.backend !== 'cloud';

/** The root component: store, restore gate, navigation, toasts and alerts. */
export default function App() {
  const fontsReady = useAppFonts();

  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.root}>
        <Provider store={store}>
          <AppColumn>
            <PersistGate persistor={persistor} loading={null}>
              <ErrorBoundary
                place="app"
                fallback={(reset) => (
                  <>
                    <AppFailed onRetry={reset} />
                    <FirstPaintEnd />
                  </>
                )}
              >
                {fontsReady ? (
                  <>
                    <AppNavigator />
                    <FirstPaintEnd />
                  </>
                ) : null}
              </ErrorBoundary>
            </PersistGate>
          </AppColumn>
          <AlertHost />
          <TopLayer>
            <AfterFirstScreen>
              {isEmbeddedAuth ? <EmbeddedOutboxPanel /> : null}
              <NewVersionNotice />
              <ToastHost />
            </AfterFirstScreen>
          </TopLayer>
        </Provider>
      </GestureRoot>
      <StatusBar hidden={Platform.OS === 'ios'} />
    </SafeAreaProvider>
  );
}

// Drawn beside the navigator: its effect runs once the first screen has been drawn; the reporting
// client loads once the back end is wanted.
function FirstPaintEnd() {
  useEffect(() => {
    endFirstPaint();
    firstScreenDrawn();
    void afterFirstScreen()
      .then(backEndWanted)
      .then(() => withAnalytics((Analytics) => new Analytics(true)));
  }, []);
  return null;
}

export const APP_FAILED_TITLE = 'Something went wrong';
export const APP_FAILED_MESSAGE =
  'The app ran into a problem. Try again to go back to where you were.';
export const APP_TRY_AGAIN = 'Try again';

function AppFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <ProblemNotice
      testID="app-failed"
      title={APP_FAILED_TITLE}
      message={APP_FAILED_MESSAGE}
      actionTitle={APP_TRY_AGAIN}
      onAction={onRetry}
    />
  );
}

/**
 * The app's own area. In a browser it is the page's main landmark and, on a wide window, a
 * centred phone-wide column (the width `Theme` sizes everything from) on a quiet background.
 */
function AppColumn({ children }: { children: React.ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.page}>
      <View role="main" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: COLORS.LIGHT_GRAY },
  column: {
    ...SHADOWS.medium,
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
  },
});
