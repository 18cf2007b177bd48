/** Runs the app's start-up code. A phone's host starts the registered app itself, so at once. */
export function startInSteps(start: () => void): void {
  start();
}
