import type { PostComment } from '@/backend/records';
import { timestampToDate, type StoredTimestamp } from '@/utils';

const MS_PER_HOUR = 3_600_000;

/** A media address stands for a video when it holds ".mp4" in any case; else a picture. */
export function isVideoMedia(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.toLowerCase().includes('.mp4');
}

function storedMillis(stored: unknown): number | null {
  if (stored instanceof Date) return stored.getTime();
  if (stored && typeof stored === 'object') {
    const { seconds, nanoseconds } = stored as Partial<StoredTimestamp>;
    if (typeof seconds === 'number') {
      return timestampToDate({ seconds, nanoseconds: Number(nanoseconds) || 0 }).getTime();
    }
  }
  return null;
}

/**
 * How long ago a post or comment was written: whole minutes below an hour ("0 minutes",
 * "59 minutes"), else whole hours with the unit in the singular ("2 hour", "72 hour"); halves
 * round up. A time ahead of the device clock counts as now, so no age reads "-0 minutes".
 * Null without a readable time.
 */
export function ageText(stored: unknown, now: number = Date.now()): string | null {
  const at = storedMillis(stored);
  if (at === null) return null;
  const hours = Math.max(0, now - at) / MS_PER_HOUR;
  return hours < 1 ? `${Math.round(hours * 60)} minutes` : `${Math.round(hours)} hour`;
}

/** Whether `uid` is among `likes`; nobody signed in likes nothing. */
export function likedBy(likes: readonly unknown[] | null | undefined, uid: string | undefined) {
  return !!uid && Array.isArray(likes) && likes.includes(uid);
}

/** The fields of a new comment as the input bar sends it: the text as typed, '' for no media. */
export function commentDraft(
  content: string,
  media: string,
): Pick<PostComment, 'content' | 'media'> | null {
  if (content === '' && media === '') return null;
  return { content, media };
}

/** A post's first medium is shown large; the others follow in rows of three. */
export function splitMedia(medias: readonly string[] | null | undefined) {
  const list = Array.isArray(medias) ? medias.filter((m) => typeof m === 'string' && m) : [];
  const rest = list.slice(1);
  const rows: string[][] = [];
  for (let i = 0; i < rest.length; i += 3) rows.push(rest.slice(i, i + 3));
  return { first: list[0] ?? null, rows };
}
