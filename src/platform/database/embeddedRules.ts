import { Timestamp } from './embeddedTimestamp';
import { deepEqual, type StoredMap, type StoredValue } from './embeddedValues';

export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface AccessRequest {
  /** The signed-in account, or null when nobody is signed in. */
  uid: string | null;
  operation: AccessOperation;
  /** A document path, or a collection path for 'list'. */
  path: string;
  /** The document before and after the write (writes only). */
  before?: StoredMap | null;
  after?: StoredMap | null;
  /** The server time of the write, which `serverTimestamp()` fields resolve to (writes only). */
  time?: Timestamp;
}

/** The longest profile name, and the longest of the other texts drawn from others' records. */
export const MAX_NAME_LENGTH = 100;
export const MAX_TEXT_LENGTH = 10000;

// Collections anyone may read, signed in or not: the intro and onboarding read the
// catalogue before there is an account.
const CATALOGUE_ROOTS = ['extra', 'reels', 'votes', 'explainer_videos'];

/**
 * The access rules of a production deployment: a user owns their `users/<uid>` tree and
 * `user_reminders/<uid>`, reads other profiles but nothing below them, reads the catalogue,
 * and writes shared records only under their own identity.
 */
export function isAllowed(request: AccessRequest): boolean {
  const { uid, operation, path } = request;
  const s = path.split('/');
  const read = operation === 'get' || operation === 'list';

  switch (s[0]) {
    case 'users':
      if (uid === null) return false;
      if (s.length === 1) return operation === 'list';
      if (s.length === 2 && operation === 'get') return true;
      if (s[1] !== uid) return false;
      // A profile naming another account in its uid would pass for that account's.
      if (s.length === 2 && request.after) {
        const profile = request.after;
        return (
          (!hasOwn(profile, 'uid') || profile.uid === uid) &&
          optionalText(profile, 'name', MAX_NAME_LENGTH) &&
          optionalText(profile, 'biography', MAX_TEXT_LENGTH) &&
          optionalText(profile, 'profilePictureUrl')
        );
      }
      return true;
    case 'user_reminders':
      return uid !== null && s.length === 2 && s[1] === uid && operation !== 'list';
    case 'posts':
      if (uid === null) return false;
      if (read) return true;
      if (s.length === 2) {
        return (
          (newShared(request, 'date_posted') &&
            optionalText(request.after, 'content', MAX_TEXT_LENGTH) &&
            startsEmpty(request.after, ['tags', 'comments', 'shares']) &&
            optionalList(request.after, 'medias')) ||
          ownListChange(request, 'likes')
        );
      }
      if (s.length === 4 && s[2] === 'comments') {
        return (
          (newShared(request, 'created_at') &&
            optionalText(request.after, 'content', MAX_TEXT_LENGTH) &&
            optionalText(request.after, 'media')) ||
          ownListChange(request, 'likes')
        );
      }
      return false;
    default:
      break;
  }

  if (!CATALOGUE_ROOTS.includes(s[0])) return false;
  if (
    path === 'extra/content/check_in_answers' ||
    path.startsWith('extra/content/check_in_answers/')
  ) {
    // Other users' answers are not for the app to read.
    return s.length === 4 && ownCreate(request, 'userId') && serverTime(request, 'createdAt');
  }
  // Who voted for which choice is for signed-in users only.
  if (read) return !(s[0] === 'votes' && s.length >= 3 && uid === null);
  if (uid === null) return false;
  if (s[0] === 'extra') {
    const isRating =
      s.length === 6 && s[1] === 'content' && s[2] === 'treatments' && s[4] === 'ratings';
    return (
      isRating &&
      ownCreate(request, 'ratedBy') &&
      isStarRating(request.after?.rating) &&
      optionalText(request.after, 'text', MAX_TEXT_LENGTH) &&
      optionalText(request.after, 'video') &&
      serverTime(request, 'createdAt')
    );
  }
  if (s[0] === 'reels' && s.length === 2) {
    return (
      (newShared(request, 'reels_created') &&
        startsEmpty(request.after, ['tags', 'comments', 'shares']) &&
        optionalText(request.after, 'media')) ||
      ownListChange(request, 'likes')
    );
  }
  if (s[0] === 'votes' && s.length === 4 && s[2] === 'choices') {
    return ownListChange(request, 'votes');
  }
  return false;
}

function hasOwn(map: StoredMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** A new document whose author field names the writer. */
function ownCreate(request: AccessRequest, field: string): boolean {
  const { after } = request;
  return (
    request.operation === 'create' &&
    request.uid !== null &&
    !!after &&
    hasOwn(after, field) &&
    after[field] === request.uid
  );
}

/** A new post, reel or comment: by the writer, liked by nobody yet, dated by the server. */
function newShared(request: AccessRequest, timeField: string): boolean {
  const { after } = request;
  if (!ownCreate(request, 'uid') || !after) return false;
  const likes = hasOwn(after, 'likes') ? after.likes : undefined;
  return Array.isArray(likes) && likes.length === 0 && serverTime(request, timeField);
}

/** The field holds the server time of this write. */
function serverTime(request: AccessRequest, field: string): boolean {
  const { after, time } = request;
  if (!after || !time || !hasOwn(after, field)) return false;
  const value = after[field];
  return value instanceof Timestamp && value.isEqual(time);
}

/** Absent, or a text of at most `max` characters: what a screen may draw of someone else. */
function optionalText(
  map: StoredMap | null | undefined,
  field: string,
  max = Number.POSITIVE_INFINITY,
): boolean {
  if (!map || !hasOwn(map, field)) return true;
  const value = map[field];
  return typeof value === 'string' && value.length <= max;
}

function optionalList(map: StoredMap | null | undefined, field: string): boolean {
  return !map || !hasOwn(map, field) || Array.isArray(map[field]);
}

/** Counters of a new record: absent or empty lists. */
function startsEmpty(map: StoredMap | null | undefined, fields: string[]): boolean {
  return fields.every((field) => {
    if (!map || !hasOwn(map, field)) return true;
    const value = map[field];
    return Array.isArray(value) && value.length === 0;
  });
}

function isStarRating(value: StoredValue | undefined): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;
}

/**
 * An update that only adds or removes the writer's own uid in one list field, as
 * `arrayUnion(uid)` and `arrayRemove(uid)` do, and leaves every other field alone.
 */
function ownListChange(request: AccessRequest, field: string): boolean {
  const { uid, before, after } = request;
  if (request.operation !== 'update' || uid === null || !before || !after) return false;
  const others = new Set([...Object.keys(before), ...Object.keys(after)]);
  others.delete(field);
  for (const key of others) {
    if (!hasOwn(before, key) || !hasOwn(after, key) || !deepEqual(before[key], after[key])) {
      return false;
    }
  }
  const old = hasOwn(before, field) ? before[field] : [];
  const next = hasOwn(after, field) ? after[field] : undefined;
  if (!Array.isArray(old) || !Array.isArray(next)) return false;
  if (deepEqual(old, next)) return true;
  const withoutUid = (list: StoredValue[]) => list.filter((v) => v !== uid);
  return deepEqual(withoutUid(old), withoutUid(next)) && next.filter((v) => v === uid).length <= 1;
}
