import { log } from '../../utils/log';

const SERVICE_WORKER = '/sw.js';

/**
 * Registers the service worker that keeps a copy of the whole release for offline use. A new
 * release is fetched in the background and waits until every tab of this one is closed;
 * `onNewVersion` is told when one is ready, with a way to take it at once (this reloads).
 */
export function startOfflineCopy(onNewVersion: (takeNewVersion: () => void) => void): void {
  // The development server serves no worker.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  let asked = false;
  container.addEventListener('controllerchange', () => {
    // Only the release asked for takes over a running page: it then starts afresh.
    if (asked) window.location.reload();
  });
  const offer = (worker: ServiceWorker) =>
    onNewVersion(() => {
      asked = true;
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  container
    .register(SERVICE_WORKER, { scope: '/' })
    .then((registration) => {
      // A tab left open never navigates: it looks for a new release whenever it is shown again.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration.update().catch(() => {});
      });
      // A worker waiting while this page runs the release before it is a new release.
      if (registration.waiting && container.controller) offer(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed' && container.controller) offer(installing);
        });
      });
    })
    .catch((error: unknown) => log.info('The offline copy is not available:', error));
}
