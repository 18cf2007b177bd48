import { noUpdates } from './noUpdates';
import type { OverTheAirUpdates } from './types';

export type { CheckFrequency, OverTheAirUpdates, UpdateCheckResult } from './types';

// No update service is part of this build, on phones, the web or in tests.
export const updates: OverTheAirUpdates = noUpdates;
