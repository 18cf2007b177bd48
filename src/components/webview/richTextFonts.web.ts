/* eslint-disable @typescript-eslint/no-require-imports */
import { Asset } from 'expo-asset';

import type { RichTextFont } from './richTextFontNames';

// The browser build serves the app's own WOFF2 files (the ones its screens draw with, so most
// are already fetched) from the bundle's asset addresses.
const FONT_MODULES: Record<RichTextFont, number> = {
  'Poppins-Medium': require('../../../assets/fonts/web/Poppins-Medium.woff2'),
  'Poppins-Bold': require('../../../assets/fonts/web/Poppins-Bold.woff2'),
  'Poppins-SemiBold': require('../../../assets/fonts/web/Poppins-SemiBold.woff2'),
  'Poppins-Light': require('../../../assets/fonts/web/Poppins-Light.woff2'),
  'Poppins-Regular': require('../../../assets/fonts/web/Poppins-Regular.woff2'),
  'Figtree-Regular': require('../../../assets/fonts/web/Figtree-Regular.woff2'),
  'Figtree-SemiBold': require('../../../assets/fonts/web/Figtree-SemiBold.woff2'),
  'Serif-Regular': require('../../../assets/fonts/web/DMSerifText-Regular.woff2'),
};

export function richTextFontUrl(name: RichTextFont): string {
  return Asset.fromModule(FONT_MODULES[name]).uri;
}
