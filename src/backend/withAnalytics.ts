import { log } from '../utils/log';
import type { Analytics } from './Analytics';

/**
 * Runs `run` with the reporting client once its code has loaded, for code on the start-up path: the
 * client and the back end under it stay out of the start-up scripts. Reporting never fails the caller.
 */
export function withAnalytics(run: (client: typeof Analytics) => void): void {
  import('./analyticsChunk').then(
    (module) => run(module.Analytics),
    (error: unknown) => log.info('Could not load the analytics client:', error),
  );
}
