import { Platform, type ViewStyle } from 'react-native';

export { unpositioned } from './unpositioned';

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

/**
 * A box that fills the room its flex parent leaves it (a screen's scroll box under its header),
 * whose inside the browser lays out and paints on its own: a change within it lays nothing around
 * it out again. Its size must not depend on what it holds.
 */
export const filledOnItsOwn: ViewStyle | undefined = web
  ? ({ contain: 'strict' } as unknown as ViewStyle)
  : undefined;
