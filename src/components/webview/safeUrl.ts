import { Linking } from 'react-native';

/** True for an absolute http(s) address, the only kind a page may link to or load media from. */
export function isHttpUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value.trim());
}

/** Opens a link pressed inside a page in the system browser (a new tab on the web). */
export function openExternalLink(url: string): boolean {
  if (!isHttpUrl(url)) return false;
  Linking.openURL(url.trim()).catch(() => undefined);
  return true;
}

/**
 * Whether a phone web view may load `url` as its page: only the page it was handed (a blank
 * page, or its base address). A data:, javascript: or any other page is refused, whatever a
 * link, form or redirect asks.
 */
export function isOwnPageLoad(url: string, baseUrl = ''): boolean {
  return url === '' || url === 'about:blank' || (baseUrl !== '' && url === baseUrl);
}

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (char) => ATTRIBUTE_ESCAPES[char]);
}
