import type { OverTheAirUpdates } from './types';

/** Builds without an update service: nothing is ever available. */
export const noUpdates: OverTheAirUpdates = {
  wrapApp(App) {
    return App;
  },
  async checkForUpdate() {
    return { isAvailable: false };
  },
};
