/** The font files the rich-text page loads by name (each `<name>.ttf` in assets/fonts). */
export const RICH_TEXT_FONTS = [
  'Poppins-Medium',
  'Poppins-Bold',
  'Poppins-SemiBold',
  'Poppins-Light',
  'Poppins-Regular',
  'Figtree-Regular',
  'Figtree-SemiBold',
  'Serif-Regular',
] as const;

export type RichTextFont = (typeof RICH_TEXT_FONTS)[number];

/** Where a phone's page finds a font file: the app bundle on iOS, the asset folder on Android. */
export function nativeFontUrl(os: string, name: RichTextFont): string {
  return os === 'android' ? `file:///android_asset/fonts/${name}.ttf` : `${name}.ttf`;
}

/**
 * The base address of a phone's page, so that its fonts resolve from the app's own files: the
 * asset folder on Android (a page of another origin may not load file: addresses), the app
 * bundle on iOS (the bare file names above are relative to it).
 */
export function nativeBaseUrl(os: string, bundleDirectory: string | null): string {
  if (os === 'android') return 'file:///android_asset/';
  if (!bundleDirectory) return '';
  return bundleDirectory.endsWith('/') ? bundleDirectory : `${bundleDirectory}/`;
}
