import { Platform, type TextStyle, type ViewStyle } from 'react-native';

const web = Platform.OS === 'web';

/**
 * A column of boxes laid out by the browser as plain blocks, for a box whose children neither
 * flex nor align themselves and whose margins stay inside it. In a column flexbox the browser
 * lays every sibling out again when one row changes: a dose tap spent about 15 ms (at 4× CPU) on
 * the other cards of the wellness list.
 */
export const blockColumn: ViewStyle | undefined = web
  ? ({ display: 'block' } as unknown as ViewStyle)
  : undefined;

/**
 * For a view or text that holds nothing placed absolutely and is not stacked above its siblings.
 * react-native-web positions and stacks every box (`position: relative; z-index: 0`), and the
 * browser keeps a paint layer for each, which every pointer event's hit test walks: about 6 ms a
 * hit test (at 4× CPU) for the wellness list's.
 */
export const unpositioned: ViewStyle & TextStyle = web
  ? ({ position: 'static', zIndex: 'auto' } as unknown as ViewStyle)
  : {};

/**
 * A part of a long page that the browser skips (style, layout, paint and hit tests) while it is
 * out of sight, standing in at `height` points until it has been drawn once, then at the height it
 * was drawn at. It clips what it draws to its box.
 */
export function skippedOutOfSight(height: number): ViewStyle | undefined {
  if (!web) return undefined;
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${Math.round(height)}px`,
  } as unknown as ViewStyle;
}

/**
 * A box of a known height whose inside the browser lays out on its own: a change within it (a
 * dose chip's look) does not lay the page out again. Its parent must not be a flex box.
 */
export function laidOutOnItsOwn(height: number): ViewStyle | undefined {
  if (!web) return undefined;
  return { contain: 'size layout', height } as unknown as ViewStyle;
}

/** The stand-in height of a wellness card: its header and about a hundred points a row. */
export function cardHeightEstimate(rows: number): number {
  return 100 + 100 * rows;
}
