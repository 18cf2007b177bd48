import { useEffect, useState } from 'react';

import { BackendService } from '../../../backend/BackendService';
import type {
  Condition,
  DeficiencyCategory,
  PressurePoint,
  SearchListItem,
  TreatmentContent,
} from '../../../backend/records';
import { updateHomeLoading } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { showToast } from '../../../utils/showToast';
import { buildCategoryChips, type CategoryChip } from './catalogueLists';
import { latestConditionId } from './featuredCondition';

export interface CatalogueData {
  searchList: SearchListItem[];
  deficiencyCategories: DeficiencyCategory[];
  pressurePoints: PressurePoint[];
  /** Null until the catalogue has loaded. */
  treatments: TreatmentContent[] | null;
  chips: CategoryChip[];
}

const EMPTY: CatalogueData = {
  searchList: [],
  deficiencyCategories: [],
  pressurePoints: [],
  treatments: null,
  chips: [],
};

/** The catalogue the start screen shows, read once when it mounts. */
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
      service.getAllTreatments(),
    ]).then(
      ([deficiencyCategories, pressurePoints, searchList, treatments]) => {
        dispatch(updateHomeLoading(false));
        if (!live) return;
        setData({
          deficiencyCategories,
          pressurePoints,
          searchList,
          treatments,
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
