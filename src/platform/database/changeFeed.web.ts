/*
 * Tells the other tabs which collections changed and passes on the names they send, through one
 * channel that posting and listening share.
 */
import type { ChangeFeed } from './embeddedStore';

const CHANNEL = 'tovarelle-database';

/** The other tabs of this browser, over a broadcast channel (none where it is missing). */
export function platformChangeFeed(): ChangeFeed | null {
  if (typeof BroadcastChannel !== 'function') return null;
  const channel = new BroadcastChannel(CHANNEL);
  return {
    post: (collections) => channel.postMessage({ collections }),
    listen(onChange) {
      const receive = (event: MessageEvent<{ collections?: unknown }>) => {
        const { collections } = event.data ?? {};
        // Messages without a list are ignored, and entries that are not strings are dropped.
        if (Array.isArray(collections)) onChange(collections.filter((c) => typeof c === 'string'));
      };
      channel.addEventListener('message', receive);
      return () => {
        channel.removeEventListener('message', receive);
        channel.close();
      };
    },
  };
}
