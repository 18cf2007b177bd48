/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The browser's font files: each face cut to the Latin characters as WOFF2, made by
 * scripts/make-web-fonts.js. Phones use the packages' TrueType files (fontFiles.ts).
 */
export const fontFiles = {
  'Poppins-Bold': require('../../assets/fonts/web/Poppins-Bold.woff2') as number,
  'Poppins-Light': require('../../assets/fonts/web/Poppins-Light.woff2') as number,
  'Poppins-Medium': require('../../assets/fonts/web/Poppins-Medium.woff2') as number,
  'Poppins-Regular': require('../../assets/fonts/web/Poppins-Regular.woff2') as number,
  'Poppins-SemiBold': require('../../assets/fonts/web/Poppins-SemiBold.woff2') as number,
  'Figtree-Regular': require('../../assets/fonts/web/Figtree-Regular.woff2') as number,
  'Figtree-Bold': require('../../assets/fonts/web/Figtree-Bold.woff2') as number,
  'Figtree-Medium': require('../../assets/fonts/web/Figtree-Medium.woff2') as number,
  'Figtree-SemiBold': require('../../assets/fonts/web/Figtree-SemiBold.woff2') as number,
  'Figtree-Light': require('../../assets/fonts/web/Figtree-Light.woff2') as number,
  'DMSerifText-Regular': require('../../assets/fonts/web/DMSerifText-Regular.woff2') as number,
  'DMSerifText-Italic': require('../../assets/fonts/web/DMSerifText-Italic.woff2') as number,
  'NotoSans-Bold': require('../../assets/fonts/web/NotoSans-Bold.woff2') as number,
  'NotoSans-BoldItalic': require('../../assets/fonts/web/NotoSans-BoldItalic.woff2') as number,
  'NotoSans-Italic': require('../../assets/fonts/web/NotoSans-Italic.woff2') as number,
  NotoSans: require('../../assets/fonts/web/NotoSans.woff2') as number,
} as const;
