import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FILES } from './iconFontFiles';
import { APP_ICON_GLYPHS } from './iconNames';

// Each set is built from the few glyphs the app draws instead of the package's full glyph maps (hundreds of
// kilobytes of JSON); the font names are the package's own, the browser's font files hold only those
// glyphs, and a font loads when first drawn.
export const ICON_SETS = {
  MaterialIcons: createIconSet(
    APP_ICON_GLYPHS.MaterialIcons,
    'material',
    ICON_FONT_FILES.MaterialIcons,
  ),
  MaterialCommunityIcons: createIconSet(
    APP_ICON_GLYPHS.MaterialCommunityIcons,
    'material-community',
    ICON_FONT_FILES.MaterialCommunityIcons,
  ),
  Octicons: createIconSet(APP_ICON_GLYPHS.Octicons, 'octicons', ICON_FONT_FILES.Octicons),
  Entypo: createIconSet(APP_ICON_GLYPHS.Entypo, 'entypo', ICON_FONT_FILES.Entypo),
  AntDesign: createIconSet(APP_ICON_GLYPHS.AntDesign, 'anticon', ICON_FONT_FILES.AntDesign),
  Feather: createIconSet(APP_ICON_GLYPHS.Feather, 'feather', ICON_FONT_FILES.Feather),
  FontAwesome: createIconSet(
    APP_ICON_GLYPHS.FontAwesome,
    'FontAwesome',
    ICON_FONT_FILES.FontAwesome,
  ),
  Ionicons: createIconSet(APP_ICON_GLYPHS.Ionicons, 'ionicons', ICON_FONT_FILES.Ionicons),
  FontAwesome5: createIconSet(
    APP_ICON_GLYPHS.FontAwesome5,
    'FontAwesome5Free-Solid',
    ICON_FONT_FILES.FontAwesome5,
  ),
  Foundation: createIconSet(APP_ICON_GLYPHS.Foundation, 'foundation', ICON_FONT_FILES.Foundation),
  EvilIcons: createIconSet(APP_ICON_GLYPHS.EvilIcons, 'evilicons', ICON_FONT_FILES.EvilIcons),
} as const;
