import { useEffect, useState } from 'react';

import { Analytics } from '@/backend/Analytics';
import { BackendService } from '@/backend/BackendService';
import type { Condition, RelatedSupplement, TreatmentContent } from '@/backend/records';
import { updateLoading } from '@/store/actions/content';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { log } from '@/utils/log';

/** The waiting notice never outlasts this. */
export const WAITING_NOTICE_LIMIT_MS = 6000;

export interface HomeData {
  relatedSupplements: RelatedSupplement[];
  setRelatedSupplements: React.Dispatch<React.SetStateAction<RelatedSupplement[]>>;
  needLoadEachProducts: boolean;
  trending: TreatmentContent[];
  popular: Condition[];
}

/**
 * What the home screen reads at mount: the user's related supplements and the top searches'
 * remedies and conditions. Each ending (success, failure, the time limit, a first supplement)
 * ends the app's waiting notice.
 */
export function useHomeData(): HomeData {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.user);
  const [relatedSupplements, setRelatedSupplements] = useState<RelatedSupplement[]>([]);
  const [needLoadEachProducts, setNeedLoadEachProducts] = useState(false);
  const [trending, setTrending] = useState<TreatmentContent[]>([]);
  const [popular, setPopular] = useState<Condition[]>([]);

  useEffect(() => {
    let live = true;
    const endLoading = () => dispatch(updateLoading(false)).catch(() => {});
    (async () => {
      const service = new BackendService();
      try {
        const [top, supplements] = await Promise.all([
          service.getTopSearches(),
          service.getRelatedSupplements(),
        ]);
        if (!live) return;
        setNeedLoadEachProducts(supplements.length === 0);
        setRelatedSupplements(supplements);
        if (!top) throw new Error('No top searches');
        const [remedies, conditions] = await Promise.all([
          service.getTreatmentContentsByIds(top.treatments?.itemIds ?? []),
          service.getConditionsByIds(top.conditions?.itemIds ?? []),
        ]);
        if (!live) return;
        setTrending(remedies);
        setPopular(conditions);
      } catch (error) {
        log.info('Error fetching top searches:', error);
      } finally {
        endLoading();
      }
    })();
    const limit = setTimeout(endLoading, WAITING_NOTICE_LIMIT_MS);
    new Analytics().setProfile(profile?.name, profile?.gender);
    return () => {
      live = false;
      clearTimeout(limit);
    };
    // Once per mount: the profile is only sent as it was when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  useEffect(() => {
    if (relatedSupplements.length > 0) dispatch(updateLoading(false)).catch(() => {});
  }, [dispatch, relatedSupplements.length]);

  return { relatedSupplements, setRelatedSupplements, needLoadEachProducts, trending, popular };
}
