import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { AppUtils } from '@/backend/AppUtils';
import { BackendService } from '@/backend/BackendService';
import { openExternalLink } from '@/components';
import { crashLog } from '@/platform/crashReporting';
import { settings } from '@/platform/settings';
import { getStorage } from '@/platform/storage';
import { REQUESTED_NOTIFICATIONS_KEY, type AuthUser } from '@/store';
import { showToast } from '@/utils';
import { log } from '@/utils/log';
import { defaultAuthService } from '../../account/AuthService';

export const RESET_SENT_MESSAGE = 'We have sent an password reset link to your email';
export const RESET_FAILED_MESSAGE = 'An error occured while sending email, please try again later';
export const RESET_PHONE_MESSAGE =
  'Your account signs in with a phone number, so it has no password to reset';
export const VERIFICATION_SENT_MESSAGE =
  "We've sent an email verification link to your email address.";
export const NOTIFICATIONS_ON_MESSAGE =
  'Great! We will remind you when it’s time to take your supplements';
export const INVITATION_COPIED_MESSAGE = 'Copied the invitation to the clipboard';
export const APP_TITLE = 'TovarelleMD';

/** Sends the password-reset e-mail; an account without an e-mail address gets none. */
export async function resetPasswordFor(account: AuthUser | null | undefined): Promise<void> {
  const email = account?.email;
  if (!email) {
    showToast({ message: RESET_PHONE_MESSAGE, type: 'error' });
    return;
  }
  try {
    await defaultAuthService.resetPassword(email);
    showToast({ message: RESET_SENT_MESSAGE, type: 'success' });
  } catch (error) {
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    crashLog.log(`Send password reset error: ${JSON.stringify({ code, message })}`);
    showToast({ message: RESET_FAILED_MESSAGE, type: 'error' });
  }
}

/** Sends the verification e-mail; the toast shows only when it went out. */
export async function sendVerificationEmail(): Promise<void> {
  if (await defaultAuthService.verifyEmailAddress()) {
    showToast({ message: VERIFICATION_SENT_MESSAGE, type: 'success' });
  }
}

/**
 * Asks for push permission and hands the device's token to the reminder record, whatever the
 * answer: the back end reads there whether to send. The token is not copied into the profile,
 * which other users can read.
 */
export async function enableNotifications(): Promise<void> {
  const granted = await AppUtils.requestUserPermission();
  await getStorage().setItem(REQUESTED_NOTIFICATIONS_KEY, 'true');
  if (granted) showToast({ message: NOTIFICATIONS_ON_MESSAGE, type: 'success' });
  const token = await AppUtils.getNotificationsToken();
  await new BackendService().updateUserTimeZoneAndToken(token);
}

function storePageUrl(): string {
  if (settings.storePage) return settings.storePage;
  if (Platform.OS === 'ios' && settings.store.iosAppId) {
    return `https://apps.apple.com/app/id${settings.store.iosAppId}?action=write-review`;
  }
  return `https://play.google.com/store/apps/details?id=${settings.store.androidPackageId}`;
}

/** The phone store's in-app rating prompt, else its page for the app. */
export async function rateApp(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return;
    }
  } catch (error) {
    log.info('In-app rating failed:', error);
  }
  if (!openExternalLink(storePageUrl())) log.info('No store page to open');
}

/** Opens a page of a setting outside the app; an unset address does nothing. */
export function openSettingPage(url: string): void {
  if (!openExternalLink(url)) log.info('No address set for this page');
}
