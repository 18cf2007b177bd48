import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/constants/Images';
import { COLORS } from '@/theme/Theme';

/** The chip fill of an interaction's level; a level outside the four has none. */
export function levelFill(level: unknown): string | undefined {
  switch (level) {
    case 'major':
      return '#e4d1d1';
    case 'moderate':
      return '#F6F3C4';
    case 'minor':
      return COLORS.WHITE;
    case 'unknown':
      return COLORS.GRAY;
    default:
      return undefined;
  }
}

export type TypeMark = { picture: ImageSourcePropType } | { text: string } | null;

/** The mark at the end of an interaction's first row: a pill picture, an emoji or a "T". */
export function typeMark(type: unknown): TypeMark {
  switch (type) {
    case 'drug':
      return { picture: Images.open_pills };
    case 'food':
      return { text: '🍔' };
    case 'tovarelle':
      return { text: 'T' };
    default:
      return null;
  }
}
