import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/utils/afterNextPaint';

interface Focusable {
  isFocused?: () => boolean;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

/**
 * False for a screen's first draw, true from the task after its first frame in front was
 * painted: what is below the fold joins then, so the first frame paints without it. A screen
 * drawn ahead out of front waits for its first visit, so drawing it ahead stays light.
 */
export function usePaintedOnce(navigation?: Focusable): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let cancelPaint = () => {};
    // A page out of sight paints no frame; the rest still comes.
    const afterPaint = () => {
      cancelPaint();
      cancelPaint = afterNextPaint(() => setPainted(true), 500);
    };
    if (navigation?.isFocused?.() !== false) {
      afterPaint();
      return () => cancelPaint();
    }
    const stopListening = navigation.addListener?.('focus', afterPaint);
    return () => {
      stopListening?.();
      cancelPaint();
    };
  }, [painted, navigation]);
  return painted;
}
