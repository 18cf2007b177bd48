import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

const STYLE_ID = 'declared-fonts';

function uriOf(source: FontSource): string | null {
  const file = typeof source === 'object' && source && 'uri' in source ? source.uri : source;
  if (typeof file === 'string') return file;
  if (typeof file === 'number') return Asset.fromModule(file).uri;
  return null;
}

/**
 * Makes fonts available to text without fetching them: the browser fetches a face the first time
 * a screen draws text in it, so a face no screen has shown costs nothing.
 */
export function declareFonts(sources: Record<string, FontSource>): Promise<void> {
  const rules = Object.entries(sources)
    .map(([family, source]) => [family, uriOf(source)] as const)
    .filter((entry): entry is readonly [string, string] => entry[1] !== null)
    .map(
      ([family, uri]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`,
    )
    .join('');
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.appendChild(document.createTextNode(rules));
  return Promise.resolve();
}
