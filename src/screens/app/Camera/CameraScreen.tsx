/*
 * Reads both permissions on mounting, shows cards for asking and, once the camera is allowed, a
 * live preview with flip and record buttons. The recording session drives the preview through a
 * shared ref: a press starts or stops it, the finished file goes to upload, and the address comes
 * back to onUploaded. That leaves the screen and then calls the handler from the route parameters.
 * Failures end up as toasts.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import { AppIcon } from '@/components';
import { cameraSettings, type CameraRequest } from '@/components/feedback/cameraRequest';
import { useAppNavigation } from '@/navigation/appNavigation';
import { COLORS } from '@/theme/Theme';
import { showToast } from '@/utils/showToast';
import { cameraAccess } from './cameraAccess';
import { CameraPermissionPanel } from './CameraPermissionPanel';
import { CameraPreview } from './CameraPreview';
import {
  otherFacing,
  type CameraFacing,
  type PermissionStatus,
  type Recording,
  type RecorderHandle,
} from './cameraTypes';
import { RecordButton } from './RecordButton';
import { RecordingRing } from './RecordingRing';
import { uploadRecording } from './uploadRecording';
import { useRecordingSession } from './useRecordingSession';

interface Statuses {
  camera: PermissionStatus;
  microphone: PermissionStatus;
}

/** Records one video, uploads it and hands its address back to the screen that asked. */
export function CameraScreen() {
  // The parameters are cast, not checked; cameraSettings fills in what the caller left out.
  // Memoizing keeps request, and with it onUploaded, the same between renders.
  const route = useRoute();
  const request = useMemo(
    () => cameraSettings(route.params as CameraRequest | undefined),
    [route.params],
  );
  const { goBack } = useAppNavigation();
  // Null until both permissions have been read, so no card flashes up for a permission that turns
  // out to be granted.
  const [statuses, setStatuses] = useState<Statuses | null>(null);
  const [facing, setFacing] = useState<CameraFacing | null>(null);
  // Filled by CameraPreview while it is mounted and null otherwise. The session looks at it on
  // each press, so a press without a preview does nothing.
  const recorder = useRef<RecorderHandle | null>(null);

  useEffect(() => {
    // Cleared on unmounting, so answers that arrive after leaving do not set state.
    let live = true;
    void (async () => {
      const camera = await cameraAccess.getCamera();
      const microphone = await cameraAccess.getMicrophone();
      if (!live) return;
      setStatuses({ camera, microphone });
      setFacing('front');
    })();
    return () => {
      live = false;
    };
  }, []);

  // Stores one answer next to the other. The updater form matters: if both cards are tapped in
  // quick succession, the later answer merges into the newest statuses instead of overwriting the
  // earlier one. Any answer also sets the facing to front.
  const askFor = useCallback(async (which: keyof Statuses) => {
    const answer =
      which === 'camera'
        ? await cameraAccess.requestCamera()
        : await cameraAccess.requestMicrophone();
    setStatuses((held) => (held ? { ...held, [which]: answer } : held));
    setFacing('front');
  }, []);

  const upload = useCallback(
    (recording: Recording) => uploadRecording(recording, new BackendService()),
    [],
  );
  const onUploaded = useCallback(
    (url: string, duration: number) => {
      // Leaving comes first, so the handler runs with the asking screen current again. Going back
      // also unmounts the session, which is harmless here because the upload is already done.
      // Without a handler the address is simply not passed on.
      goBack();
      request.onMediaApproved?.(url, duration);
    },
    [goBack, request],
  );
  const onError = useCallback((message: string) => showToast({ message, type: 'error' }), []);
  const session = useRecordingSession({
    recorder,
    maxLength: request.maxLength,
    upload,
    onUploaded,
    onError,
  });

  const ready = statuses !== null;
  // The microphone is left out on purpose of the condition: without it the preview still opens,
  // with audio set to false.
  const canPreview = statuses?.camera === 'authorized' && facing !== null;

  return (
    <View style={styles.screen} testID="camera-screen">
      {canPreview ? (
        <CameraPreview
          ref={recorder}
          facing={facing}
          audio={request.audio && statuses.microphone === 'authorized'}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {ready ? (
        <View style={styles.panel} pointerEvents="box-none">
          <CameraPermissionPanel
            cameraStatus={statuses.camera}
            microphoneStatus={statuses.microphone}
            onCameraCheck={() => void askFor('camera')}
            onMicrophoneCheck={() => void askFor('microphone')}
            openSettings={cameraAccess.openSettings}
          />
        </View>
      ) : null}
      <Pressable
        onPress={goBack}
        style={styles.back}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="camera-back"
      >
        <AppIcon
          iconType="Ionicons"
          name="arrow-back"
          size={30}
          color={canPreview ? COLORS.WHITE : COLORS.PRIMARY}
        />
      </Pressable>
      {canPreview ? (
        <>
          <View style={styles.side}>
            <Pressable
              onPress={() => setFacing((held) => otherFacing(held ?? 'front'))}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel={
                facing === 'front' ? 'Use the back camera' : 'Use the front camera'
              }
              testID="camera-flip"
            >
              <AppIcon
                iconType="MaterialCommunityIcons"
                name="camera-flip-outline"
                size={30}
                color={COLORS.WHITE}
              />
            </Pressable>
            {session.recording ? <RecordingRing maxLength={request.maxLength} /> : null}
          </View>
          <View style={styles.bottom}>
            <RecordButton
              recording={session.recording}
              uploading={session.uploading}
              onPress={session.press}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

export default CameraScreen;

/**
 * The controls are positioned absolutely because the preview fills the whole screen beneath them;
 * being rendered after it, they lie on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.PRIMARY_EXTRA_LIGHT },
  panel: { position: 'absolute', top: '25%', left: 0, right: 0, alignItems: 'center' },
  back: { position: 'absolute', top: '8%', left: '5%' },
  side: { position: 'absolute', top: '8%', right: '5%', alignItems: 'center', gap: 16 },
  bottom: { position: 'absolute', bottom: '10%', left: 0, right: 0, alignItems: 'center' },
});
