import { useState } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/**
 * What the A-to-Z list and its letter strip share, kept by the screen so that both can be
 * unmounted with their tab and come back in step.
 */
export interface RemedyScrollState {
  /** True while the list drives the index, false while the strip does. */
  scrollActive: SharedValue<boolean>;
  /** The current section, animated (fractional on the way). */
  scrollIndex: SharedValue<number>;
  /** The last index the list has followed. */
  previousScrollbarDrivenIndex: SharedValue<number>;
  headerHeight: SharedValue<number>;
  /** The list header's height as state, for the list's cell layout. */
  listHeaderHeight: number;
  setListHeaderHeight: (height: number) => void;
  /** The height of one cell of the strip; 0 until measured. */
  barCellHeight: number;
  setBarCellHeight: (height: number) => void;
}

export function useRemedyScroll(): RemedyScrollState {
  const scrollActive = useSharedValue(false);
  const scrollIndex = useSharedValue(0);
  const previousScrollbarDrivenIndex = useSharedValue(0);
  const headerHeight = useSharedValue(0);
  const [listHeaderHeight, setListHeaderHeight] = useState(0);
  const [barCellHeight, setBarCellHeight] = useState(0);
  return {
    scrollActive,
    scrollIndex,
    previousScrollbarDrivenIndex,
    headerHeight,
    listHeaderHeight,
    setListHeaderHeight,
    barCellHeight,
    setBarCellHeight,
  };
}
