import { flushSync } from 'react-dom';

/**
 * Runs `work` (a state change) and commits its render before returning, in the task it came in:
 * an answer that arrives draws at once, with no task of its own for another one to come before.
 */
export function flushNow(work: () => void): void {
  flushSync(work);
}
