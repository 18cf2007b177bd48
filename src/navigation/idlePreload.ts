import { whenIdle } from '../utils/whenIdle';

/** Waits for an idle moment, runs `work`, and returns a canceller (as `whenIdle` does). */
export type IdleScheduler = (work: () => void) => () => void;

/** A step of `preloadOneByOne`; the next waits for a promise it returns to settle. */
export type PreloadStep = () => unknown;

/**
 * Runs each preload in an idle moment of its own, in order, so fetching and starting several
 * screens' code never makes one long task; a step that returns a promise holds the next back
 * until it settles. Returns a canceller for those not run yet.
 */
export function preloadOneByOne(
  preloads: readonly PreloadStep[],
  schedule: IdleScheduler = whenIdle,
): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (index: number) => {
    if (stopped || index >= preloads.length) return;
    cancel = schedule(() => {
      const result = preloads[index]();
      if (result instanceof Promise) {
        const go = () => next(index + 1);
        result.then(go, go);
      } else {
        next(index + 1);
      }
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

type IdleDeadline = { timeRemaining: () => number };
type IdleWindow = {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// Idle callbacks coming this close one after the other, each with this much time left, say the
// page draws at most light frames and runs no long task.
const QUIET_GAP_MS = 80;
const QUIET_LEFT_MS = 5;

/**
 * Runs `work` once the page has been quiet for `periods` idle callbacks in a row (each soon after
 * the one before, with time to spare), so it does not meet a tap answered or a screen drawing.
 * Without idle callbacks it runs after a frame, as `whenIdle` does. Returns a canceller.
 */
export function whenQuiet(work: () => void, periods = 1): () => void {
  const idle = globalThis as IdleWindow;
  const request = idle.requestIdleCallback;
  if (!request) return whenIdle(work);
  let handle = 0;
  let quiet = 0;
  let last = performance.now();
  const check = (deadline: IdleDeadline) => {
    const at = performance.now();
    quiet = at - last <= QUIET_GAP_MS && deadline.timeRemaining() >= QUIET_LEFT_MS ? quiet + 1 : 0;
    last = at;
    if (quiet >= periods) work();
    else handle = request(check);
  };
  handle = request(check);
  return () => idle.cancelIdleCallback?.(handle);
}
