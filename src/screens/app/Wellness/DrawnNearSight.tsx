import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { unpositioned } from '@/components/pageBoxes';

/** Whether rows can wait out of sight: in a browser that tells when a box comes near the screen. */
export const drawsNearSightOnly = (): boolean =>
  Platform.OS === 'web' && typeof IntersectionObserver !== 'undefined';

/**
 * The box the rows scroll in, if not the page: the browser clips what it tells to that box, so
 * the screen's height ahead counts only when measured from it.
 */
export const NearSightScroller = createContext<() => Element | null | undefined>(() => undefined);

type Near = () => void;
type Watcher = { observer: IntersectionObserver; waiting: Map<Element, Near> };
const watchers = new Map<Element | null, Watcher>();

// One observer for every waiting row of a scroller; a screen's height ahead, so a row is drawn
// before it shows.
function watch(element: Element, near: Near, root: Element | null): () => void {
  let watcher = watchers.get(root);
  if (!watcher) {
    const waiting = new Map<Element, Near>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const call = waiting.get(entry.target);
          waiting.delete(entry.target);
          observer.unobserve(entry.target);
          call?.();
        }
      },
      { root, rootMargin: '100% 0px' },
    );
    watcher = { observer, waiting };
    watchers.set(root, watcher);
  }
  const { observer, waiting } = watcher;
  waiting.set(element, near);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer.unobserve(element);
    // A scroller whose rows are all drawn or gone is not held on to.
    if (waiting.size === 0 && watchers.get(root)?.observer === observer) {
      observer.disconnect();
      watchers.delete(root);
    }
  };
}

export interface DrawnNearSightProps {
  /** Drawn at once (the list's top), not when it comes near. */
  eager: boolean;
  /** The height the row stands in with until it is drawn. */
  height: number;
  /** What the stand-in is called for a screen reader, and where the keyboard stops before it is drawn. */
  label: string;
  children: React.ReactNode;
}

/**
 * A row of a long list, drawn once it comes near the screen (and kept from then on); until then a
 * box of about its height keeps the page's length and its scroll position. The box is in the
 * keyboard order and the accessibility tree under the row's name: focused, it draws the row and
 * hands the focus on to the row's first control.
 */
export function DrawnNearSight({ eager, height, label, children }: DrawnNearSightProps) {
  const [drawn, setDrawn] = useState(() => eager || !drawsNearSightOnly());
  const scroller = useContext(NearSightScroller);
  const box = useRef<View>(null);
  const focusAfter = useRef<{ parent: Element; next: Element | null } | null>(null);

  useEffect(() => {
    if (drawn) return;
    const element = box.current as unknown as Element | null;
    if (!element) return;
    return watch(element, () => setDrawn(true), scroller() ?? null);
  }, [drawn, scroller]);

  useEffect(() => {
    const slot = focusAfter.current;
    if (!drawn || !slot) return;
    focusAfter.current = null;
    const row = slot.next ? slot.next.previousElementSibling : slot.parent.lastElementChild;
    (row?.querySelector('[tabindex="0"]') as HTMLElement | null)?.focus();
  }, [drawn]);

  if (drawn) return children;
  const onFocus = () => {
    const element = box.current as unknown as Element | null;
    if (element?.parentElement) {
      focusAfter.current = { parent: element.parentElement, next: element.nextElementSibling };
    }
    setDrawn(true);
  };
  return (
    <View
      ref={box}
      focusable
      role="group"
      aria-label={label}
      style={[unpositioned, { height } as ViewStyle]}
      {...({ onFocus } as object)}
    />
  );
}
