import type { SessionFeed } from './embedded/env';

/** A phone app runs once: no other tab shares its accounts. */
export function platformSessionFeed(): SessionFeed | null {
  return null;
}
