import { Platform, type ViewStyle } from 'react-native';

/**
 * For a scroll box in a long page, in the browser. react-native-web gives every scroll box
 * `translateZ(0)`, a compositing layer of its own, and the browser then lifts everything drawn
 * over it onto layers of their own too (the home tab had 74): each frame, a tap's included, spent
 * its time building them. The browser scrolls such a box on its own layer anyway.
 */
export const withoutOwnLayer: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ transform: 'none' } as unknown as ViewStyle) : undefined;
