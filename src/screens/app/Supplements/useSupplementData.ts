import { useEffect, useState } from 'react';

import { BackendService } from '../../../backend/BackendService';
import type { Product, TreatmentContent } from '../../../backend/records';
import type { WellnessEntry } from '../../../store/models';

async function attempt<T>(what: string, read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    console.log(`Error loading ${what}:`, error);
    return undefined;
  }
}

/** The visible products of a treatment, newest-first as the choice lists show them. */
export function useTreatmentProducts(productIds: readonly string[] | undefined): Product[] {
  const [products, setProducts] = useState<Product[]>([]);
  const key = (productIds ?? []).join('\u0000');
  useEffect(() => {
    let live = true;
    void attempt('products', () =>
      new BackendService().getProductsByIds([...(productIds ?? [])]),
    ).then((found) => {
      if (live) setProducts((found ?? []).slice().reverse());
    });
    return () => {
      live = false;
    };
    // Keyed by the ids' contents, not the array's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return products;
}

/** The condition's name: empty while reading or after a failure, undefined when there is none. */
export function useConditionName(conditionId: string | undefined): string | undefined {
  const [name, setName] = useState<string | undefined>('');
  useEffect(() => {
    let live = true;
    void attempt('condition', () => new BackendService().getConditionsByIds([conditionId])).then(
      (found) => {
        if (live && found) setName(found[0]?.name);
      },
    );
    return () => {
      live = false;
    };
  }, [conditionId]);
  return name;
}

/** One content per entry, read one after another so place n belongs to entry n. */
export async function readContentsInOrder(
  entries: readonly WellnessEntry[],
): Promise<(TreatmentContent | undefined)[]> {
  const service = new BackendService();
  const contents: (TreatmentContent | undefined)[] = [];
  for (const entry of entries) {
    contents.push(
      await attempt('treatment', () => service.getTreatmentContentById(entry.treatmentId)),
    );
  }
  return contents;
}

/** The products of the default recommended treatments, as each treatment's read completes. */
export async function readDefaultRecommendations(onProducts: (products: Product[]) => void) {
  const service = new BackendService();
  const ids = (await attempt('recommendations', () => service.getDefaultRecommendationIds()))
    ?.treatments;
  await Promise.all(
    (ids ?? []).map(async (id) => {
      const content = await attempt('treatment', () => service.getTreatmentContentById(id));
      if (!content) return;
      const products = await attempt('products', () =>
        service.getProductsByIds(content.treatmentProducts ?? []),
      );
      // Only products marked as not hidden are recommended; those without the mark are left out.
      const shown = (products ?? []).filter((product) => product.hidden === false);
      if (shown.length > 0) onProducts(shown);
    }),
  );
}
