import createIconSet from '@expo/vector-icons/createIconSet';

import { APP_ICON_GLYPHS } from './iconNames';

// Each set is built from the few glyphs the app draws instead of the package's full glyph maps (hundreds of
// kilobytes of JSON); the font names and files are the package's own, and a font loads when first drawn.
export const ICON_SETS = {
  MaterialIcons: createIconSet(
    APP_ICON_GLYPHS.MaterialIcons,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
  MaterialCommunityIcons: createIconSet(
    APP_ICON_GLYPHS.MaterialCommunityIcons,
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
  Octicons: createIconSet(
    APP_ICON_GLYPHS.Octicons,
    'octicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  ),
  Entypo: createIconSet(
    APP_ICON_GLYPHS.Entypo,
    'entypo',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  ),
  AntDesign: createIconSet(
    APP_ICON_GLYPHS.AntDesign,
    'anticon',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  ),
  Feather: createIconSet(
    APP_ICON_GLYPHS.Feather,
    'feather',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ),
  FontAwesome: createIconSet(
    APP_ICON_GLYPHS.FontAwesome,
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ),
  Ionicons: createIconSet(
    APP_ICON_GLYPHS.Ionicons,
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ),
  FontAwesome5: createIconSet(
    APP_ICON_GLYPHS.FontAwesome5,
    'FontAwesome5Free-Solid',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  ),
  Foundation: createIconSet(
    APP_ICON_GLYPHS.Foundation,
    'foundation',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  ),
  EvilIcons: createIconSet(
    APP_ICON_GLYPHS.EvilIcons,
    'evilicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  ),
} as const;
