/**
 * Checks the preload step against throwaway export folders and the installed font packages. A
 * helper builds a fake export for a list of families; the tests pass its path to the lookup and
 * feed the resulting addresses to the HTML step. The expected families come from the same JSON the
 * script reads, so changing that list needs no edit here.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { addPreloads, firstScreenFontPaths } = require('./preload-fonts');
const FIRST_SCREEN_FONTS = require('../src/theme/firstScreenFonts.json');

function exportWith(families) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-'));
  const folder = path.join(dist, 'assets/assets/fonts/web');
  fs.mkdirSync(folder, { recursive: true });
  for (const family of families) {
    fs.writeFileSync(path.join(folder, `${family}.0123abcd.woff2`), '');
    // The same face's phone file, and a face whose name starts alike, are not the browser's file.
    fs.writeFileSync(path.join(folder, `${family}.0123abcd.ttf`), '');
    // For Poppins-Bold this writes Poppins-BoldItalic.0123abcd.woff2, which a match on the prefix
    // alone would accept.
    fs.writeFileSync(path.join(folder, `${family}Italic.0123abcd.woff2`), '');
  }
  return dist;
}

describe('preloading the first screen fonts', () => {
  it('links exactly the exported files of the first screen fonts, in the head', () => {
    const families = Object.keys(FIRST_SCREEN_FONTS);
    const hrefs = firstScreenFontPaths(exportWith(families));
    expect(hrefs).toEqual(
      families.map((family) => `/assets/assets/fonts/web/${family}.0123abcd.woff2`),
    );
    const html = addPreloads('<html><head><title>T</title></head><body></body></html>', hrefs);
    expect(
      html.match(/<link rel="preload"[^>]+as="font" type="font\/woff2" crossorigin>/g),
    ).toHaveLength(families.length);
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
  });

  it('fails the export when a first screen font was not exported', () => {
    const [first, ...rest] = Object.keys(FIRST_SCREEN_FONTS);
    // A string given to toThrow must occur in the message, so the error has to name the missing
    // family.
    expect(() => firstScreenFontPaths(exportWith(rest))).toThrow(first);
  });

  it('names, for every family, a font file that the package ships', () => {
    for (const stem of Object.values(FIRST_SCREEN_FONTS)) {
      const found = fs
        .readdirSync(path.join(__dirname, '../node_modules/@expo-google-fonts'), {
          recursive: true,
        })
        .some((file) => String(file).endsWith(`${stem}.ttf`));
      // Putting the stem on both sides makes a failure show which font file is missing.
      expect(`${stem}: ${found}`).toBe(`${stem}: true`);
    }
  });
});
