import { useEffect, useState } from 'react';

import { BackendService } from '@/backend/BackendService';
import type {
  Condition,
  DeficiencyCategory,
  PressurePoint,
  SearchListItem,
} from '@/backend/records';
import { updateHomeLoading } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showToast } from '@/utils/showToast';
import { buildCategoryChips, type CategoryChip } from './catalogueLists';
import { latestConditionId } from './featuredCondition';

export interface CatalogueData {
  searchList: SearchListItem[];
  deficiencyCategories: DeficiencyCategory[];
  pressurePoints: PressurePoint[];
  chips: CategoryChip[];
}

const EMPTY: CatalogueData = {
  searchList: [],
  deficiencyCategories: [],
  pressurePoints: [],
  chips: [],
};

/**
 * What the start screen's first tabs show, read once when it mounts; the remedies come page by
 * page when their tab opens (`useRemedyPages`).
 */
export function useCatalogue(): CatalogueData & { loading: boolean } {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<CatalogueData>(EMPTY);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    const service = new BackendService();
    Promise.all([
      service.getDeficiencyCategories(),
      service.getPressurePoints(),
      service.getPreQuestionSearchList(),
    ]).then(
      ([deficiencyCategories, pressurePoints, searchList]) => {
        dispatch(updateHomeLoading(false));
        if (!live) return;
        setData({
          deficiencyCategories,
          pressurePoints,
          searchList,
          chips: buildCategoryChips(searchList),
        });
        setLoading(false);
      },
      () => {
        if (!live) return;
        showToast({ message: 'An error occured', type: 'error' });
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch]);

  return { ...data, loading };
}

export interface FeaturedCondition {
  condition: Condition | null;
  quote: string;
}

/**
 * The condition of the wellness-list entry added last with its quote, and the popular
 * conditions; read again whenever the wellness list's conditions change.
 */
export function useFeaturedAndPopular(): FeaturedCondition & { popular: Condition[] } {
  const listConditions = useAppSelector((state) => state.treatments.conditions);
  const [featured, setFeatured] = useState<FeaturedCondition>({ condition: null, quote: '' });
  const [popular, setPopular] = useState<Condition[]>([]);

  useEffect(() => {
    let live = true;
    const service = new BackendService();

    (async () => {
      const conditionId = latestConditionId(await service.getMyTreatments());
      if (!conditionId) return;
      const [condition] = await service.getConditionsByIds([conditionId]);
      if (!live) return;
      setFeatured((before) => ({ ...before, condition: condition ?? null }));
      if (!condition) return;
      if (condition.quote) {
        setFeatured({ condition, quote: condition.quote });
        return;
      }
      const [newest] = await service.getGeneralQuotes();
      if (live && newest) setFeatured({ condition, quote: newest.quote ?? '' });
    })().catch(() => {});

    (async () => {
      const top = await service.getTopSearches();
      const conditions = await service.getConditionsByIds(top?.conditions?.itemIds ?? []);
      if (live) setPopular(conditions);
    })().catch(() => {});

    return () => {
      live = false;
    };
  }, [listConditions]);

  return { ...featured, popular };
}
