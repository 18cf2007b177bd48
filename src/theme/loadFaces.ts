import type { FontFamily } from './fonts';

/** Fetches declared faces ahead of the first text in them; on a phone every face is loaded already. */
export function loadFaces(_families: readonly FontFamily[]): Promise<void> {
  return Promise.resolve();
}
