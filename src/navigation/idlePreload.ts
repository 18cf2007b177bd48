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
