import React from 'react';

import type { Condition } from '@/backend/records';
import { ContentTile, type TileLookProps } from './ContentTile';
import { conditionPicture, useCondition } from './useCondition';

export interface ConditionTileProps extends TileLookProps {
  conditionId: string | undefined;
  /** Hears the condition once it has loaded. */
  onConditionLoaded?: (condition: Condition) => void;
}

/** The tile of one condition, which reads the condition itself; nothing shows until it has. */
export function ConditionTile({ conditionId, onConditionLoaded, ...look }: ConditionTileProps) {
  const condition = useCondition(conditionId, onConditionLoaded);
  if (!condition) return null;
  const { sourceUri, packaged } = conditionPicture(condition);
  return (
    <ContentTile name={condition.name} picture={sourceUri} packagedPicture={packaged} {...look} />
  );
}
