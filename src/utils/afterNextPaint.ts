/**
 * Runs `work` in a task after the next frame has been painted, so what a press changed shows before
 * heavier work (opening a screen) starts. Returns a canceller. With `latestMs`, the work runs by
 * then even if no frame comes: a page out of sight draws none, and a write must not wait on one.
 */
export function afterNextPaint(work: () => void, latestMs?: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  if (latestMs !== undefined) latest = setTimeout(run, latestMs);
  function cancel() {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (latest !== undefined) clearTimeout(latest);
  }
  return () => {
    done = true;
    cancel();
  };
}
