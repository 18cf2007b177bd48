/**
 * Every glyph the app draws, by set, with its code point. Only these glyphs are bundled, so a screen that
 * draws a new glyph adds it here; iconNames.test.ts checks each code point against its font's glyph map
 * and names the right one when it differs.
 */
export const APP_ICON_GLYPHS = {
  MaterialIcons: { logout: 0xe9ba, 'info-outline': 0xe88f },
  MaterialCommunityIcons: { 'arrow-right': 0xf0054, leaf: 0xf032a, 'arrow-left-top': 0xf17a7 },
  Octicons: { heart: 0xf181 },
  Entypo: { 'chevron-small-left': 0xf145, 'controller-play': 0xf164, 'circle-with-cross': 0xf152 },
  AntDesign: {
    edit: 0xe692,
    search1: 0xe670,
    plus: 0xe627,
    hearto: 0xe6a4,
    staro: 0xe661,
    arrowright: 0xe61b,
  },
  Feather: { 'share-2': 0xf1d5 },
  FontAwesome: { 'bookmark-o': 0xf097 },
  Ionicons: { close: 0xeb4b },
  // Drawn in the solid style, the one these glyphs exist in.
  FontAwesome5: { pills: 0xf484 },
  Foundation: { 'clipboard-notes': 0xf128 },
} as const satisfies Record<string, Record<string, number>>;

export type IconSet = keyof typeof APP_ICON_GLYPHS;

/** The glyph names of each set. */
export const APP_ICON_NAMES = {} as Record<IconSet, readonly string[]>;
for (const set of Object.keys(APP_ICON_GLYPHS) as IconSet[]) {
  APP_ICON_NAMES[set] = Object.keys(APP_ICON_GLYPHS[set]);
}
