const fs = require('fs');
const os = require('os');
const path = require('path');

const { addPreloads, firstScreenFontPaths } = require('./preload-fonts');
const FIRST_SCREEN_FONTS = require('../src/theme/firstScreenFonts.json');

function exportWith(stems) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-'));
  const folder = path.join(dist, 'assets/node_modules/@expo-google-fonts/any');
  fs.mkdirSync(folder, { recursive: true });
  for (const stem of stems) fs.writeFileSync(path.join(folder, `${stem}.0123abcd.ttf`), '');
  fs.writeFileSync(path.join(folder, 'Other_400Regular.0123abcd.ttf'), '');
  return dist;
}

describe('preloading the first screen fonts', () => {
  it('links exactly the exported files of the first screen fonts, in the head', () => {
    const stems = Object.values(FIRST_SCREEN_FONTS);
    const hrefs = firstScreenFontPaths(exportWith(stems));
    expect(hrefs).toEqual(
      stems.map((stem) => `/assets/node_modules/@expo-google-fonts/any/${stem}.0123abcd.ttf`),
    );
    const html = addPreloads('<html><head><title>T</title></head><body></body></html>', hrefs);
    expect(html.match(/<link rel="preload"[^>]+as="font"[^>]+crossorigin>/g)).toHaveLength(
      stems.length,
    );
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
  });

  it('fails the export when a first screen font was not exported', () => {
    const [first, ...rest] = Object.values(FIRST_SCREEN_FONTS);
    expect(() => firstScreenFontPaths(exportWith(rest))).toThrow(first);
  });

  it('names, for every family, a font file that the package ships', () => {
    for (const stem of Object.values(FIRST_SCREEN_FONTS)) {
      const found = fs
        .readdirSync(path.join(__dirname, '../node_modules/@expo-google-fonts'), {
          recursive: true,
        })
        .some((file) => String(file).endsWith(`${stem}.ttf`));
      expect(`${stem}: ${found}`).toBe(`${stem}: true`);
    }
  });
});
