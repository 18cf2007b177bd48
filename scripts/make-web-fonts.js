#!/usr/bin/env node
/*
 * Writes the web build's font files: each face the app uses, cut to the Latin characters and saved as
 * WOFF2 in assets/fonts/web/<family>.woff2, and each icon font cut to the glyphs the app draws
 * (src/components/iconNames.ts) in assets/fonts/web/icons/<set>.woff2. The files are committed; run
 * this again after a font package update or a new glyph:  node scripts/make-web-fonts.js
 */
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const PACKAGES = path.join(ROOT, 'node_modules/@expo-google-fonts');
const OUT = path.join(ROOT, 'assets/fonts/web');
const ICONS_OUT = path.join(OUT, 'icons');
const ICON_FONTS_DIR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

// icon set (as AppIcon names it) -> its font in the icon package
const ICON_FONTS = {
  MaterialIcons: 'MaterialIcons.ttf',
  MaterialCommunityIcons: 'MaterialCommunityIcons.ttf',
  Octicons: 'Octicons.ttf',
  Entypo: 'Entypo.ttf',
  AntDesign: 'AntDesign.ttf',
  Feather: 'Feather.ttf',
  FontAwesome: 'FontAwesome.ttf',
  Ionicons: 'Ionicons.ttf',
  FontAwesome5: 'FontAwesome5_Solid.ttf',
  Foundation: 'Foundation.ttf',
  EvilIcons: 'EvilIcons.ttf',
};

// family name (as the theme uses it) -> file in the font packages
const FACES = {
  'Poppins-Bold': 'poppins/700Bold/Poppins_700Bold.ttf',
  'Poppins-Light': 'poppins/300Light/Poppins_300Light.ttf',
  'Poppins-Medium': 'poppins/500Medium/Poppins_500Medium.ttf',
  'Poppins-Regular': 'poppins/400Regular/Poppins_400Regular.ttf',
  'Poppins-SemiBold': 'poppins/600SemiBold/Poppins_600SemiBold.ttf',
  'Figtree-Regular': 'figtree/400Regular/Figtree_400Regular.ttf',
  'Figtree-Bold': 'figtree/700Bold/Figtree_700Bold.ttf',
  'Figtree-Medium': 'figtree/500Medium/Figtree_500Medium.ttf',
  'Figtree-SemiBold': 'figtree/600SemiBold/Figtree_600SemiBold.ttf',
  'Figtree-Light': 'figtree/300Light/Figtree_300Light.ttf',
  'DMSerifText-Regular': 'dm-serif-text/400Regular/DMSerifText_400Regular.ttf',
  'DMSerifText-Italic': 'dm-serif-text/400Regular_Italic/DMSerifText_400Regular_Italic.ttf',
  'NotoSans-Bold': 'noto-sans/700Bold/NotoSans_700Bold.ttf',
  'NotoSans-BoldItalic': 'noto-sans/700Bold_Italic/NotoSans_700Bold_Italic.ttf',
  'NotoSans-Italic': 'noto-sans/400Regular_Italic/NotoSans_400Regular_Italic.ttf',
  NotoSans: 'noto-sans/400Regular/NotoSans_400Regular.ttf',
};

// Latin, Latin-1 and the punctuation, currency and arrow signs the texts use; other characters
// show in the browser's own face.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
];

const LICENCES = {
  'OFL-Poppins.txt': 'poppins/LICENSE_FONT',
  'OFL-Figtree.txt': 'figtree/LICENSE_FONT',
  'OFL-DMSerifText.txt': 'dm-serif-text/LICENSE_FONT',
  'OFL-NotoSans.txt': 'noto-sans/LICENSE_FONT',
};

function characters() {
  return RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
}

/** The icon set's font cut to the glyphs given (a set's code points), as WOFF2. */
function iconFont(set, codePoints) {
  const subsetFont = require('subset-font');
  const text = codePoints.map((code) => String.fromCodePoint(code)).join('');
  return subsetFont(fs.readFileSync(path.join(ICON_FONTS_DIR, ICON_FONTS[set])), text, {
    targetFormat: 'woff2',
  });
}

async function main() {
  const subsetFont = require('subset-font');
  fs.mkdirSync(OUT, { recursive: true });
  const text = characters();
  for (const [family, file] of Object.entries(FACES)) {
    const woff2 = await subsetFont(fs.readFileSync(path.join(PACKAGES, file)), text, {
      targetFormat: 'woff2',
    });
    fs.writeFileSync(path.join(OUT, `${family}.woff2`), woff2);
  }
  for (const [target, file] of Object.entries(LICENCES)) {
    fs.copyFileSync(path.join(PACKAGES, file), path.join(OUT, target));
  }
  require('./ts-require');
  const { APP_ICON_GLYPHS } = require('../src/components/iconNames.ts');
  fs.mkdirSync(ICONS_OUT, { recursive: true });
  for (const set of Object.keys(ICON_FONTS)) {
    const woff2 = await iconFont(set, Object.values(APP_ICON_GLYPHS[set]));
    fs.writeFileSync(path.join(ICONS_OUT, `${set}.woff2`), woff2);
  }
}

module.exports = { FACES, ICON_FONTS, iconFont };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
