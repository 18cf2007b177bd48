import { Linking, Platform } from 'react-native';

import { isHttpUrl } from '@/components/webview/safeUrl';

export const TITLE_LENGTH = 20;
export const UNOPENABLE_LINK_MESSAGE = "This link can't be opened";

/** The page title as the top bar shows it: 20 characters, then "..." when cut. */
export function shortTitle(title: string | undefined): string {
  if (!title) return '';
  return title.length > TITLE_LENGTH ? `${title.slice(0, TITLE_LENGTH)}...` : title;
}

/** Only web addresses open; anything else (file:, javascript:, app links, nothing) is refused. */
export function openableAddress(url: unknown): string | undefined {
  return isHttpUrl(url) ? url.trim() : undefined;
}

/**
 * On the web shop pages refuse to be framed, so the page opens in a new tab that cannot reach
 * back into the app.
 */
export function openInNewTab(url: string): void {
  if (Platform.OS === 'web') {
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    return;
  }
  Linking.openURL(url).catch(() => undefined);
}
