import { Linking } from 'react-native';

import { isHttpUrl } from '@/components/webview/safeUrl';
import { settings } from '@/platform/settings';
import { log } from '@/utils/log';

export type SharePage = 'facebook' | 'twitter';

const OPENED: Record<SharePage, string> = {
  facebook: 'Facebook Opened',
  twitter: 'Twitter Opened',
};

/** Opens the network's web page for sharing; only the console hears how it went. */
export async function openSharePage(page: SharePage): Promise<void> {
  const address = settings.share[page];
  try {
    if (!isHttpUrl(address)) throw new Error(`No share page set for ${page}`);
    await Linking.openURL(address.trim());
    log.info(OPENED[page]);
  } catch {
    log.info('Something went wrong');
  }
}
