/**
 * Removes the copy of the first screen that the exported page paints before the scripts run (see
 * scripts/prerender-first-screen.js), once the app has drawn its own in its place.
 */
export function endFirstPaint(): void {
  document.getElementById('first-paint')?.remove();
}
