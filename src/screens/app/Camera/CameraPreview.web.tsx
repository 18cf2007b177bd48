/*
 * Opens the browser's camera, shows the stream in a video element and records that same stream
 * through a ref handle. The effect owns the stream: it opens one for the current `facing` and
 * `audio`, and closes it when either changes or the component unmounts. `record` needs an open
 * stream and settles when its session ends, which `stop` or the effect's cleanup can bring about.
 * The front camera is mirrored by style only, so the recorder gets the stream unmirrored.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/utils/log';
import type { CameraPreviewProps, RecorderHandle } from './cameraTypes';
import { recordStream } from './webRecorder';

/** The browser camera's live stream, recorded with MediaRecorder. */
export const CameraPreview = forwardRef<RecorderHandle, CameraPreviewProps>(function CameraPreview(
  { facing, audio, style },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recording = useRef<{ stop: () => void } | null>(null);

  useEffect(() => {
    // The user may answer the permission prompt after this effect was cleaned up. The flag then
    // makes the late stream stop its tracks at once, as otherwise the camera would stay on with
    // nothing left to close it.
    let live = true;
    const constraints: MediaStreamConstraints = {
      video: { facingMode: facing === 'front' ? 'user' : 'environment' },
      audio,
    };
    // Where the browser offers no `mediaDevices`, the optional call skips the whole chain and
    // `stream` stays null.
    navigator.mediaDevices
      ?.getUserMedia(constraints)
      .then((opened) => {
        if (!live) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = opened;
        if (video.current) video.current.srcObject = opened;
      })
      .catch((error: unknown) => log.info('The camera could not be opened:', error));
    return () => {
      live = false;
      // The recording is stopped before the tracks it reads from are.
      recording.current?.stop();
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [facing, audio]);

  useImperativeHandle(
    ref,
    () => ({
      async record() {
        if (!stream.current) throw new Error('The camera is not ready');
        const session = recordStream(stream.current);
        recording.current = session;
        try {
          // The `await` keeps `finally` from running until the session has ended; a plain return
          // would clear `recording` at once and leave `stop` with nothing to stop.
          return await session.done;
        } finally {
          // Clears only its own session, so one started in the meantime stays reachable for
          // `stop`.
          if (recording.current === session) recording.current = null;
        }
      },
      stop() {
        recording.current?.stop();
      },
    }),
    [],
  );

  return (
    <View style={style}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        data-testid="camera-preview"
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: facing === 'front' ? 'scaleX(-1)' : undefined,
        }}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none" />
    </View>
  );
});
