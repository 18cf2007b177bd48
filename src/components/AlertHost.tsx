import React, { useSyncExternalStore } from 'react';
import { Alert, Platform, StyleSheet, View } from 'react-native';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { ModalBox } from './ModalBox';
import { COLORS, SPACING } from '../theme/Theme';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

// The browser has no native alert dialog that can carry buttons, so there alerts wait here
// until the host draws them, one at a time, oldest first.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function dismiss(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
}

/** The alerts waiting for the web host, oldest first. */
export function pendingAlerts(): readonly PendingAlert[] {
  return queue;
}

/**
 * Shows an alert dialog: the platform's own on phones, the app's modal on the web. Without
 * buttons it shows one "OK" that only closes it.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, shown, { cancelable: false });
    return;
  }
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  publish();
}

/** Draws the web alerts; mounted once near the root. Draws nothing on phones. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, pendingAlerts, pendingAlerts);

  const current = alerts[0];
  if (Platform.OS !== 'web' || !current) return null;

  const press = (button: AlertButton) => {
    dismiss(current.id);
    button.onPress?.();
  };

  // Like the native dialog, it closes only through one of its buttons.
  return (
    <ModalBox visible setVisible={() => {}} accessibilityLabel={current.title}>
      <View testID="app-alert" accessibilityRole="alert">
        <AppText variant="subtitle2" center color={COLORS.PUREBLACK}>
          {current.title}
        </AppText>
        {current.message ? (
          <AppText variant="body2" center color={COLORS.TEXT_GRAY} style={styles.message}>
            {current.message}
          </AppText>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <AppButton
              key={`${button.text}-${index}`}
              title={button.text}
              onPress={() => press(button)}
              containerStyle={styles.button}
              testID={`app-alert-button-${index}`}
            />
          ))}
        </View>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: SPACING.SMALL },
  buttons: { marginTop: SPACING.BIG, flexDirection: 'row', justifyContent: 'center' },
  button: { flex: 1, marginHorizontal: SPACING.XSMALL },
});

export default AlertHost;
