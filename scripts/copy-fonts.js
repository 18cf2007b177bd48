#!/usr/bin/env node
/*
 * Copies the font files that the HTML text view loads by file name into assets/fonts/, with
 * the licence of each family beside them. The copies are committed; run this again after a
 * font package update:  node scripts/copy-fonts.js
 */
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const PACKAGES = path.join(ROOT, 'node_modules/@expo-google-fonts');
const OUT = path.join(ROOT, 'assets/fonts');

// target file name -> file in the font packages
const FILES = {
  'Poppins-Medium.ttf': 'poppins/500Medium/Poppins_500Medium.ttf',
  'Poppins-Bold.ttf': 'poppins/700Bold/Poppins_700Bold.ttf',
  'Poppins-SemiBold.ttf': 'poppins/600SemiBold/Poppins_600SemiBold.ttf',
  'Poppins-Light.ttf': 'poppins/300Light/Poppins_300Light.ttf',
  'Poppins-Regular.ttf': 'poppins/400Regular/Poppins_400Regular.ttf',
  'Figtree-Regular.ttf': 'figtree/400Regular/Figtree_400Regular.ttf',
  'Figtree-SemiBold.ttf': 'figtree/600SemiBold/Figtree_600SemiBold.ttf',
  // The page's serif face is the app's own serif, DM Serif Text.
  'Serif-Regular.ttf': 'dm-serif-text/400Regular/DMSerifText_400Regular.ttf',
};

const LICENCES = {
  'OFL-Poppins.txt': 'poppins/LICENSE_FONT',
  'OFL-Figtree.txt': 'figtree/LICENSE_FONT',
  'OFL-DMSerifText.txt': 'dm-serif-text/LICENSE_FONT',
};

function main() {
  fs.mkdirSync(OUT, { recursive: true });
  for (const [target, source] of Object.entries({ ...FILES, ...LICENCES })) {
    fs.copyFileSync(path.join(PACKAGES, source), path.join(OUT, target));
  }
  console.log(`copied ${Object.keys(FILES).length} fonts to ${path.relative(ROOT, OUT)}`);
}

module.exports = { FILES };

if (require.main === module) main();
