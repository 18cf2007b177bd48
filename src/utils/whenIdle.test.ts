/*
 * Checks the two waits in `whenIdle`, first for a frame and then for idle time, on a fake clock.
 * `idleAfter30` installs a timer-based idle callback; a test that skips it takes the `setTimeout`
 * branch instead. The cleanup deletes both idle functions, so that choice never leaks into the
 * next test.
 */
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  // Idle time comes 30 ms after it is asked for.
  const idleAfter30 = () => {
    const idle = jest.fn((callback: () => void) => setTimeout(callback, 30) as unknown as number);
    Object.assign(globalThis, {
      requestIdleCallback: idle,
      // The handle given out is the timer's own, so cancelling it really stops the work.
      cancelIdleCallback: (handle: number) => clearTimeout(handle),
    });
    return idle;
  };

  it('runs the work after the next frame, through the idle callback where there is one', () => {
    const idle = idleAfter30();
    const work = jest.fn();
    whenIdle(work, 500);
    expect(idle).not.toHaveBeenCalled();
    // Twenty milliseconds let the frame run and ask for idle time, while the 30 ms wait is still
    // open. Thirty more are enough to finish it.
    jest.advanceTimersByTime(20);
    expect(idle).toHaveBeenCalledWith(work, { timeout: 500 });
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(30);
    expect(work).toHaveBeenCalledTimes(1);
  });

  // The two moments reach different cancellers: at 0 ms the frame itself is still pending, at 20
  // ms only the idle handle is left to cancel.
  it.each([
    ['before the frame', 0],
    ['while waiting for idle time', 20],
  ])('runs nothing once cancelled %s', (_, elapsed) => {
    idleAfter30();
    const work = jest.fn();
    const cancel = whenIdle(work);
    jest.advanceTimersByTime(elapsed);
    cancel();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  it('falls back to a timer after the frame where there is no idle callback', () => {
    const work = jest.fn();
    whenIdle(work);
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
