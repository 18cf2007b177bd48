import type { PollChoice } from '../../backend/records';
import { timestampToDate, type StoredTimestamp } from '../../utils/dates';

const HOUR_MS = 3_600_000;

/**
 * The time left until `expiry` as "42 minutes" or "5 hours" (halves round up). Past the expiry
 * it reads "0 minutes"; a missing timestamp throws, so a poll without one is not shown.
 */
export function formatTimeLeft(expiry: StoredTimestamp, now: number = Date.now()): string {
  const hours = Math.max(0, (timestampToDate(expiry).getTime() - now) / HOUR_MS);
  return hours < 1 ? `${Math.round(hours * 60)} minutes` : `${Math.round(hours)} hours`;
}

export function totalVotes(choices: readonly PollChoice[]): number {
  return choices.reduce((sum, choice) => sum + (choice.votes?.length ?? 0), 0);
}

/** A choice's whole-number share of all votes; 0 when nobody has voted. */
export function votePercent(votes: number, total: number): number {
  return total > 0 ? Math.round((votes / total) * 100) : 0;
}
