import type { UserProfile } from '@/backend/records';

/** Equal when the JSON texts are: the same fields in another order are not equal. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export type EditableField = 'name' | 'biography' | 'profilePictureUrl';

/** The copy with one field replaced; a field it lacked goes after the others. */
export function withField(copy: UserProfile, field: EditableField, value: string): UserProfile {
  return { ...copy, [field]: value };
}

/**
 * The fields of the copy that differ from the stored profile. Only these are written: the
 * rest already stands there, and a stored time that came back from device storage as a plain
 * record must not be written over the real one.
 */
export function changedFields(copy: UserProfile, stored: UserProfile | null | undefined) {
  const changed: Partial<UserProfile> = {};
  for (const [field, value] of Object.entries(copy) as [keyof UserProfile, unknown][]) {
    if (!isDeepEqual(value, stored?.[field])) (changed as Record<string, unknown>)[field] = value;
  }
  return changed;
}
