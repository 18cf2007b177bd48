import React, { startTransition, useContext, useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { drawsNearSightOnly, NearSightScroller, watchNearSight } from './nearSightWatch';
import { unpositioned } from './pageBoxes';
import { whenIdle } from '../utils/whenIdle';

export { drawsNearSightOnly, NearSightScroller };

// Told a screen's height ahead; whether the row is in sight already, or only near.
const AHEAD = '100% 0px';
function inSight({ rootBounds: bounds, boundingClientRect: box }: IntersectionObserverEntry) {
  const ahead = bounds ? bounds.height / 3 : 0;
  return !bounds || (box.bottom > bounds.top + ahead && box.top < bounds.bottom - ahead);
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

// Whether the keyboard's last move of the focus went backwards (Shift+Tab); a press elsewhere ends it.
let tabbedBackwards = false;
let listening = false;
function followTabs(): void {
  if (listening || typeof addEventListener !== 'function') return;
  listening = true;
  const options = { capture: true, passive: true };
  addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab') tabbedBackwards = event.shiftKey;
    },
    options,
  );
  addEventListener('pointerdown', () => (tabbedBackwards = false), options);
}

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
    if (document.activeElement === control) return keepInSight(control, row);
  }
  row.tabIndex = -1;
  row.focus();
  keepInSight(row, row);
}

const INPUTS = ['keydown', 'pointerdown', 'wheel', 'touchstart'] as const;
const KEPT_MS = 5000;

// A row fills in after it is drawn (its pictures, what it loads): while it does, until the next
// input, the focused control is scrolled back into sight when the row's size changes (to the
// middle, clear of the bars that float over the page's edges).
function keepInSight(focused: HTMLElement, row: Element): void {
  if (typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(() => {
    if (document.activeElement === focused) focused.scrollIntoView({ block: 'center' });
    else stop();
  });
  const timer = setTimeout(stop, KEPT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
    for (const type of INPUTS) removeEventListener(type, stop, true);
  }
  for (const type of INPUTS) addEventListener(type, stop, { capture: true, passive: true });
  observer.observe(row);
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
    followTabs();
    const root = scroller() ?? null;
    const draw = () => setDrawn(true);
    let unqueue: (() => void) | null = null;
    let unsight = () => {};
    // A row in sight is drawn at once, one ahead in idle time, a row at a time, so it is there
    // before it shows; one that shows while still waiting its turn is drawn then.
    const unwatch = watchNearSight(element, root, AHEAD, (entry) => {
      if (unqueue) return;
      if (inSight(entry)) {
        draw();
        return;
      }
      // Drawn as a transition: a tap meanwhile, or the screen it opens, draws first.
      unqueue = drawInIdleTime(() => startTransition(draw));
      unsight = watchNearSight(element, root, '0px', draw);
    });
    return () => {
      unwatch();
      unsight();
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
          tabbedBackwards &&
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
