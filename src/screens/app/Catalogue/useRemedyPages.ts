import { useCallback, useEffect, useRef, useState } from 'react';

import { BackendService } from '@/backend/BackendService';
import type { PageCursor } from '@/backend/serviceShapes';
import type { TreatmentContent } from '@/backend/records';
import { showToast } from '@/utils/showToast';
import { whenIdle } from '@/utils/whenIdle';

/** Enough rows to fill the first screen of the A-to-Z list, then larger pages in idle time. */
export const FIRST_REMEDY_PAGE = 30;
export const NEXT_REMEDY_PAGE = 200;

export interface RemedyPages {
  /** The remedies read so far in name order; null until the first page is in. */
  treatments: TreatmentContent[] | null;
  /** The name of the last remedy read, while more are left; undefined once all are read. */
  loadedThrough: string | undefined;
  /** Reads the next page unless one is being read or none is left. */
  loadMore: () => void;
}

/**
 * The remedies of the A-to-Z list, read by name a page at a time from when `enabled` first
 * holds: the first page for the first screen, then the next ones in idle time (so the letter
 * strip fills in) or at once when the list nears its end.
 */
export function useRemedyPages(enabled: boolean): RemedyPages {
  const [treatments, setTreatments] = useState<TreatmentContent[] | null>(null);
  const [complete, setComplete] = useState(false);
  const cursor = useRef<PageCursor | undefined>(undefined);
  const running = useRef(false);
  const done = useRef(false);
  const live = useRef(true);
  const cancelIdle = useRef(() => {});

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      cancelIdle.current();
    };
  }, []);

  const loadMore = useCallback(function readNext() {
    if (running.current || done.current) return;
    running.current = true;
    const amount = cursor.current ? NEXT_REMEDY_PAGE : FIRST_REMEDY_PAGE;
    new BackendService().getTreatmentsPage(amount, cursor.current).then(
      (page) => {
        running.current = false;
        if (!live.current) return;
        if (page.last) cursor.current = page.last;
        // A short page is the last one: no read is spent on finding nothing.
        if (page.items.length < amount) {
          done.current = true;
          setComplete(true);
        }
        setTreatments((held) => [...(held ?? []), ...page.items]);
        if (!done.current) cancelIdle.current = whenIdle(readNext);
      },
      () => {
        // The same page is asked for again on the next call.
        running.current = false;
        if (!live.current) return;
        showToast({ message: 'An error occured', type: 'error' });
        setTreatments((held) => held ?? []);
      },
    );
  }, []);

  useEffect(() => {
    if (enabled && !cursor.current) loadMore();
  }, [enabled, loadMore]);

  const last = treatments?.[treatments.length - 1]?.name;
  return {
    treatments,
    loadedThrough: complete ? undefined : typeof last === 'string' ? last : '',
    loadMore,
  };
}
