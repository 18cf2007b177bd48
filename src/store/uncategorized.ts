import { NO_CONDITION_ID } from '../backend/records';
import { defaultProfilePicture } from '../constants/AppConstants';
import type { Condition } from './models';

export { NO_CONDITION_ID };

/** The pseudo-condition that groups entries without a condition. */
export const uncategorized: Condition = {
  id: NO_CONDITION_ID,
  name: 'General Health',
  // The resolved default, so an empty setting still shows the packaged picture.
  imageUrl: defaultProfilePicture,
  // Empty rather than absent, so screens can read any condition alike.
  description: '',
  symptoms: [],
  riskFactors: [],
};
