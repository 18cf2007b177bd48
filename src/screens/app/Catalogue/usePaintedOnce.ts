import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/utils/afterNextPaint';

/**
 * False for a screen's first draw, true from the task after its first frame was painted: what is
 * below the fold joins then, so the first frame paints without it.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    // A page out of sight paints no frame; the rest still comes.
    return afterNextPaint(() => setPainted(true), 500);
  }, [painted]);
  return painted;
}
