import type { SessionFeed } from './embedded/env';

const CHANNEL = 'tovarelle-session';

/**
 * The other tabs of this browser: a broadcast channel, and the storage event as well, which
 * also fires when the accounts are changed by a tab of an older build.
 */
export function platformSessionFeed(): SessionFeed | null {
  if (typeof window === 'undefined') return null;
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  return {
    post: () => channel?.postMessage('changed'),
    listen(onChange) {
      const fromStorage = (event: StorageEvent) => {
        if (event.key === null || event.key.startsWith('embedded_auth_')) onChange();
      };
      channel?.addEventListener('message', onChange);
      window.addEventListener('storage', fromStorage);
      return () => {
        channel?.removeEventListener('message', onChange);
        window.removeEventListener('storage', fromStorage);
      };
    },
  };
}
