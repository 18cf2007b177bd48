import { useEffect, useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Condition } from '@/backend/records';
import { useKeyedLoad } from '@/components/loading/useKeyedLoad';
import { Images } from '@/constants/Images';
import { readCondition } from './conditionReads';

/**
 * The condition of one tile; `onLoaded` hears of it so the caller can use its current name. A
 * read that finds nothing or fails leaves it null.
 */
export function useCondition(
  conditionId: string | undefined,
  onLoaded?: (condition: Condition) => void,
): Condition | null {
  const report = useRef(onLoaded);
  useEffect(() => {
    report.current = onLoaded;
  });
  const condition = useKeyedLoad(conditionId, readCondition).data ?? null;
  useEffect(() => {
    if (condition) report.current?.(condition);
  }, [condition]);
  return condition;
}

export interface TilePicture {
  sourceUri?: string;
  packaged?: ImageSourcePropType;
}

/** A condition's picture; "Sleep Apnea" has one of the app's own. */
export function conditionPicture(condition: Pick<Condition, 'name' | 'imageUrl'>): TilePicture {
  if (condition.name === 'Sleep Apnea') return { packaged: Images.conditionsSleepApnea };
  return { sourceUri: condition.imageUrl || undefined };
}
