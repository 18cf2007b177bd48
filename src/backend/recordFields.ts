import type { DayKey, DiaryEntry, RelatedSupplement, UserProfile } from './records';
import type { PublicProfile } from './serviceShapes';

const PUBLIC_PROFILE_FIELDS = ['uid', 'name', 'profilePictureUrl', 'biography'] as const;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A copy without absent values at any depth: the database refuses `undefined`. */
export function withoutAbsent<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.filter((v) => v !== undefined).map((v) => withoutAbsent(v)) as T;
  }
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (item !== undefined) out[key] = withoutAbsent(item);
  }
  return out as T;
}

export function publicProfile(profile: Partial<UserProfile>): PublicProfile {
  const out: Record<string, unknown> = {};
  for (const field of PUBLIC_PROFILE_FIELDS) {
    if (profile[field] !== undefined) out[field] = profile[field];
  }
  return out as PublicProfile;
}

export function isSetId(id: unknown): id is string {
  return typeof id === 'string' && id !== '';
}

/** The id of a related supplement: one record per remedy, product and condition. */
export function relatedSupplementKey(item: Omit<RelatedSupplement, 'id'>): string {
  return [item.treatmentId, item.item.id, item.conditionName ?? '']
    .map((part) => encodeURIComponent(part))
    .join('|');
}

/** The note stored under the day, else the first earlier-build note of the day. */
export function dayNoteOf(entries: DiaryEntry[], day: DayKey): DiaryEntry | undefined {
  return entries.find((entry) => entry.id === day) ?? entries.find((entry) => entry.date === day);
}

/** Every note of the day, the one stored under the day first. */
export function dayNotesOf(entries: DiaryEntry[], day: DayKey): DiaryEntry[] {
  const ofDay = entries.filter((entry) => entry.date === day);
  return [...ofDay.filter((e) => e.id === day), ...ofDay.filter((e) => e.id !== day)];
}
