import { Share } from 'react-native';

import { Analytics } from '../../../backend/Analytics';
import { settings } from '../../../platform/settings';

export const SHARE_MESSAGE =
  'I found this awesome natural treatment on TovarelleMD and wanted to share it with you. Check it out by downloading the app with this link';

/** Opens the share sheet with the app's store page; the outcome is not awaited. */
export function shareTreatment(treatmentName: string): void {
  new Analytics().trackEvent('Shared Treatment', { Treatment: treatmentName });
  Share.share({ message: SHARE_MESSAGE, url: settings.storePage }).catch((error: unknown) =>
    console.log('Share sheet did not open:', error),
  );
}
