import type { TextStyle, ViewStyle } from 'react-native';

import { variantStyle } from '@/components/AppText';
import { COLORS, FONTS, SPACING } from '@/theme/Theme';

/** A result row's card, column, name and marked words, on the phone and in the browser alike. */
export const ROW: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  padding: SPACING.MEDIUM,
};
export const ROW_COLUMN: ViewStyle = { flex: 1, marginLeft: SPACING.MEDIUM };
export const ROW_NAME: TextStyle = { ...variantStyle('body2'), fontSize: 16, color: COLORS.BLACK };
// A name alone takes the column's place in the row.
export const ROW_NAME_ALONE: TextStyle = { ...ROW_NAME, ...ROW_COLUMN };
export const ROW_MARK: TextStyle = {
  backgroundColor: COLORS.PRIMARY_EXTRA_LIGHT,
  color: COLORS.PRIMARY,
};

/** A supplement's price, certification badges and tags under its name. */
export const DETAILS: ViewStyle = { marginTop: SPACING.XSMALL, gap: SPACING.XSMALL };
export const BADGES: ViewStyle = { flexDirection: 'row', gap: 2 };
export const BADGE = { width: 16, height: 16 };

/** A result section's frame, heading and "see more" toggle. */
export const SECTION: ViewStyle = { marginTop: SPACING.BIG, gap: SPACING.BIG };
export const SECTION_HEADING: TextStyle = { fontFamily: FONTS.SERIF_TEXT.REGULAR };
export const SECTION_HEADING_SIZE = 25;
export const TOGGLE: ViewStyle = { alignSelf: 'center', padding: SPACING.SMALL };
