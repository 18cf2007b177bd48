import { loadAsync, type FontSource } from 'expo-font';

/** Makes fonts available to text; on a phone that means loading their files now. */
export function declareFonts(sources: Record<string, FontSource>): Promise<void> {
  return loadAsync(sources);
}
