import { useEffect } from 'react';

import { BackendService } from '@/backend/BackendService';
import type { RelatedSupplement } from '@/backend/records';
import { log } from '@/utils/log';

export const SUPPLEMENT_REFRESH_DELAY_MS = 800;

/**
 * Re-reads the user's related supplements 800 ms after the list or its conditions last changed;
 * a newer change or unmounting cancels a read that has not started.
 */
export function useRelatedSupplementRefresh(
  changes: readonly unknown[],
  setProducts: (list: RelatedSupplement[]) => void,
): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      new BackendService()
        .getRelatedSupplements()
        .then(setProducts)
        .catch((error: unknown) => log.info('Error reading related supplements:', error));
    }, SUPPLEMENT_REFRESH_DELAY_MS);
    return () => clearTimeout(timer);
    // The list and its conditions are the triggers; the setter is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, changes);
}
