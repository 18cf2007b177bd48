import type { IconSet } from './AppIcon';

/**
 * Every glyph the app draws, by set. A screen that draws a new glyph adds it here;
 * iconNames.test.ts checks each one against its font's glyph map.
 */
export const APP_ICON_NAMES: Record<IconSet, readonly string[]> = {
  MaterialIcons: ['logout', 'info-outline', 'dehaze'],
  MaterialCommunityIcons: ['arrow-right', 'leaf', 'arrow-left-top'],
  Octicons: ['heart'],
  Entypo: ['chevron-small-left', 'controller-play', 'circle-with-cross', 'dots-three-vertical'],
  AntDesign: ['edit', 'search1', 'plus', 'hearto', 'staro', 'arrowright', 'closecircleo'],
  Feather: ['share-2'],
  FontAwesome: ['bookmark-o'],
  Ionicons: ['close', 'checkmark-circle-sharp'],
  FontAwesome5: ['pills'],
  Foundation: ['clipboard-notes'],
};
