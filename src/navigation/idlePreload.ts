import { whenIdle } from '../utils/whenIdle';

/** Waits for an idle moment, runs `work`, and returns a canceller (as `whenIdle` does). */
export type IdleScheduler = (work: () => void) => () => void;

/**
 * Runs each preload in an idle moment of its own, in order, so fetching and starting several
 * screens' code never makes one long task. Returns a canceller for those not run yet.
 */
export function preloadOneByOne(
  preloads: readonly (() => void)[],
  schedule: IdleScheduler = whenIdle,
): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (index: number) => {
    if (stopped || index >= preloads.length) return;
    cancel = schedule(() => {
      preloads[index]();
      next(index + 1);
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
