import React, { useContext, useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { drawsNearSightOnly, NearSightScroller, watchNearSight } from '@/components/nearSightWatch';
import { unpositioned } from '@/components/unpositioned';

// A row is drawn once it comes within a tenth of the screen of sight, and not before: rows drawn
// ahead in idle time would still be drawn while the answer settles.
const NEAR = '10% 0px';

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
  const [drawn, setDrawn] = useState(() => eager || !drawsNearSightOnly());
  const scroller = useContext(NearSightScroller);
  const box = useRef<View>(null);
  const after = useRef<{ parent: Element; next: Element | null; press: boolean } | null>(null);
  const shown = drawn || eager;

  useEffect(() => {
    if (shown) return undefined;
    const element = box.current as unknown as Element | null;
    if (!element) return undefined;
    return watchNearSight(element, scroller() ?? null, NEAR, () => setDrawn(true));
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
