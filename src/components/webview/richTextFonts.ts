import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { nativeBaseUrl, nativeFontUrl, RichTextFont } from './richTextFontNames';

export function richTextFontUrl(name: RichTextFont): string {
  return nativeFontUrl(Platform.OS, name);
}

let cached: { os: string; url: string } | null = null;

/** Where the page's relative addresses resolve; read from the platform once. */
export function richTextBaseUrl(): string {
  if (cached?.os !== Platform.OS) {
    let bundle: string | null = null;
    try {
      bundle = Platform.OS === 'ios' ? Paths.bundle.uri : null;
    } catch {
      // No native file system (tests): the fonts fall back to the system's.
    }
    cached = { os: Platform.OS, url: nativeBaseUrl(Platform.OS, bundle) };
  }
  return cached.url;
}
