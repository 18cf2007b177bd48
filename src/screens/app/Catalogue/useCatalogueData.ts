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

async function readCatalogue(): Promise<CatalogueData> {
  const service = new BackendService();
  const [deficiencyCategories, pressurePoints, searchList] = await Promise.all([
    service.getDeficiencyCategories(),
    service.getPressurePoints(),
    service.getPreQuestionSearchList(),
  ]);
  return {
    deficiencyCategories,
    pressurePoints,
    searchList,
    chips: buildCategoryChips(searchList),
  };
}

interface ReadAhead {
  read: Promise<CatalogueData>;
  /** Set once the read has come, so a screen drawn after that starts with it. */
  data?: CatalogueData;
}

let ahead: ReadAhead | null = null;

/**
 * Reads what the first tabs show from when the screen's code comes, before it is drawn; the next
 * screen to mount takes that read, come or still on its way, and a failed one is dropped.
 */
export function readCatalogueAhead(): Promise<void> {
  if (!ahead) {
    const held: ReadAhead = { read: readCatalogue() };
    ahead = held;
    held.read.then(
      (data) => {
        held.data = data;
      },
      () => {
        if (ahead === held) ahead = null;
      },
    );
  }
  return ahead.read.then(
    () => {},
    () => {},
  );
}

/**
 * What the start screen's first tabs show, read once when it mounts (or taken from the read
 * ahead of it); the remedies come page by page when their tab opens (`useRemedyPages`).
 */
export function useCatalogue(): CatalogueData & { loading: boolean } {
  const dispatch = useAppDispatch();
  const [readAhead] = useState(() => ahead);
  // What the first draw had: a read ahead may come between that draw and the effect below.
  const [drawnWith] = useState(() => readAhead?.data);
  const [data, setData] = useState<CatalogueData>(drawnWith ?? EMPTY);
  const [loading, setLoading] = useState(!drawnWith);

  useEffect(() => {
    if (ahead === readAhead) ahead = null;
    if (drawnWith) {
      dispatch(updateHomeLoading(false));
      return;
    }
    let live = true;
    // A read ahead that failed is tried once more.
    (readAhead ? readAhead.read.catch(readCatalogue) : readCatalogue()).then(
      (read) => {
        dispatch(updateHomeLoading(false));
        if (!live) return;
        setData(read);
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
  }, [dispatch, readAhead, drawnWith]);

  return { ...data, loading };
}

export interface FeaturedCondition {
  condition: Condition | null;
  quote: string;
}

/**
 * The condition of the wellness-list entry added last with its quote, and the popular
 * conditions; read from when `wanted` holds (the parts that show them are drawn), and again
 * whenever the wellness list's conditions change.
 */
export function useFeaturedAndPopular(
  wanted: boolean,
): FeaturedCondition & { popular: Condition[] } {
  const listConditions = useAppSelector((state) => state.treatments.conditions);
  const [featured, setFeatured] = useState<FeaturedCondition>({ condition: null, quote: '' });
  const [popular, setPopular] = useState<Condition[]>([]);

  useEffect(() => {
    if (!wanted) return;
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
  }, [listConditions, wanted]);

  return { ...featured, popular };
}
