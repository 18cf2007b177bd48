import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { settings } from '../platform/settings';
import { showToast } from './showToast';

export const SHARE_COPIED_MESSAGE = 'Copied the link to the clipboard';

export interface ShareContent {
  message: string;
  url?: string;
  title: string;
  /** The toast shown when a browser without a share sheet copies the text instead. */
  copiedMessage?: string;
}

/** The page where a friend gets the app: the download page, else the phone store's page. */
export function appDownloadLink(): string {
  if (settings.site.download) return settings.site.download;
  if (settings.storePage) return settings.storePage;
  if (Platform.OS === 'ios' && settings.store.iosAppId) {
    return `https://apps.apple.com/app/id${settings.store.iosAppId}`;
  }
  return settings.store.androidPackageId
    ? `https://play.google.com/store/apps/details?id=${settings.store.androidPackageId}`
    : '';
}

/**
 * The system share sheet, with the link in every case. In a browser without one the text is
 * copied instead, so the user can paste it.
 */
export async function shareContent({
  message,
  url,
  title,
  copiedMessage = SHARE_COPIED_MESSAGE,
}: ShareContent): Promise<void> {
  const withUrl = url ? `${message}\n${url}` : message;
  if (Platform.OS === 'web') {
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title, text: message, url: url || undefined });
        return;
      } catch (error) {
        // The user closing the sheet is an answer, not a failure.
        if ((error as { name?: string })?.name === 'AbortError') return;
      }
    }
    await Clipboard.setStringAsync(withUrl);
    showToast({ message: copiedMessage, type: 'success' });
    return;
  }
  // Android's sheet takes the message only, so the address goes into it.
  const shared = Platform.OS === 'ios' ? { message, url, title } : { message: withUrl, title };
  await Share.share(shared, { dialogTitle: title, subject: title });
}
