import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { unpositioned } from './pageBoxes';
import { whenIdle } from '../utils/whenIdle';

/** Whether rows can wait out of sight: in a browser that tells when a box comes near the screen. */
export const drawsNearSightOnly = (): boolean =>
  Platform.OS === 'web' && typeof IntersectionObserver !== 'undefined';

/**
 * The box the rows scroll in, if not the page: the browser clips what it tells to that box, so
 * the screen's height ahead counts only when measured from it.
 */
export const NearSightScroller = createContext<() => Element | null | undefined>(() => undefined);

type Near = (inSight: boolean) => void;
type Watcher = { observer: IntersectionObserver; waiting: Map<Element, Near> };
const watchers = new Map<Element | null, Watcher>();

// One observer for every waiting row of a scroller, told a screen's height ahead: a row in sight is
// drawn at once, one ahead in idle time, a row at a time, so it is there before it shows.
function watch(element: Element, near: Near, root: Element | null): () => void {
  let watcher = watchers.get(root);
  if (!watcher) {
    const waiting = new Map<Element, Near>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const bounds = entry.rootBounds;
          const ahead = bounds ? bounds.height / 3 : 0;
          const box = entry.boundingClientRect;
          const inSight =
            !bounds || (box.bottom > bounds.top + ahead && box.top < bounds.bottom - ahead);
          waiting.get(entry.target)?.(inSight);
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

const idleQueue: (() => void)[] = [];
let pumping = false;

function drawInIdleTime(draw: () => void): () => void {
  idleQueue.push(draw);
  if (!pumping) {
    pumping = true;
    const next = () =>
      whenIdle(() => {
        idleQueue.shift()?.();
        if (idleQueue.length > 0) next();
        else pumping = false;
      });
    next();
  }
  return () => {
    const at = idleQueue.indexOf(draw);
    if (at >= 0) idleQueue.splice(at, 1);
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
    let unqueue = () => {};
    const draw = () => setDrawn(true);
    const unwatch = watch(
      element,
      (inSight) => {
        unqueue();
        if (inSight) draw();
        else unqueue = drawInIdleTime(draw);
      },
      scroller() ?? null,
    );
    return () => {
      unwatch();
      unqueue();
    };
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
