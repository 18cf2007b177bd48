import type { SessionDetails } from '../../session';
import type { KeyValueStorage } from '../../storage';
import type { ScryptParams } from '../passwordHash';
import type { RandomBytes } from '../randomText';

export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

/** Wrong passwords of an address, or wrong guesses of one code, before they are refused. */
export const MAX_FAILED_ATTEMPTS = 5;
export const FAILURE_WINDOW_MS = 5 * MINUTE;

/** Tells the other tabs over the same storage that the accounts or the session changed. */
export interface SessionFeed {
  post(): void;
  listen(onChange: () => void): () => void;
}

/** What every part of the embedded service works with; replaced in place when it is reset. */
export interface EmbeddedAuthEnv {
  storage: () => KeyValueStorage;
  now: () => number;
  random: RandomBytes;
  hashParams: ScryptParams;
  onSessionChange: (uid: string | null, details?: SessionDetails) => void;
  feed: SessionFeed | null;
}
