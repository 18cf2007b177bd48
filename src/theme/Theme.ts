import { Dimensions, PixelRatio, Platform } from 'react-native';

import colors from './colors.json';

export const ios = Platform.OS === 'ios';

// The palette lives in JSON so the picture-drawing script draws in the same colours.
export const COLORS = colors;

export const FONTS = {
  PRIMARY: {
    BOLD: 'Poppins-Bold',
    LIGHT: 'Poppins-Light',
    MEDIUM: 'Poppins-Medium',
    REGULAR: 'Poppins-Regular',
    SEMI_BOLD: 'Poppins-SemiBold',
  },
  Figtree: {
    REGULAR: 'Figtree-Regular',
    BOLD: 'Figtree-Bold',
    MEDIUM: 'Figtree-Medium',
    SEMI_BOLD: 'Figtree-SemiBold',
    LIGHT: 'Figtree-Light',
  },
  SERIF_TEXT: {
    REGULAR: 'DMSerifText-Regular',
    ITALIC: 'DMSerifText-Italic',
  },
  NOTO_SANS: {
    BOLD: 'NotoSans-Bold',
    BOLD_ITALIC: 'NotoSans-BoldItalic',
    ITALIC: 'NotoSans-Italic',
    REGULAR: 'NotoSans',
  },
} as const;

export const SPACING = {
  XSMALL: ios ? 4 : 2,
  SMALL: ios ? 8 : 6,
  MEDIUM: ios ? 12 : 10,
  BIG: ios ? 16 : 10,
  LARGE: '4%',
  XLARGE: '5%',
  HUGE: '8%',
  XHUGE: '10%',
  XXHUGE: '15%',
  XXXHUGE: '15%',
} as const;

export const BORDERS = {
  SMALL: 5,
  MEDIUM: 10,
  BIG: 17,
  FULL: 200,
} as const;

export const SHADOWS = {
  medium: {
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
} as const;

export const CATEGORY_COLORS = {
  AMINO_ACIDS_HORMONES: 'rgba(235, 227, 161, 1)',
  VITAMINS_MINERALS_AND_ENZYMES: 'rgba(230, 230, 249, 1)',
  HERBS: 'rgba(204, 221, 201, 1)',
  OILS_AROMATHERAPY_TROPICALS: 'rgba(255, 255, 248, 1)',
  TREATMENT_PACKS: 'rgba(141, 169, 170, 1)',
  FATS_AND_CARBS: 'rgba(251, 213, 162, 1)',
  DRUGS: 'rgba(229, 229, 229, 1)',
  HABITS: 'rgba(246, 213, 133, 1)',
  LAB_TESTS: 'rgba(219, 249, 203, 1)',
} as const;

// Phones measure the physical screen (system bars included); in a browser the
// "screen" is the monitor, so the window is the closest equivalent there.
const measured = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');

/** On a wide browser window the app draws in a centred column as wide as a large phone. */
export const APP_COLUMN_WIDTH = 430;

export const SCREEN_WIDTH =
  Platform.OS === 'web' ? Math.min(measured.width, APP_COLUMN_WIDTH) : measured.width;
export const SCREEN_HEIGHT = measured.height;
export const CONTENT_WIDTH = SCREEN_WIDTH - 20;
export const CONTENT_OFFEST = 10;
export const MODAL_WIDTH = CONTENT_WIDTH - 10;
export const MODAL_HEIGHT = SCREEN_HEIGHT / 1.5;

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

function toNearestPixel(points: number): number {
  const density = PixelRatio.get();
  return Math.round(points * density) / density;
}

/** A size from the 812-point-high design, in device points. */
export function getHeight(designSize: number): number {
  return toNearestPixel((designSize * SCREEN_HEIGHT) / DESIGN_HEIGHT);
}

/** A size from the 375-point-wide design, in device points. */
export function getWidth(designSize: number): number {
  return toNearestPixel((designSize * SCREEN_WIDTH) / DESIGN_WIDTH);
}

export const Theme = {
  ios,
  COLORS,
  FONTS,
  SPACING,
  BORDERS,
  SHADOWS,
  CATEGORY_COLORS,
  APP_COLUMN_WIDTH,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  CONTENT_WIDTH,
  CONTENT_OFFEST,
  MODAL_WIDTH,
  MODAL_HEIGHT,
  getWidth,
  getHeight,
};

export default Theme;
