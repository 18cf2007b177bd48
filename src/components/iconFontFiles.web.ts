/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The browser's icon fonts: each cut to the glyphs the app draws, as WOFF2, made by
 * scripts/make-web-fonts.js (run it again after adding a glyph to iconNames.ts).
 */
export const ICON_FONT_FILES = {
  MaterialIcons: require('../../assets/fonts/web/icons/MaterialIcons.woff2') as number,
  MaterialCommunityIcons:
    require('../../assets/fonts/web/icons/MaterialCommunityIcons.woff2') as number,
  Octicons: require('../../assets/fonts/web/icons/Octicons.woff2') as number,
  Entypo: require('../../assets/fonts/web/icons/Entypo.woff2') as number,
  AntDesign: require('../../assets/fonts/web/icons/AntDesign.woff2') as number,
  Feather: require('../../assets/fonts/web/icons/Feather.woff2') as number,
  FontAwesome: require('../../assets/fonts/web/icons/FontAwesome.woff2') as number,
  Ionicons: require('../../assets/fonts/web/icons/Ionicons.woff2') as number,
  FontAwesome5: require('../../assets/fonts/web/icons/FontAwesome5.woff2') as number,
  Foundation: require('../../assets/fonts/web/icons/Foundation.woff2') as number,
  EvilIcons: require('../../assets/fonts/web/icons/EvilIcons.woff2') as number,
};
