import type { IconSet } from './AppIcon';

/**
 * Every glyph the app draws, by set. A screen that draws a new glyph adds it here;
 * iconNames.test.ts checks each one against its font's glyph map.
 */
export const APP_ICON_NAMES: Record<IconSet, readonly string[]> = {
  MaterialIcons: ['logout', 'info-outline'],
  MaterialCommunityIcons: [
    'arrow-right',
    'leaf',
    'arrow-left-top',
    'checkbox-marked',
    'checkbox-blank-outline',
  ],
  Octicons: ['heart'],
  Entypo: ['chevron-small-left', 'controller-play', 'circle-with-cross', 'cross'],
  AntDesign: [
    'edit',
    'search1',
    'plus',
    'hearto',
    'staro',
    'arrowright',
    'heart',
    'left',
    'right',
    'exclamationcircleo',
  ],
  Feather: ['share-2', 'trash'],
  FontAwesome: ['bookmark-o'],
  Ionicons: ['close'],
  FontAwesome5: ['pills'],
  Foundation: ['clipboard-notes'],
  EvilIcons: ['close', 'chevron-left', 'refresh', 'chevron-right'],
};
