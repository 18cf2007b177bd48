/*
 * Records an open media stream with the browser's MediaRecorder and gives it back as an MP4 object
 * URL. The caller gets a promise and a stop function, and keeps ownership of the stream, whose
 * tracks are not stopped here.
 */
import type { Recording } from './cameraTypes';

// Stored videos must be MP4; the first type the browser can record wins.
const MP4_TYPES = ['video/mp4;codecs=avc1,mp4a.40.2', 'video/mp4;codecs=avc1,opus', 'video/mp4'];

export class UnsupportedRecordingError extends Error {
  constructor() {
    super('This browser cannot record MP4 video');
    this.name = 'UnsupportedRecordingError';
  }
}

export function mp4RecordingType(
  isTypeSupported: (type: string) => boolean = (type) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
): string | undefined {
  // Undefined when no type fits or the browser has no MediaRecorder.
  return MP4_TYPES.find((type) => isTypeSupported(type));
}

/** Records a stream into an MP4 blob behind an object URL until `stop` is called. */
export function recordStream(
  stream: MediaStream,
  now: () => number = Date.now,
): { done: Promise<Recording>; stop: () => void } {
  const mimeType = mp4RecordingType();
  if (!mimeType) {
    // Reported through the promise, not thrown, so callers handle one kind of failure.
    return { done: Promise.reject(new UnsupportedRecordingError()), stop: () => undefined };
  }
  const recorder = new MediaRecorder(stream, { mimeType });
  const chunks: Blob[] = [];
  const startedAt = now();
  const done = new Promise<Recording>((resolve, reject) => {
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.onerror = () => reject(new Error('The recording failed'));
    recorder.onstop = () => {
      if (chunks.length === 0) {
        reject(new Error('The recording is empty'));
        return;
      }
      const blob = new Blob(chunks, { type: 'video/mp4' });
      // Wall-clock time from creation to stop: 12,500 ms gives 12.5. The URL holds the blob in
      // memory until revoked, which uploadRecording does.
      resolve({ uri: URL.createObjectURL(blob), duration: (now() - startedAt) / 1000 });
    };
  });
  // Delivers a chunk about every second.
  recorder.start(1000);
  return {
    done,
    stop: () => {
      // Makes a repeated stop harmless.
      if (recorder.state !== 'inactive') recorder.stop();
    },
  };
}
