/*
 * Keeps the course of one recording at a time, from the press through the upload to the callbacks.
 * The flags exist twice: React state for rendering, and a ref that the asynchronous steps and
 * quick presses can read without waiting for a render. Once the screen is left, later results
 * change no state and reach no callback.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { log } from '@/utils/log';
import type { Recording, RecorderHandle } from './cameraTypes';
import { UnsupportedRecordingError } from './webRecorder';

export const UPLOAD_FAILED_MESSAGE = 'The video could not be uploaded. Please try again.';
export const CANNOT_RECORD_MESSAGE = 'This browser cannot record MP4 video.';

export interface RecordingSessionOptions {
  recorder: RefObject<RecorderHandle | null>;
  maxLength: number;
  /** Stores the recording and gives its download address. */
  upload: (recording: Recording) => Promise<string>;
  /** The stored video's address and the recording's length; never called after leaving. */
  onUploaded: (url: string, duration: number) => void;
  onError: (message: string) => void;
}

export interface RecordingSession {
  recording: boolean;
  uploading: boolean;
  /** The record button: start, stop, or nothing while uploading. */
  press: () => void;
}

/**
 * Idle -> recording -> uploading -> handed back. A recording stops itself `maxLength` seconds
 * after the press that started it. Leaving stops the recording and drops whatever comes later.
 */
export function useRecordingSession({
  recorder,
  maxLength,
  upload,
  onUploaded,
  onError,
}: RecordingSessionOptions): RecordingSession {
  const [recording, setRecording] = useState(false);
  const [uploading, setUploading] = useState(false);
  const state = useRef({
    recording: false,
    uploading: false,
    left: false,
    handle: null as RecorderHandle | null,
  });
  const limit = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the callbacks of the latest render, so an upload that ends much later calls the current
  // ones while finish itself stays stable.
  const latest = useRef({ upload, onUploaded, onError });
  useEffect(() => {
    latest.current = { upload, onUploaded, onError };
  });

  const clearLimit = () => {
    if (limit.current !== null) clearTimeout(limit.current);
    limit.current = null;
  };

  useEffect(() => {
    const held = state.current;
    // Effects can be run again on the same instance, as in React's strict mode, so the flag is
    // reset here.
    held.left = false;
    return () => {
      // Set before stopping, so the result of that stop is dropped and not uploaded.
      held.left = true;
      clearLimit();
      if (held.recording) held.handle?.stop();
    };
  }, []);

  const finish = useCallback(async (result: Recording) => {
    state.current.uploading = true;
    setUploading(true);
    let url: string;
    try {
      // uploading was set before this first await, so no press can slip in between the end of the
      // recording and the upload.
      url = await latest.current.upload(result);
    } catch (error) {
      log.info('Uploading the recording failed:', error);
      state.current.uploading = false;
      if (!state.current.left) {
        setUploading(false);
        latest.current.onError(UPLOAD_FAILED_MESSAGE);
      }
      return;
    }
    state.current.uploading = false;
    if (state.current.left) return;
    setUploading(false);
    latest.current.onUploaded(url, result.duration);
  }, []);

  const press = useCallback(() => {
    const handle = recorder.current;
    if (state.current.uploading || !handle) return;
    // Stopping changes no flag here; that happens when the record promise settles. Until then
    // another press calls stop again, so a handle has to put up with repeated stops.
    if (state.current.recording) {
      handle.stop();
      return;
    }
    state.current.recording = true;
    // Kept for the cleanup, when the preview's ref may already be empty.
    state.current.handle = handle;
    setRecording(true);
    clearLimit();
    limit.current = setTimeout(() => handle.stop(), maxLength * 1000);
    handle.record(maxLength).then(
      (result) => {
        // Without this the old limit would cut the next recording short.
        clearLimit();
        state.current.recording = false;
        if (state.current.left) return;
        setRecording(false);
        void finish(result);
      },
      (error: unknown) => {
        clearLimit();
        state.current.recording = false;
        if (state.current.left) return;
        setRecording(false);
        // Other recording errors just return the button to idle, without a message.
        if (error instanceof UnsupportedRecordingError)
          latest.current.onError(CANNOT_RECORD_MESSAGE);
      },
    );
  }, [recorder, maxLength, finish]);

  return { recording, uploading, press };
}
