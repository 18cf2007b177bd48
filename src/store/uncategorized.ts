import { NO_CONDITION_ID } from '../backend/records';
import { settings } from '../platform/settings';
import type { Condition } from './models';

export { NO_CONDITION_ID };

/** The pseudo-condition that groups entries without a condition. */
export const uncategorized: Condition = {
  id: NO_CONDITION_ID,
  name: 'General Health',
  imageUrl: settings.media.defaultProfilePicture,
  // Empty rather than absent, so screens can read any condition alike.
  description: '',
  symptoms: [],
  riskFactors: [],
};
