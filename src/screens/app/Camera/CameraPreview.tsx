/*
 * Puts expo-camera's view behind a ref handle that a parent uses to record. `record` stays pending
 * while the camera films; `stop` or the length limit ends the filming, and the file then comes
 * back through the promise of `record`, not from `stop`.
 */
import { CameraView } from 'expo-camera';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';

import type { CameraPreviewProps, RecorderHandle } from './cameraTypes';

/** The live preview of the phone's camera, which records MP4 video. */
export const CameraPreview = forwardRef<RecorderHandle, CameraPreviewProps>(function CameraPreview(
  { facing, audio, style },
  ref,
) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      async record(maxLength) {
        const view = camera.current;
        if (!view) throw new Error('The camera is not ready');
        // The duration is measured by the clock around the whole call, so it includes the time
        // spent starting and finishing the file. A call of 4200 ms gives 4.2 seconds.
        const startedAt = Date.now();
        const result = await view.recordAsync({ maxDuration: maxLength });
        if (!result?.uri) throw new Error('The recording gave no file');
        return { uri: result.uri, duration: (Date.now() - startedAt) / 1000 };
      },
      stop() {
        camera.current?.stopRecording();
      },
    }),
    [],
  );

  return (
    <CameraView
      ref={camera}
      style={style}
      facing={facing}
      mode="video"
      mute={!audio}
      active
      videoQuality="720p"
    />
  );
});
