import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * For a view or text that holds nothing placed absolutely and is not stacked above its siblings.
 * react-native-web positions and stacks every box (`position: relative; z-index: 0`), and the
 * browser keeps a paint layer for each, which every pointer event's hit test walks: about 6 ms a
 * hit test (at 4× CPU) for the wellness list's.
 */
export const unpositioned: ViewStyle & TextStyle =
  Platform.OS === 'web' ? ({ position: 'static', zIndex: 'auto' } as unknown as ViewStyle) : {};
