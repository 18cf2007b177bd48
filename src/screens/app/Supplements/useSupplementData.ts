import { BackendService } from '@/backend/BackendService';
import type { Product, TreatmentContent } from '@/backend/records';
import type { WellnessEntry } from '@/store/models';
import { useKeyedLoad } from '@/components/loading/useKeyedLoad';
import { log } from '@/utils/log';

async function attempt<T>(what: string, read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    log.info(`Error loading ${what}:`, error);
    return undefined;
  }
}

const readProducts = async (key: string): Promise<Product[]> =>
  (
    (await attempt('products', () =>
      new BackendService().getProductsByIds(key === '' ? [] : key.split('\u0000')),
    )) ?? []
  )
    .slice()
    .reverse();

const readConditionName = async (conditionId: string): Promise<string | undefined> => {
  const found = await attempt('condition', () =>
    new BackendService().getConditionsByIds([conditionId]),
  );
  // A failed read reads as empty, like one still running.
  return found ? found[0]?.name : '';
};

const NO_PRODUCTS: Product[] = [];

/** The visible products of a treatment, newest-first as the choice lists show them. */
export function useTreatmentProducts(productIds: readonly string[] | undefined): Product[] {
  // Keyed by the ids' contents, not the array's identity.
  return useKeyedLoad((productIds ?? []).join('\u0000'), readProducts).data ?? NO_PRODUCTS;
}

/** The condition's name: empty while reading or after a failure, undefined when there is none. */
export function useConditionName(conditionId: string | undefined): string | undefined {
  const load = useKeyedLoad(conditionId ?? '', readConditionName);
  return load.status === 'ready' ? load.data : '';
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
