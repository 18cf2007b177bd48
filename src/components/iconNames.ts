/**
 * Every glyph the app draws, by set, with its code point. Only these glyphs are bundled, so a screen that
 * draws a new glyph adds it here; iconNames.test.ts checks each code point against its font's glyph map
 * and names the right one when it differs.
 */
export const APP_ICON_GLYPHS = {
  MaterialIcons: {
    logout: 0xe9ba,
    'info-outline': 0xe88f,
    'record-voice-over': 0xe91f,
    dehaze: 0xe3c7,
    'not-started': 0xf0d1,
  },
  MaterialCommunityIcons: {
    'arrow-right': 0xf0054,
    leaf: 0xf032a,
    'arrow-left-top': 0xf17a7,
    'star-shooting': 0xf1741,
    'heart-box-outline': 0xf02d3,
    'camera-flip-outline': 0xf15da,
    'checkbox-marked': 0xf0132,
    'checkbox-blank-outline': 0xf0131,
  },
  Octicons: { heart: 0xf181 },
  Entypo: {
    'chevron-small-left': 0xf145,
    'controller-play': 0xf164,
    'circle-with-cross': 0xf152,
    bell: 0xf12d,
    'help-with-circle': 0xf1c2,
    'open-book': 0xf20f,
    trash: 0xf26f,
    'dots-three-vertical': 0xf182,
    'chevron-right': 0xf143,
    info: 0xf1cc,
    cross: 0xf176,
  },
  AntDesign: {
    edit: 0xe692,
    search1: 0xe670,
    plus: 0xe627,
    hearto: 0xe6a4,
    staro: 0xe661,
    arrowright: 0xe61b,
    arrowleft: 0xe61c,
    twitter: 0xe9c5,
    'facebook-square': 0xe9b8,
    instagram: 0xe70b,
    closecircleo: 0xe62f,
    home: 0xe65e,
    warning: 0xe997,
    heart: 0xe6a3,
    plussquare: 0xe6c0,
    like1: 0xe64c,
    like2: 0xe69d,
    down: 0xe61d,
    left: 0xe620,
    star: 0xe660,
    right: 0xe61f,
    exclamationcircleo: 0xe62d,
  },
  Feather: { 'share-2': 0xf1d5, copy: 0xf147, trash: 0xf1f4 },
  FontAwesome: {
    'bookmark-o': 0xf097,
    'info-circle': 0xf05a,
    warning: 0xf071,
    key: 0xf084,
    'twitter-square': 0xf081,
    'google-plus-square': 0xf0d4,
    whatsapp: 0xf232,
    'video-camera': 0xf03d,
    pencil: 0xf040,
    camera: 0xf030,
    microphone: 0xf130,
    star: 0xf005,
    check: 0xf00c,
  },
  // 'send' is the glyph the older sets called 'ios-send'.
  Ionicons: { close: 0xeb4b, 'arrow-back': 0xea28, 'checkmark-circle-sharp': 0xeb21, send: 0xee66 },
  // Drawn in the solid style, the one these glyphs exist in.
  FontAwesome5: { pills: 0xf484, 'user-friends': 0xf500, bacteria: 0xe059 },
  Foundation: { 'clipboard-notes': 0xf128, 'graph-bar': 0xf153 },
  EvilIcons: { close: 0xf110, 'chevron-left': 0xf10c, refresh: 0xf128, 'chevron-right': 0xf10d },
} as const satisfies Record<string, Record<string, number>>;

export type IconSet = keyof typeof APP_ICON_GLYPHS;

/** The glyph names of each set. */
export const APP_ICON_NAMES = {} as Record<IconSet, readonly string[]>;
for (const set of Object.keys(APP_ICON_GLYPHS) as IconSet[]) {
  APP_ICON_NAMES[set] = Object.keys(APP_ICON_GLYPHS[set]);
}
