import { Analytics } from '@/backend/Analytics';
import { log } from '@/utils/log';
import { appDownloadLink, shareContent } from '@/utils/share';

export const SHARE_MESSAGE =
  'I found this awesome natural treatment on TovarelleMD and wanted to share it with you. Check it out by downloading the app with this link';

/** Opens the share sheet with the app's download page; the outcome is not awaited. */
export function shareTreatment(treatmentName: string): void {
  new Analytics().trackEvent('Shared Treatment', { Treatment: treatmentName });
  shareContent({ message: SHARE_MESSAGE, url: appDownloadLink(), title: treatmentName }).catch(
    (error: unknown) => log.info('Share sheet did not open:', error),
  );
}
