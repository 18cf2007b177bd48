import type { ChangeFeed } from './embeddedStore';

/** A phone app has one instance: no other tab shares its storage. */
export function platformChangeFeed(): ChangeFeed | null {
  return null;
}
