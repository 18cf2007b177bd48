import { useCallback, useEffect, useRef, useState } from 'react';

import { BackendService } from '../../backend/BackendService';
import type { PageCursor, PageRequest } from '../../backend/serviceShapes';
import type { DocumentData } from '../../platform/database';

export interface PagedCollectionOptions {
  path: string;
  /** The order, and the cursor's field. */
  field: string;
  orderDirection?: PageRequest['orderDirection'];
  /** The page size; without it a load reads every document left. */
  amount?: number;
}

export type PagedCollection<T> = [
  items: T[],
  loadMore: () => Promise<void>,
  loading: boolean,
  reachedEnd: boolean,
];

/**
 * Reads a collection page by page in a fixed order, appending each page. The cursor is the
 * last document read, so ties in `field` are neither skipped nor read twice; a call while a
 * load runs is ignored. The end is known from a load that returns nothing.
 */
export function usePagedCollection<T extends DocumentData>({
  path,
  field,
  orderDirection = 'asc',
  amount,
}: PagedCollectionOptions): PagedCollection<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [reachedEnd, setReachedEnd] = useState(false);
  const cursor = useRef<PageCursor | undefined>(undefined);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadMore = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const page = await new BackendService().getCollectionPage<T>(path, {
        field,
        orderDirection,
        amount,
        after: cursor.current,
      });
      if (!mounted.current) return;
      if (page.items.length === 0) {
        setReachedEnd(true);
      } else {
        cursor.current = page.last;
        setItems((held) => [...held, ...page.items]);
      }
    } catch {
      // A failed page leaves what is held; the next call tries the same page again.
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [path, field, orderDirection, amount]);

  return [items, loadMore, loading, reachedEnd];
}
