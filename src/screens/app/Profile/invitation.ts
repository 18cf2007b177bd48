import type { AppContent } from '@/backend/records';

export const DEFAULT_INVITATION = [
  '🌿 I found TovarelleMD, an app that promotes wellness naturally!',
  '⭐ Remedies for stress, sleep, longevity and more, backed by science.',
  "💚 It's easy to use. Download it and try it too!",
].join('\n');

export const APP_SHARE_MESSAGE =
  'TovarelleMD has been a convenient way for me to find natural remedies to get and stay healthy. Check it out by downloading the app here';

/** The profile's invitation: the stored text when it holds at least one character. */
export function invitationMessage(content: Partial<AppContent> | null | undefined): string {
  const stored = content?.share_message_text;
  return typeof stored === 'string' && stored.length > 0 ? stored : DEFAULT_INVITATION;
}

/**
 * The invite screen's sentence around the maker's site and the user's code (each left out
 * when there is none).
 */
export function inviteSentence(siteAddress: string, inviteCode: string | undefined): string {
  const site = siteAddress ? `, ${siteAddress}` : '';
  return `This app has helped me find natural ways to get and stay healthy and I want to share it with you${site}. Use code ${inviteCode ?? ''} to sign up`;
}
