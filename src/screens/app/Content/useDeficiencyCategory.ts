import { useEffect, useState } from 'react';

import { BackendService } from '@/backend/BackendService';
import type { DeficiencyCategory, Product } from '@/backend/records';
import { flattenSearchResults } from '@/components/SearchBars';
import { log } from '@/utils/log';
import { closestTreatmentHit, deficiencyQuery, mergeTreatmentInto } from './closestTreatment';
import type { RecordStatus } from './useCatalogueRecord';

/**
 * Reads the category, then borrows the remedy whose name comes closest: its products for the
 * Supplements tab, its main text and foods after the category's own. Each step shows as it
 * arrives; a failed step ends the chain with what was shown so far.
 */
export function useDeficiencyCategory(id: string | undefined) {
  const [status, setStatus] = useState<RecordStatus>('loading');
  const [category, setCategory] = useState<DeficiencyCategory | undefined>();
  const [products, setProducts] = useState<Product[]>([]);

  useEffect(() => {
    let live = true;
    const backend = new BackendService();
    async function load() {
      if (!id) return setStatus('missing');
      const read = await backend.getDeficiencyCategoryById(id);
      if (!live) return;
      if (!read) return setStatus('missing');
      setCategory(read);
      setStatus('found');

      const query = deficiencyQuery(read.name);
      const hit = closestTreatmentHit(
        flattenSearchResults(await backend.generalSearch(query)),
        query,
      );
      const treatmentId = hit?.id;
      if (!live || !treatmentId) return;
      const treatment = await backend.getTreatmentContentById(treatmentId);
      if (!live || !treatment) return;
      const list = await backend.getProductsByIds(treatment.treatmentProducts ?? []);
      if (!live) return;
      setProducts(list);
      setCategory(mergeTreatmentInto(read, treatment));
    }
    load().catch((error: unknown) => log.info('Error loading the deficiency:', error));
    return () => {
      live = false;
    };
  }, [id]);

  return { status, category, products };
}
