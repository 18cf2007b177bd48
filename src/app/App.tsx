import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Analytics } from '../backend/Analytics';
import { isEmbeddedAuth } from '../platform/auth';
import EmbeddedOutboxPanel from '../platform/auth/EmbeddedOutboxPanel';
import { persistor, store } from '../store';
import { useAppFonts } from '../theme/fonts';
import { AlertHost } from './AlertHost';
import AppNavigator from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { exposeDevelopmentHandle } from './devHandle';
import { toastConfig } from './toasts';

// The splash stays until the start-up has loaded what the first screen needs.
SplashScreen.preventAutoHideAsync().catch(() => {
  // No native splash (the web), or it is already gone.
});
exposeDevelopmentHandle();

/** The root component: store, restore gate, navigation, toasts and alerts. */
export default function App() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    new Analytics(true);
  }, []);

  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.root}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            {fontsReady ? <AppNavigator /> : null}
          </PersistGate>
          {isEmbeddedAuth ? <EmbeddedOutboxPanel /> : null}
          <AlertHost />
          <Toast config={toastConfig} />
        </Provider>
      </GestureRoot>
      <StatusBar hidden={Platform.OS === 'ios'} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
