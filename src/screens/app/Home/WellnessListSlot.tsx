import React from 'react';

import type { RelatedSupplement } from '../../../backend/records';

export interface WellnessListSlotProps {
  pickedDay: string;
  setProducts: React.Dispatch<React.SetStateAction<RelatedSupplement[]>>;
  needLoadEachProducts: boolean;
}

// Where the wellness list goes; it comes with the wellness family.
export function WellnessListSlot(_props: WellnessListSlotProps) {
  return null;
}
