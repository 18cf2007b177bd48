type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` once the frame being drawn has been painted and the main thread is idle (or after `timeout`
 * ms at the latest), for work the first screen must not wait for. Returns a canceller.
 */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  const idle = globalThis as IdleWindow;
  let cancel = () => {};
  const frame = requestAnimationFrame(() => {
    if (idle.requestIdleCallback) {
      const handle = idle.requestIdleCallback(work, { timeout });
      cancel = () => idle.cancelIdleCallback?.(handle);
    } else {
      const handle = setTimeout(work, 0);
      cancel = () => clearTimeout(handle);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}
