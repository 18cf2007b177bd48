import type { IconSet } from './AppIcon';

/**
 * Every glyph the app draws, by set. A screen that draws a new glyph adds it here;
 * iconNames.test.ts checks each one against its font's glyph map.
 */
export const APP_ICON_NAMES: Record<IconSet, readonly string[]> = {
  MaterialIcons: ['logout', 'info-outline', 'record-voice-over', 'not-started'],
  MaterialCommunityIcons: [
    'arrow-right',
    'leaf',
    'arrow-left-top',
    'star-shooting',
    'heart-box-outline',
  ],
  Octicons: ['heart'],
  Entypo: [
    'chevron-small-left',
    'controller-play',
    'circle-with-cross',
    'bell',
    'help-with-circle',
    'open-book',
    'trash',
    'chevron-right',
    'info',
  ],
  AntDesign: [
    'edit',
    'search1',
    'plus',
    'hearto',
    'staro',
    'arrowright',
    'twitter',
    'facebook-square',
    'instagram',
    'home',
    'warning',
  ],
  Feather: ['share-2', 'copy'],
  FontAwesome: ['bookmark-o', 'info-circle', 'warning', 'key'],
  Ionicons: ['close'],
  FontAwesome5: ['pills', 'user-friends', 'bacteria'],
  Foundation: ['clipboard-notes', 'graph-bar'],
};
