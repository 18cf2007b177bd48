import React, { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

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
    // Drawn as a transition: it yields to the browser between parts rather than adding a long task.
    void afterFirstScreen().then(() => live && startTransition(() => setPainted(true)));
    return () => {
      live = false;
    };
  }, []);
  return painted ? <>{children}</> : null;
}

// Any of these is a visitor starting to use the page.
const FIRST_INPUTS = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

let markWanted: () => void = () => {};
const wanted = new Promise<void>((resolve) => (markWanted = resolve));

if (Platform.OS === 'web' && typeof window !== 'undefined' && window.addEventListener) {
  const options = { capture: true, passive: true } as const;
  const onInput = () => {
    FIRST_INPUTS.forEach((type) => window.removeEventListener(type, onInput, options));
    markWanted();
  };
  FIRST_INPUTS.forEach((type) => window.addEventListener(type, onInput, options));
} else {
  markWanted();
}

/** Notes that the back end is needed now: someone is signed in, or a screen asks for it. */
export function backEndNeeded(): void {
  markWanted();
}

/**
 * Resolves, after a paint, once the back end's code (the start-up services, the reporting client and
 * the embedded back end's panel) is wanted. In a browser the signed-out intro needs none of it, so
 * it loads at the visitor's first input, a slide ahead of the sign-in screen that uses it; a sign-in
 * wants it at once (`backEndNeeded`). On a phone it is wanted from the start.
 */
export function backEndWanted(): Promise<void> {
  return wanted.then(afterNextPaint);
}
