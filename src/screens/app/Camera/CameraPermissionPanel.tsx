/*
 * Draws a card with a checkbox for the camera and for the microphone while that permission is not
 * authorized. The panel turns each status into what its card shows and what its checkbox does; the
 * permissions themselves are requested by the callbacks it is given. When a status turns to
 * 'authorized', the card fades out and then removes itself, using its own local state.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppIcon, AppText, CheckBox } from '@/components';
import { BORDERS, COLORS, SPACING } from '@/theme/Theme';
import type { PermissionStatus } from './cameraTypes';

export interface CameraPermissionPanelProps {
  cameraStatus: PermissionStatus;
  microphoneStatus: PermissionStatus;
  onCameraCheck: () => void;
  onMicrophoneCheck: () => void;
  /** Opens the app's page of the system settings; absent in the browser. */
  openSettings?: () => void;
}

export const BROWSER_PERMISSION_HINT =
  'Your browser blocks it. Allow it in the site settings (the icon left of the web address), then open this screen again.';

/** One card for each permission not yet granted, the camera's first. */
export function CameraPermissionPanel({
  cameraStatus,
  microphoneStatus,
  onCameraCheck,
  onMicrophoneCheck,
  openSettings,
}: CameraPermissionPanelProps) {
  // The array's order is the order on screen. Both cards stay mounted whatever their status, so
  // each can run its own fade when its permission is granted.
  const cards = [
    {
      key: 'camera',
      status: cameraStatus,
      icon: 'camera',
      title: 'Camera Access',
      text: 'In order for you to record media',
      onCheck: onCameraCheck,
    },
    {
      key: 'microphone',
      status: microphoneStatus,
      icon: 'microphone',
      title: 'Microphone Access',
      text: 'In order for you to record audio in your videos',
      onCheck: onMicrophoneCheck,
    },
  ];
  return (
    <View style={styles.panel} testID="camera-permission-panel">
      {cards.map(({ key, status, onCheck, ...card }) => {
        // A refused permission changes the card in one of two ways. With `openSettings`, the
        // checkbox opens the settings instead of calling `onCheck`. Without it, the checkbox keeps
        // calling `onCheck` and the card adds the browser hint. In any other status the checkbox
        // calls `onCheck` and no hint shows.
        const denied = status === 'denied';
        return (
          <PermissionCard
            key={key}
            {...card}
            shown={status !== 'authorized'}
            hint={denied && !openSettings ? BROWSER_PERMISSION_HINT : null}
            onCheck={denied && openSettings ? openSettings : onCheck}
            testID={`camera-permission-${key}`}
          />
        );
      })}
    </View>
  );
}

interface PermissionCardProps {
  /**
   * Turning false starts the fade; a card that is false from the start is never drawn.
   */
  shown: boolean;
  /** How to give back a refused permission where no settings page can be opened. */
  hint: string | null;
  /**
   * Name of an icon in the FontAwesome set.
   */
  icon: string;
  title: string;
  text: string;
  onCheck: () => void;
  /**
   * Also the stem for the ids inside the card, such as 'camera-permission-camera-hint' and
   * 'camera-permission-camera-check'.
   */
  testID: string;
}

/**
 * The checkbox is always drawn unchecked: a press only calls `onCheck`, and the card reacts when
 * the new status arrives through `shown`.
 */
function PermissionCard({ shown, hint, icon, title, text, onCheck, testID }: PermissionCardProps) {
  // The lazy initialiser creates the animated value once, so later renders keep the same one and
  // do not restart the opacity.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // A granted permission is never taken back here, so a card only ever goes.
  const [gone, setGone] = useState(!shown);

  // Fades to 0 over 250 ms and sets `gone` only when the animation ends. Setting it earlier would
  // remove the card before the fade could be seen.
  useEffect(() => {
    if (shown) return;
    Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: false }).start(() =>
      setGone(true),
    );
  }, [shown, opacity]);

  // Comes after the hooks, which must run in the same order on every render. Opacity 0 alone would
  // still leave the card's space and its checkbox in the panel.
  if (gone) return null;
  return (
    <Animated.View style={[styles.card, { opacity }]} testID={testID}>
      <AppIcon
        iconType="FontAwesome"
        name={icon}
        size={24}
        color={COLORS.PRIMARY}
        containerStyle={styles.icon}
      />
      <View style={styles.lines}>
        <AppText variant="subtitle2">{title}</AppText>
        <AppText variant="body2" color={COLORS.TEXT_GRAY}>
          {text}
        </AppText>
        {hint ? (
          <AppText
            variant="body2"
            color={COLORS.DANGER}
            style={styles.hint}
            testID={`${testID}-hint`}
          >
            {hint}
          </AppText>
        ) : null}
      </View>
      <CheckBox
        checked={false}
        onCheck={onCheck}
        accessibilityLabel={`Allow ${title.toLowerCase()}`}
        testID={`${testID}-check`}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '90%', gap: SPACING.MEDIUM },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.BIG,
    borderRadius: BORDERS.MEDIUM,
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    backgroundColor: COLORS.LIGHT_GRAY,
  },
  icon: { width: 28, alignItems: 'center' },
  lines: { flex: 1, marginHorizontal: SPACING.MEDIUM },
  hint: { marginTop: SPACING.XSMALL },
});
