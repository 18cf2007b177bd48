import { useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { BackendService } from '../../../../backend/BackendService';
import type { Condition } from '../../../../backend/records';
import { Images } from '../../../../constants/Images';

/**
 * The condition of one tile, read once when the tile mounts; `onLoaded` hears of it so the
 * caller can use its current name. A read that finds nothing or fails leaves it null.
 */
export function useCondition(
  conditionId: string | undefined,
  onLoaded?: (condition: Condition) => void,
): Condition | null {
  const [condition, setCondition] = useState<Condition | null>(null);
  const report = useRef(onLoaded);
  useEffect(() => {
    report.current = onLoaded;
  });

  useEffect(() => {
    let live = true;
    new BackendService()
      .getConditionsByIds([conditionId])
      .then(([found]) => {
        if (!live || !found) return;
        setCondition(found);
        report.current?.(found);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
    // Read once: callers key each tile by its condition.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
