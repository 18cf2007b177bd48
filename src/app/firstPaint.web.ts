/**
 * Removes the copy of the first screen that the exported page paints before the scripts run (see
 * scripts/prerender-first-screen.js), once the app has drawn its own in its place. Its styles go
 * with it: they repeat the style library's rules from the export, and coming later in the page
 * they would override the app's own.
 */
export function endFirstPaint(): void {
  document.getElementById('first-paint')?.remove();
  document.getElementById('first-paint-styles')?.remove();
}
