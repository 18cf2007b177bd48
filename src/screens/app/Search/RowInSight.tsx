import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { unpositioned } from '@/components/unpositioned';

/** The box the results scroll in: the browser clips what it tells to that box. */
export const ResultsScroller = createContext<() => Element | null | undefined>(() => undefined);

// Only a browser that tells when a box comes near the screen lets rows wait.
const waitsForSight = () => Platform.OS === 'web' && typeof IntersectionObserver !== 'undefined';

type Draw = () => void;
type Watcher = { observer: IntersectionObserver; waiting: Map<Element, Draw> };
const watchers = new Map<Element | null, Watcher>();

// A row is drawn once it comes within a tenth of the screen of sight, and not before: rows drawn
// ahead in idle time would still be drawn while the answer settles.
function watch(element: Element, draw: Draw, root: Element | null): () => void {
  let watcher = watchers.get(root);
  if (!watcher) {
    const waiting = new Map<Element, Draw>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) waiting.get(entry.target)?.();
      },
      { root, rootMargin: '10% 0px' },
    );
    watcher = { observer, waiting };
    watchers.set(root, watcher);
  }
  const { observer, waiting } = watcher;
  waiting.set(element, draw);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer.unobserve(element);
    if (waiting.size === 0 && watchers.get(root)?.observer === observer) {
      observer.disconnect();
      watchers.delete(root);
    }
  };
}

export interface RowInSightProps {
  /** Drawn at once: the row may be in sight when the answer shows. */
  eager: boolean;
  /** The height the stand-in keeps until the row is drawn. */
  height: number;
  /** The row's name, which the stand-in is called by. */
  label: string;
  children: React.ReactNode;
}

/**
 * A result row below the screen, drawn once it is scrolled near and kept from then on. Until then
 * a button of the row's height and name stands in: focused, it draws the row and hands the focus
 * to it; pressed (by a screen reader, say), it draws the row and presses it.
 */
export function RowInSight({ eager, height, label, children }: RowInSightProps) {
  const [drawn, setDrawn] = useState(() => eager || !waitsForSight());
  const scroller = useContext(ResultsScroller);
  const box = useRef<View>(null);
  const after = useRef<{ parent: Element; next: Element | null; press: boolean } | null>(null);
  const shown = drawn || eager;

  useEffect(() => {
    if (shown) return undefined;
    const element = box.current as unknown as Element | null;
    if (!element) return undefined;
    return watch(element, () => setDrawn(true), scroller() ?? null);
  }, [shown, scroller]);

  useEffect(() => {
    const slot = after.current;
    if (!shown || !slot) return;
    after.current = null;
    const row = slot.next ? slot.next.previousElementSibling : slot.parent.lastElementChild;
    const target = (
      row?.matches('button, [tabindex="0"]') ? row : row?.querySelector('button, [tabindex="0"]')
    ) as HTMLElement | null | undefined;
    target?.focus();
    if (slot.press) target?.click();
  }, [shown]);

  if (shown) return children;
  const handOver = (press: boolean) => {
    const element = box.current as unknown as Element | null;
    if (element?.parentElement) {
      after.current = { parent: element.parentElement, next: element.nextElementSibling, press };
    }
    setDrawn(true);
  };
  return (
    <View
      ref={box}
      focusable
      role="button"
      aria-label={label}
      style={[unpositioned, { height } as ViewStyle]}
      {...({ onFocus: () => handOver(false), onClick: () => handOver(true) } as object)}
    />
  );
}
