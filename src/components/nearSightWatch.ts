import { createContext } from 'react';
import { Platform } from 'react-native';

/** Whether rows can wait out of sight: in a browser that tells when a box comes near the screen. */
export const drawsNearSightOnly = (): boolean =>
  Platform.OS === 'web' && typeof IntersectionObserver !== 'undefined';

/**
 * The box the rows scroll in, if not the page: the browser clips what it tells to that box, so
 * the screen's height ahead counts only when measured from it.
 */
export const NearSightScroller = createContext<() => Element | null | undefined>(() => undefined);

type Told = (entry: IntersectionObserverEntry) => void;
type Watcher = { observer: IntersectionObserver; waiting: Map<Element, Told> };
// By margin, then by scroller: one observer for every waiting row of a scroller.
const watchers = new Map<string, Map<Element | null, Watcher>>();

/**
 * Tells `told` whenever `element` comes within `margin` of its scroller's sight (`root`, or the
 * page), until the returned function stops watching it.
 */
export function watchNearSight(
  element: Element,
  root: Element | null,
  margin: string,
  told: Told,
): () => void {
  let byRoot = watchers.get(margin);
  if (!byRoot) {
    byRoot = new Map();
    watchers.set(margin, byRoot);
  }
  let watcher = byRoot.get(root);
  if (!watcher) {
    const waiting = new Map<Element, Told>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) waiting.get(entry.target)?.(entry);
      },
      { root, rootMargin: margin },
    );
    watcher = { observer, waiting };
    byRoot.set(root, watcher);
  }
  const { observer, waiting } = watcher;
  waiting.set(element, told);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer.unobserve(element);
    // A scroller whose rows are all drawn or gone is not held on to.
    if (waiting.size === 0 && byRoot.get(root)?.observer === observer) {
      observer.disconnect();
      byRoot.delete(root);
    }
  };
}
