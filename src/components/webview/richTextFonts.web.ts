import { Asset } from 'expo-asset';

import type { RichTextFont } from './richTextFontNames';

// The browser build serves the font files from the bundle's own asset addresses.
const FONT_MODULES: Record<RichTextFont, number> = {
  'Poppins-Medium': require('../../../assets/fonts/Poppins-Medium.ttf'),
  'Poppins-Bold': require('../../../assets/fonts/Poppins-Bold.ttf'),
  'Poppins-SemiBold': require('../../../assets/fonts/Poppins-SemiBold.ttf'),
  'Poppins-Light': require('../../../assets/fonts/Poppins-Light.ttf'),
  'Poppins-Regular': require('../../../assets/fonts/Poppins-Regular.ttf'),
  'Figtree-Regular': require('../../../assets/fonts/Figtree-Regular.ttf'),
  'Figtree-SemiBold': require('../../../assets/fonts/Figtree-SemiBold.ttf'),
  'Serif-Regular': require('../../../assets/fonts/Serif-Regular.ttf'),
};

export function richTextFontUrl(name: RichTextFont): string {
  return Asset.fromModule(FONT_MODULES[name]).uri;
}
