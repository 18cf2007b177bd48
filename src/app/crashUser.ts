import type { CrashEvent } from '../platform/crashReporting';
import { getStorage } from '../platform/storage';
import { CURRENT_USER_UID_KEY } from '../store/deviceKeys';

export const UNAUTHENTICATED = 'unauthenticated';

/** Tags a crash report with the uid stored on the device, or "unauthenticated". */
export async function tagWithStoredUser(event: CrashEvent): Promise<void> {
  let uid: string | null = null;
  try {
    uid = await getStorage().getItem(CURRENT_USER_UID_KEY);
  } catch {
    // Unreadable storage: the report still goes out.
  }
  event.setUser(uid || UNAUTHENTICATED);
}
