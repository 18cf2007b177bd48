import { useEffect, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';

/**
 * How many of a long list's items to draw: `first` at once, then `step` more after each painted
 * frame until all `total` show, so a list of 300 paints its top as soon as a list of 30 does.
 */
export function useRevealedCount(total: number, first: number, step = first): number {
  const [revealed, setRevealed] = useState(first);
  const shown = Math.min(total, revealed);
  useEffect(() => {
    if (revealed >= total) return;
    return afterNextPaint(() => setRevealed((count) => count + step));
  }, [revealed, total, step]);
  return shown;
}
