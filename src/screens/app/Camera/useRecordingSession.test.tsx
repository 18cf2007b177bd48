/*
 * Runs the session hook against a fake recorder and uploads that the tests settle by hand, so each
 * stage can be held open and inspected. Fake timers control the length limit. A press reaches the
 * fake's record or stop, a stop resolves the latest take, and flush lets the hook react to it.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Recording, RecorderHandle } from './cameraTypes';
import { UPLOAD_FAILED_MESSAGE, useRecordingSession } from './useRecordingSession';
import { UnsupportedRecordingError } from './webRecorder';

/** A recorder whose recordings end when stopped, or fail when told to. */
function fakeRecorder() {
  // One entry per call of record, oldest first, so a test can fail a particular take.
  const takes: { finish: (r: Recording) => void; fail: (e: unknown) => void }[] = [];
  const handle: RecorderHandle & { stops: number } = {
    stops: 0,
    record: jest.fn(
      () =>
        new Promise<Recording>((resolve, reject) => {
          takes.push({ finish: resolve, fail: reject });
        }),
    ),
    stop: jest.fn(() => {
      handle.stops += 1;
      // Ends the newest take and names the file after its number. Settling a take a second time
      // has no effect.
      takes.at(-1)?.finish({ uri: `file:///take-${takes.length}.mp4`, duration: 2 });
    }),
  };
  return { handle, takes };
}

/**
 * The promise constructor runs its callback at once, so both functions are set by the time they
 * are returned, which is what the ! marks promise the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function session(maxLength = 60) {
  const { handle, takes } = fakeRecorder();
  const uploads: ReturnType<typeof deferred<string>>[] = [];
  const upload = jest.fn(() => {
    const next = deferred<string>();
    uploads.push(next);
    return next.promise;
  });
  const onUploaded = jest.fn();
  const onError = jest.fn();
  // The ref object is new on each render but holds the same handle, so the takes carry on across
  // renders.
  const hook = renderHook(() =>
    useRecordingSession({ recorder: { current: handle }, maxLength, upload, onUploaded, onError }),
  );
  // Looks up the current result at each call, so it uses the press function of the latest render.
  const press = () => act(() => hook.result.current.press());
  // Promise callbacks run after the current code, so a stop shows its effect only once this has
  // been awaited.
  const flush = () => act(async () => {});
  return { hook, handle, takes, upload, uploads, onUploaded, onError, press, flush };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useRecordingSession', () => {
  it('records, uploads and hands back the address and length', async () => {
    const s = session();
    s.press();
    expect(s.hook.result.current.recording).toBe(true);
    s.press();
    await s.flush();
    expect(s.hook.result.current).toMatchObject({ recording: false, uploading: true });
    expect(s.upload).toHaveBeenCalledWith({ uri: 'file:///take-1.mp4', duration: 2 });

    s.press(); // ignored while uploading
    expect(s.handle.record).toHaveBeenCalledTimes(1);
    await act(async () => s.uploads[0].resolve('tovarelle-file:users/uploads/ABCDEFGH.mp4'));
    expect(s.hook.result.current.uploading).toBe(false);
    expect(s.onUploaded).toHaveBeenCalledWith('tovarelle-file:users/uploads/ABCDEFGH.mp4', 2);
  });

  it('stops by itself after the longest length', async () => {
    const s = session(60);
    s.press();
    // One millisecond short of 60 seconds must not stop the recording; the next one must.
    act(() => jest.advanceTimersByTime(59_999));
    expect(s.handle.stops).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(s.handle.stops).toBe(1);
    await s.flush();
  });

  it('does not cut a second recording short by the limit of the first', async () => {
    const s = session(60);
    s.press();
    act(() => jest.advanceTimersByTime(30_000));
    s.press();
    await s.flush();
    // The upload has to end first, because a press during it would be ignored and no second
    // recording would start.
    await act(async () => s.uploads[0].reject(new Error('offline')));
    s.press();
    // The second take started at 30 seconds, so the clock is now at 75. A leftover limit from the
    // first take would have fired at 60 and made the count 2. The 15 seconds below complete the
    // second take's own 60.
    act(() => jest.advanceTimersByTime(45_000));
    expect(s.handle.stops).toBe(1);
    act(() => jest.advanceTimersByTime(15_000));
    expect(s.handle.stops).toBe(2);
    await s.flush();
  });

  it('after a failed upload clears the spinner and says so; a failed recording is silent', async () => {
    const s = session();
    s.press();
    s.press();
    await s.flush();
    await act(async () => s.uploads[0].reject(new Error('refused')));
    expect(s.hook.result.current).toMatchObject({ recording: false, uploading: false });
    expect(s.onError).toHaveBeenCalledWith(UPLOAD_FAILED_MESSAGE);
    expect(s.onUploaded).not.toHaveBeenCalled();

    s.press();
    // The second take is the one that fails. The error count stays at 1, from the earlier upload,
    // and nothing new is uploaded.
    await act(async () => s.takes[1].fail(new Error('camera lost')));
    expect(s.hook.result.current.recording).toBe(false);
    expect(s.onError).toHaveBeenCalledTimes(1);
    expect(s.upload).toHaveBeenCalledTimes(1);
  });

  it('says when the browser cannot record MP4', async () => {
    const s = session();
    s.press();
    await act(async () => s.takes[0].fail(new UnsupportedRecordingError()));
    expect(s.onError).toHaveBeenCalledWith('This browser cannot record MP4 video.');
  });

  it.each([
    ['while recording', false],
    ['while uploading', true],
  ])('leaving %s stops the recording and drops the result', async (_label, uploading) => {
    const s = session();
    s.press();
    if (uploading) {
      s.press();
      await s.flush();
    }
    s.hook.unmount();
    // One stop in both cases: while recording it comes from unmounting, while uploading from the
    // second press, and unmounting then adds none.
    expect(s.handle.stops).toBe(1);
    await s.flush();
    // While recording no upload was ever begun, hence the optional access.
    await act(async () => s.uploads[0]?.resolve('tovarelle-file:users/uploads/LATELATE.mp4'));
    expect(s.onUploaded).not.toHaveBeenCalled();
    expect(s.upload).toHaveBeenCalledTimes(uploading ? 1 : 0);
  });
});
