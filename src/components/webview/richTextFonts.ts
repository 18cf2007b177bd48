import { Platform } from 'react-native';

import { nativeFontUrl, RichTextFont } from './richTextFontNames';

export function richTextFontUrl(name: RichTextFont): string {
  return nativeFontUrl(Platform.OS, name);
}
