import type { UserProfile } from '@/backend/records';

export type Gender = 'male' | 'female';

/** The gender page when the profile already has a name, else the name page. */
export function startPage(profile: Pick<UserProfile, 'name'> | null | undefined): 0 | 1 {
  return profile?.name ? 1 : 0;
}

/** The profile fields the personal-information screen writes. */
export function personalInformation(
  name: string,
  gender: Gender,
  serverTime: unknown,
): Partial<UserProfile> {
  // The server-time marker stands in for the timestamp until the profile is read back.
  return {
    name,
    gender,
    profileCompleted: true,
    profileCompletedOn: serverTime as UserProfile['profileCompletedOn'],
  };
}
