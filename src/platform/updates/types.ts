import type { ComponentType } from 'react';

export type CheckFrequency = 'manual' | 'on_app_start';

export interface UpdateCheckResult {
  isAvailable: boolean;
}

/** Over-the-air updates of the app's code. */
export interface OverTheAirUpdates {
  /** Wraps the root component; with 'manual' nothing is checked unless asked. */
  wrapApp<P extends object>(
    App: ComponentType<P>,
    options?: { checkFrequency: CheckFrequency },
  ): ComponentType<P>;
  checkForUpdate(): Promise<UpdateCheckResult>;
}
