import React, { useEffect, useState } from 'react';

/** Resolves once the browser has painted what was just committed (at once where nothing paints). */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => (markDrawn = resolve));

/** Notes that the app has drawn its first screen. */
export function firstScreenDrawn(): void {
  markDrawn();
}

/** Resolves once the app's first screen has been drawn and painted. */
export function afterFirstScreen(): Promise<void> {
  return drawn.then(afterNextPaint);
}

/** Draws its children only once the first screen has been painted: work that can wait. */
export function AfterFirstScreen({ children }: { children: React.ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstScreen().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  return painted ? <>{children}</> : null;
}
