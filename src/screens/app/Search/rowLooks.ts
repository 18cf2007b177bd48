import type { TextStyle } from 'react-native';

import { variantStyle } from '@/components/AppText';
import { COLORS } from '@/theme/Theme';

/** A result row's name and its marked words, on the phone and in the browser alike. */
export const ROW_NAME: TextStyle = { ...variantStyle('body2'), fontSize: 16, color: COLORS.BLACK };
export const ROW_MARK: TextStyle = {
  backgroundColor: COLORS.PRIMARY_EXTRA_LIGHT,
  color: COLORS.PRIMARY,
};
