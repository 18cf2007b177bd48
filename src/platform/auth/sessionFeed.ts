import type { SessionFeed } from './embeddedAuth';

/** A phone app runs once: no other tab shares its accounts. */
export function platformSessionFeed(): SessionFeed | null {
  return null;
}
