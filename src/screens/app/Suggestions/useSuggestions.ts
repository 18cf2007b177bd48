import { useEffect, useState } from 'react';

import { BackendService } from '@/backend/BackendService';
import { useKeyedLoad } from '@/components/loading/useKeyedLoad';
import type { Condition, DeficiencyCategory, PressurePoint, Product } from '@/backend/records';
import { delay } from '@/utils';
import { log } from '@/utils/log';
import {
  isPack,
  matchSuggestions,
  readCandidates,
  settleSuggestions,
  type SuggestedRemedy,
  type SuggestionsParams,
} from './matching';

/** The pauses of the matching timeline, so the user sees the matching happen. */
export const MATCHING_WAITS_MS = [1000, 1000, 3000] as const;

async function firstCondition(service: BackendService, conditionId: string | undefined) {
  try {
    const [condition] = await service.getConditionsByIds([conditionId]);
    return condition;
  } catch {
    return undefined;
  }
}

async function listOf<T>(read: () => Promise<T[]>): Promise<T[]> {
  try {
    return await read();
  } catch {
    return [];
  }
}

/** The products of each remedy in turn, repeats kept; packs add none. */
async function remedyProducts(
  service: BackendService,
  remedies: readonly SuggestedRemedy[],
  onProducts: (products: Product[]) => void,
  live: () => boolean,
) {
  for (const remedy of remedies) {
    if (!live()) return;
    if (isPack(remedy)) continue;
    try {
      const content = await service.getTreatmentContentById(remedy.id);
      const products = content?.treatmentProducts?.length
        ? await service.getProductsByIds(content.treatmentProducts)
        : [];
      if (live() && products.length > 0) onProducts(products);
    } catch (error) {
      log.info('Error loading suggested products:', error);
    }
  }
}

/** The suggestions screen's data: the timed matching, the link lists and the condition. */
export function useSuggestions(params: SuggestionsParams, age: number | null | undefined) {
  const [remedies, setRemedies] = useState<SuggestedRemedy[]>([]);
  const [products, setProducts] = useState<Product[]>([]);
  const [deficiencies, setDeficiencies] = useState<DeficiencyCategory[]>([]);
  const [pressurePoints, setPressurePoints] = useState<PressurePoint[]>([]);
  const [condition, setCondition] = useState<Condition>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    const isLive = () => live;
    const service = new BackendService();
    const timeline = async () => {
      await delay(MATCHING_WAITS_MS[0]);
      const candidates = await readCandidates(service, params.suggestions, age);
      await delay(MATCHING_WAITS_MS[1]);
      const found = await settleSuggestions(service, candidates, params);
      if (!live) return;
      setRemedies(found);
      void remedyProducts(
        service,
        found,
        (more) => setProducts((held) => [...held, ...more]),
        isLive,
      );
      await delay(MATCHING_WAITS_MS[2]);
      if (live) setLoading(false);
    };
    const links = async () => {
      const found = await firstCondition(service, params.conditionId);
      const [deficiencyList, pressurePointList] = await Promise.all([
        listOf(() => service.getDeficiencyCategoriesByIds(found?.deficiencies ?? [])),
        listOf(() => service.getPressurePointsByIds(found?.pressurePoints ?? [])),
      ]);
      if (!live) return;
      setDeficiencies(deficiencyList);
      setPressurePoints(pressurePointList);
      setCondition(found);
    };
    void timeline();
    void links();
    return () => {
      live = false;
    };
    // The matching runs once per visit, from the params it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { remedies, products, deficiencies, pressurePoints, condition, loading };
}

const NO_REMEDIES: SuggestedRemedy[] = [];

/**
 * The natural treatment screen's data: the same matching with no pauses, and the condition. The
 * screen starts afresh for new params, so the params it opened with are the ones matched.
 */
export function useMatchedRemedies(params: SuggestionsParams, age: number | null | undefined) {
  const matched = useKeyedLoad(`${age ?? ''}`, () =>
    matchSuggestions(new BackendService(), params, age),
  );
  const condition = useKeyedLoad(params.conditionId ?? '', (id) =>
    firstCondition(new BackendService(), id === '' ? undefined : id),
  );
  useEffect(() => {
    if (matched.status === 'error') log.info('Error matching remedies:', matched.error);
  }, [matched.status, matched.error]);
  return { remedies: matched.data ?? NO_REMEDIES, condition: condition.data };
}
