import type { StyleProp, ViewStyle } from 'react-native';

/** A permission as the screen shows it. */
export type PermissionStatus = 'not-determined' | 'authorized' | 'denied' | 'restricted';

export type CameraFacing = 'front' | 'back';

/** A finished recording: a local address the upload can read, and its length in seconds. */
export interface Recording {
  uri: string;
  duration: number;
}

/** What the screen asks of the live preview. */
export interface RecorderHandle {
  /** Starts recording an MP4 file; settles when the recording has ended. */
  record(maxLength: number): Promise<Recording>;
  stop(): void;
}

/** Camera and microphone permissions of the platform. */
export interface CameraAccess {
  getCamera(): Promise<PermissionStatus>;
  getMicrophone(): Promise<PermissionStatus>;
  requestCamera(): Promise<PermissionStatus>;
  requestMicrophone(): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; absent where there is none (the browser). */
  openSettings?: () => void;
}

export function otherFacing(facing: CameraFacing): CameraFacing {
  return facing === 'front' ? 'back' : 'front';
}

/** The live preview; its ref records. */
export interface CameraPreviewProps {
  facing: CameraFacing;
  audio: boolean;
  style?: StyleProp<ViewStyle>;
}
