/*
 * Wraps expo-camera's permission calls so that each gives one of the screen's statuses and does
 * not reject.
 */
import { Camera, type PermissionResponse } from 'expo-camera';
import { Linking } from 'react-native';

import type { CameraAccess, PermissionStatus } from './cameraTypes';

function statusOf(response: PermissionResponse | undefined): PermissionStatus {
  if (response?.status === 'granted') return 'authorized';
  // A denial that may be asked about again counts as undetermined, so the card still asks instead
  // of opening the settings.
  if (response?.status === 'denied') return response.canAskAgain ? 'not-determined' : 'denied';
  return 'not-determined';
}

/**
 * A failed call becomes 'denied'.
 */
const ask = (read: () => Promise<PermissionResponse>) => () =>
  read().then(statusOf, (): PermissionStatus => 'denied');

export const cameraAccess: CameraAccess = {
  getCamera: ask(Camera.getCameraPermissionsAsync),
  getMicrophone: ask(Camera.getMicrophonePermissionsAsync),
  requestCamera: ask(Camera.requestCameraPermissionsAsync),
  requestMicrophone: ask(Camera.requestMicrophonePermissionsAsync),
  openSettings: () => void Linking.openSettings(),
};
