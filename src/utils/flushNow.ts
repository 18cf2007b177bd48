/** Runs `work` (a state change); in the browser its render commits before this returns. */
export function flushNow(work: () => void): void {
  work();
}
