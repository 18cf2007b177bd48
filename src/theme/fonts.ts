import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

import { log } from '../utils/log';
import { whenIdle } from '../utils/whenIdle';
import { declareFonts } from './declareFonts';
import { fontFiles } from './fontFiles';
import firstScreenFonts from './firstScreenFonts.json';

/** The font files the app ships, by the family names that `FONTS` of the theme uses. */
export const fontAssets = fontFiles;

export type FontFamily = keyof typeof fontAssets;

/**
 * The faces the intro, the first screen, draws. The app waits for these alone; the web export also
 * preloads their files (named beside each family) from index.html: see scripts/preload-fonts.js.
 */
export const FIRST_SCREEN_FONTS = Object.keys(firstScreenFonts) as FontFamily[];

/** Sources for `loadAsync`; in the browser text shows in a fallback face until its own has arrived. */
export function fontSources(families: readonly FontFamily[]): Record<string, FontSource> {
  return Object.fromEntries(
    families.map((family) => [family, { uri: fontAssets[family], display: FontDisplay.SWAP }]),
  );
}

const laterFonts = (Object.keys(fontAssets) as FontFamily[]).filter(
  (family) => !FIRST_SCREEN_FONTS.includes(family),
);

function warn(error: unknown) {
  log.warn('Fonts could not be loaded', error);
}

/**
 * Loads the first screen's fonts and reports true once they are ready, or once loading has failed:
 * a missing font falls back to the system face rather than keeping the app on its splash. The other
 * fonts follow once the first screen has been drawn, without holding the app back.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadAsync(fontSources(FIRST_SCREEN_FONTS))
      .catch(warn)
      .then(() => {
        // The app's first drawing is the largest; as a transition it yields to the browser between
        // parts instead of holding the page in one long task (the page already shows its first screen).
        if (mounted) startTransition(() => setReady(true));
      });
    return () => {
      mounted = false;
    };
  }, []);
  // The rest wait until the first screen has been drawn, so they take no bandwidth from it (in a
  // browser they are only declared, and fetched when a screen first draws text in them).
  useEffect(() => {
    if (!ready) return;
    return whenIdle(() => {
      declareFonts(fontSources(laterFonts)).catch(warn);
    });
  }, [ready]);
  return ready;
}
