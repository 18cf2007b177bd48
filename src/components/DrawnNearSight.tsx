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
type Watcher = {
  near: IntersectionObserver;
  sight: IntersectionObserver;
  waiting: Map<Element, Near>;
};
const watchers = new Map<Element | null, Watcher>();

// Two observers for every waiting row of a scroller: one told a screen's height ahead, one told
// as the row comes into sight. A row in sight is drawn at once, one ahead in idle time, a row at a
// time, so it is there before it shows; a row still waiting when it shows is drawn then.
function watch(element: Element, near: Near, root: Element | null): () => void {
  let watcher = watchers.get(root);
  if (!watcher) {
    const waiting = new Map<Element, Near>();
    const tell =
      (inSight: boolean): IntersectionObserverCallback =>
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) waiting.get(entry.target)?.(inSight);
      };
    watcher = {
      near: new IntersectionObserver(tell(false), { root, rootMargin: '100% 0px' }),
      sight: new IntersectionObserver(tell(true), { root }),
      waiting,
    };
    watchers.set(root, watcher);
  }
  const { near: ahead, sight, waiting } = watcher;
  waiting.set(element, near);
  ahead.observe(element);
  sight.observe(element);
  return () => {
    waiting.delete(element);
    ahead.unobserve(element);
    sight.unobserve(element);
    // A scroller whose rows are all drawn or gone is not held on to.
    if (waiting.size === 0 && watchers.get(root)?.waiting === waiting) {
      ahead.disconnect();
      sight.disconnect();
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

/** Where a focused stand-in stood, and whether the keyboard came to it backwards. */
type FocusSlot = {
  parent: Element;
  previous: Element | null;
  next: Element | null;
  backwards: boolean;
};

const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Gives the focus a drawn row took from its stand-in to the row's first control (its last, when
 * the keyboard came backwards), or to the row itself while it has none, so the keyboard goes on
 * from there and not from the page's start.
 */
export function handFocusOn({ parent, previous, next, backwards }: FocusSlot): void {
  const row = next ? next.previousElementSibling : parent.lastElementChild;
  if (!row || row === previous || !(row instanceof HTMLElement)) return;
  const controls = [...row.querySelectorAll<HTMLElement>(CONTROLS)];
  if (backwards) controls.reverse();
  for (const control of controls) {
    control.focus();
    if (document.activeElement === control) return;
  }
  row.tabIndex = -1;
  row.focus();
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
 * hands the focus on to the row (`handFocusOn`).
 */
export function DrawnNearSight({ eager, height, label, children }: DrawnNearSightProps) {
  const [drawn, setDrawn] = useState(() => eager || !drawsNearSightOnly());
  const scroller = useContext(NearSightScroller);
  const box = useRef<View>(null);
  const focusAfter = useRef<FocusSlot | null>(null);

  useEffect(() => {
    if (drawn) return;
    const element = box.current as unknown as Element | null;
    if (!element) return;
    let unqueue: (() => void) | null = null;
    const draw = () => setDrawn(true);
    const unwatch = watch(
      element,
      (inSight) => {
        if (inSight) {
          unqueue?.();
          // Drawn now: a later word from the observer ahead queues nothing.
          unqueue = () => {};
          draw();
        } else unqueue ??= drawInIdleTime(draw);
      },
      scroller() ?? null,
    );
    return () => {
      unwatch();
      unqueue?.();
    };
  }, [drawn, scroller]);

  useEffect(() => {
    const slot = focusAfter.current;
    if (!drawn || !slot) return;
    focusAfter.current = null;
    handFocusOn(slot);
  }, [drawn]);

  if (drawn) return children;
  const onFocus = (event: { relatedTarget?: EventTarget | null }) => {
    const element = box.current as unknown as Element | null;
    if (element?.parentElement) {
      const from = event.relatedTarget;
      focusAfter.current = {
        parent: element.parentElement,
        previous: element.previousElementSibling,
        next: element.nextElementSibling,
        backwards:
          from instanceof Node &&
          (element.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
      };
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
