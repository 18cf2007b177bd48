import type { FontFamily } from './fonts';

/**
 * Fetches declared faces ahead of the first text in them. A face arriving while its text shows
 * restyles the page; fetched before a screen needs it, the screen draws in it from its first frame.
 */
export async function loadFaces(families: readonly FontFamily[]): Promise<void> {
  await Promise.all(
    families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)),
  );
}
